import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function AfterLoanOnlineScreen() {
  return <PlaceholderScreen name="AfterLoanOnlineScreen" />;
}
