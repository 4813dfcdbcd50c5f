import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function InformationScreen() {
  return <PlaceholderScreen name="InformationScreen" />;
}
