import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PaymentInternetBank() {
  return <PlaceholderScreen name="PaymentInternetBank" />;
}
