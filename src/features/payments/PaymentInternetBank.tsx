import { PaymentMethodScreen } from './PaymentMethodScreen';

/** How to pay through an internet bank. */
export function PaymentInternetBank() {
  return <PaymentMethodScreen testID="PaymentInternetBank" group={1} method="onlineBank" />;
}
