/*
 * Shows the client's loan history, with the cards held back until the data is loaded and a short
 * timer has fired. Until then the list gets no rows, and its empty slot decides what is seen:
 * LoadContent handles the load state, and inside it stands a loader when loans exist but the cards
 * still wait, or the empty notice when there are none.
 */
import { useEffect, useState } from 'react';
import { eventSend } from '@/services/analytics';
import { MyTrackerEvents } from '@/services/analytics/events';
import type { HistoryLoanRecord } from '@/store/loan/types';
import { LoadStatus } from '@/store/loadable';
import { LoadContent } from '@/ui/LoadContent';
import { Loader } from '@/ui/Loader';
import { ActiveLoanHistoryEmpty } from './history/ActiveLoanHistoryEmpty';
import { ActiveLoanHistoryList } from './history/ActiveLoanHistoryList';
import { useHistoryLoans } from './history/useHistoryLoans';

/** The list of cards waits this long after mount, so the screen's opening is not held up by it. */
export const HISTORY_LIST_DELAY_MS = 10;

const NO_CARDS: readonly HistoryLoanRecord[] = [];

/** Every contract and application of the client. */
export function HistoryLoansScreen() {
  const { status, loans, activeLoan, load, refresh } = useHistoryLoans();
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    eventSend(MyTrackerEvents.goToLoanHistory);
    const timer = setTimeout(() => setIsReady(true), HISTORY_LIST_DELAY_MS);
    // Stops the timer if the screen closes within the 10 ms, so that it does not set state after
    // unmount.
    return () => {
      clearTimeout(timer);
      setIsReady(false);
    };
  }, []);

  const hasLoans = loans.length > 0;
  const showCards = status === LoadStatus.GETTED && hasLoans && isReady;
  return (
    <ActiveLoanHistoryList
      gray
      refresh={refresh}
      isScrollable={hasLoans && status !== LoadStatus.FAIL}
      testID="HistoryLoansScreen"
      historyLoansInfo={showCards ? loans : NO_CARDS}
      activeLoan={activeLoan}
      empty={
        <LoadContent status={status} loadContent={load}>
          {hasLoans ? <Loader /> : <ActiveLoanHistoryEmpty />}
        </LoadContent>
      }
    />
  );
}
