import { useEffect } from 'react';
import { clearSyncDatePaysStorage } from '@/features/loan/calendarSync/syncDatePays';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { MyLoanInfo } from './loanState/MyLoanInfo';
import FrisbuyMainComponent from './stories';

export interface AuthInfoProps {
  /** Tariff key the calculator preselects. */
  currentKeyQxt?: number;
}

/** A signed-in client without an active loan: the state of the client's application or the calculators. */
export function AuthInfo({ currentKeyQxt }: AuthInfoProps) {
  // Without a loan there are no payment dates to keep in the device calendar.
  useEffect(() => {
    void clearSyncDatePaysStorage();
  }, []);

  return (
    <ScreenTemplate gray testID="AuthInfo">
      <FrisbuyMainComponent />
      <MyLoanInfo currentKeyQxt={currentKeyQxt} />
    </ScreenTemplate>
  );
}
