import { PaymentMethodScreen } from './PaymentMethodScreen';

/** How to pay by post. */
export function PostOfRussiaScreen() {
  return <PaymentMethodScreen testID="PostOfRussiaScreen" group={1} method="post" />;
}
