import { PaymentMethodScreen } from './PaymentMethodScreen';

/** How to pay at any bank's branch. */
export function PaymentAnyBankScreen() {
  return <PaymentMethodScreen testID="PaymentAnyBankScreen" group={1} method="bank" />;
}
