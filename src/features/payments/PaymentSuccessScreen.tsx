import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PaymentSuccessScreen() {
  return <PlaceholderScreen name="PaymentSuccessScreen" />;
}
