import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PaymentMethodsScreen() {
  return <PlaceholderScreen name="PaymentMethodsScreen" />;
}
