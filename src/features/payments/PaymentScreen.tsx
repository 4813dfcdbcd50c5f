import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PaymentScreen() {
  return <PlaceholderScreen name="PaymentScreen" />;
}
