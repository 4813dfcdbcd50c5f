import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function HowGetLoanScreen() {
  return <PlaceholderScreen name="HowGetLoanScreen" />;
}
