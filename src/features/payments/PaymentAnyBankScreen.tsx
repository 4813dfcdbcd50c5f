import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PaymentAnyBankScreen() {
  return <PlaceholderScreen name="PaymentAnyBankScreen" />;
}
