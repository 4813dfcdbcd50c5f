import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function BonusAccrualScreen() {
  return <PlaceholderScreen name="BonusAccrualScreen" />;
}
