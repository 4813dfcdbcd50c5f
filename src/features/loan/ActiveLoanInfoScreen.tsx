import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ActiveLoanInfoScreen() {
  return <PlaceholderScreen name="ActiveLoanInfoScreen" />;
}
