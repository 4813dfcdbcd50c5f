import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PersonalDataScreen() {
  return <PlaceholderScreen name="PersonalDataScreen" />;
}
