import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function LoanOnlineScreen() {
  return <PlaceholderScreen name="LoanOnlineScreen" />;
}
