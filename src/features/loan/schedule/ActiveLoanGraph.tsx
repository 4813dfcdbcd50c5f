/*
 * Shows the payment schedule and the payment history as two tabs built on one component. Both read
 * the same status and answer from the store and dispatch the same load, so a reload from either
 * tab renews the data of both. The key passed in picks the list, which is turned into blocks and
 * drawn, or replaced by the empty placeholder.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { isRecord } from '@/services/api/answers';
import { useAppDispatch, useAppSelector } from '@/store';
import { getActiveLoanPaidAction } from '@/store/loan/actions';
import { selectLoanPaidInfo, selectLoanPaidStatus } from '@/store/loan/selectors';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { ActiveLoanEmptyList } from './ActiveLoanEmptyList';
import { ActiveLoanGraphList } from './ActiveLoanGraphList';
import { readScheduleBlocks } from './blocks';

type ListKey = 'graph' | 'history';

/** One tab of the payments screen over one list of the loaded schedule answer. */
function PaidTab({ list, testID }: { list: ListKey; testID: string }) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectLoanPaidStatus);
  // Held as unknown, so the answer must pass isRecord before a list is read from it.
  const paid: unknown = useAppSelector(selectLoanPaidInfo);
  // Only the schedule scrolls by itself to the first payment due; 0 means no scroll.
  const [scrollTarget, setScrollTarget] = useState(0);
  const load = useCallback(() => {
    void dispatch(getActiveLoanPaidAction());
  }, [dispatch]);

  // An answer that is no record gives undefined here, and zero blocks lead to the placeholder.
  const blocks = readScheduleBlocks(isRecord(paid) ? paid[list] : undefined);
  return (
    <ScreenTemplate
      refresh={load}
      scrollToY={list === 'graph' ? scrollTarget : undefined}
      blockShadowOnScroll
      styleContainer={styles.grow}
      testID={testID}
    >
      <LoadContent status={status} loadContent={load}>
        {blocks.length === 0 ? (
          <ActiveLoanEmptyList />
        ) : (
          <ActiveLoanGraphList
            array={blocks}
            setScrollToFirstNextPaid={list === 'graph' ? setScrollTarget : undefined}
          />
        )}
      </LoadContent>
    </ScreenTemplate>
  );
}

/** The payment schedule tab. */
export function ActiveLoanGraph() {
  return <PaidTab list="graph" testID="ActiveLoanGraph" />;
}

/** The payment history tab. */
export function ActiveLoanHistory() {
  return <PaidTab list="history" testID="ActiveLoanHistory" />;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
