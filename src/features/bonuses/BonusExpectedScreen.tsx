import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function BonusExpectedScreen() {
  return <PlaceholderScreen name="BonusExpectedScreen" />;
}
