import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PaymentProcessScreen() {
  return <PlaceholderScreen name="PaymentProcessScreen" />;
}
