import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function OfficesScreen() {
  return <PlaceholderScreen name="OfficesScreen" />;
}
