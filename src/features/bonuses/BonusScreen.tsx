import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function BonusScreen() {
  return <PlaceholderScreen name="BonusScreen" />;
}
