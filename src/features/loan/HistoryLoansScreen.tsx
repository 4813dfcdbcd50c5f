import { useEffect, useState } from 'react';
import { eventSend } from '@/services/analytics';
import { MyTrackerEvents } from '@/services/analytics/events';
import { LoadStatus } from '@/store/loadable';
import { LoadContent } from '@/ui/LoadContent';
import { Loader } from '@/ui/Loader';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { ActiveLoanHistoryEmpty } from './history/ActiveLoanHistoryEmpty';
import { ActiveLoanHistoryList } from './history/ActiveLoanHistoryList';
import { useHistoryLoans } from './history/useHistoryLoans';

/** The list of cards waits this long after mount, so the screen's opening is not held up by it. */
export const HISTORY_LIST_DELAY_MS = 10;

/** Every contract and application of the client. */
export function HistoryLoansScreen() {
  const { status, loans, activeLoan, load, refresh } = useHistoryLoans();
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    eventSend(MyTrackerEvents.goToLoanHistory);
    const timer = setTimeout(() => setIsReady(true), HISTORY_LIST_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setIsReady(false);
    };
  }, []);

  const hasLoans = loans.length > 0;
  return (
    <ScreenTemplate
      gray
      refresh={refresh}
      isScrollable={hasLoans && status !== LoadStatus.FAIL}
      testID="HistoryLoansScreen"
    >
      <LoadContent status={status} loadContent={load}>
        {!hasLoans ? (
          <ActiveLoanHistoryEmpty />
        ) : isReady ? (
          <ActiveLoanHistoryList historyLoansInfo={loans} activeLoan={activeLoan} />
        ) : (
          <Loader />
        )}
      </LoadContent>
    </ScreenTemplate>
  );
}
