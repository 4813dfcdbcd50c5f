import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function BonusBalanceScreen() {
  return <PlaceholderScreen name="BonusBalanceScreen" />;
}
