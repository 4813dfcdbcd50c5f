import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function TermsAndRatesScreen() {
  return <PlaceholderScreen name="TermsAndRatesScreen" />;
}
