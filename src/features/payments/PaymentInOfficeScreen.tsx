import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PaymentInOfficeScreen() {
  return <PlaceholderScreen name="PaymentInOfficeScreen" />;
}
