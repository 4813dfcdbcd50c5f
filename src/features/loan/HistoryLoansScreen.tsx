import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function HistoryLoansScreen() {
  return <PlaceholderScreen name="HistoryLoansScreen" />;
}
