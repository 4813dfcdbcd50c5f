import type { ReactNode } from 'react';
import { useAppSelector } from '@/store';
import { selectPaymentInfoData } from '@/store/app/selectors';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { methodAt } from './paymentMethodsData';
import { PaymentRenderList } from './PaymentRenderList';

export interface PaymentMethodScreenProps {
  testID: string;
  /** Where the method stands in the payment info: the group's index and the method's key. */
  group: number;
  method: string;
  /** Drawn below the instructions in every load state. */
  children?: ReactNode;
}

/** The frame of one payment method's instructions. */
export function PaymentMethodScreen({ testID, group, method, children }: PaymentMethodScreenProps) {
  const info = useAppSelector(selectPaymentInfoData);
  return (
    <ScreenTemplate testID={testID}>
      <PaymentRenderList data={methodAt(info, group, method)} />
      {children}
    </ScreenTemplate>
  );
}
