import { Fragment, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getDateForSchedule } from '@/services/format';
import { useAppSelector } from '@/store';
import { selectLoanInfo } from '@/store/loan/selectors';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { subTitleTwo } from '@/ui/theme/typography';
import { contractLineOf, type ScheduleBlockView } from './blocks';
import { ScheduleItem } from './ScheduleItem';

export interface ActiveLoanGraphListProps {
  array: readonly ScheduleBlockView[];
  /** Given, the list reports the offset of the first payment due, for the screen to scroll there. */
  setScrollToFirstNextPaid?: (y: number) => void;
}

/** Where the first entry marked as due sits: its block and its place in that block (the first marked one wins). */
const findFirstDue = (array: readonly ScheduleBlockView[]) => {
  for (let block = 0; block < array.length; block += 1) {
    const entry = array[block].array.findIndex((item) => item.firstNeedPay);
    if (entry >= 0) return { block, entry };
  }
  return undefined;
};

/** The schedule's date blocks: a date heading, the entries with dividers, a grey gap between blocks. */
export function ActiveLoanGraphList({ array, setScrollToFirstNextPaid }: ActiveLoanGraphListProps) {
  const info = contractLineOf(useAppSelector(selectLoanInfo));
  const due = setScrollToFirstNextPaid ? findFirstDue(array) : undefined;
  // Offsets measured for another due entry (before a reload moved it) must not mix with new ones.
  const dueKey = due ? `${due.block}:${due.entry}` : '';
  const offsets = useRef<{ key: string; block?: number; entry?: number }>({ key: dueKey });
  const measured = () => {
    if (offsets.current.key !== dueKey) offsets.current = { key: dueKey };
    return offsets.current;
  };

  // The target is the due entry's top inside the list. It is reported only when that entry lies in
  // a block that is neither the first (nothing to scroll) nor the last (the list ends there anyway).
  const report = () => {
    const { block, entry } = measured();
    if (!due || !setScrollToFirstNextPaid || block === undefined || entry === undefined) return;
    if (due.block < array.length - 1 && block !== 0) setScrollToFirstNextPaid(block + entry);
  };
  const onBlockLayout = (event: LayoutChangeEvent) => {
    measured().block = event.nativeEvent.layout.y;
    report();
  };
  const onEntryLayout = (event: LayoutChangeEvent) => {
    measured().entry = event.nativeEvent.layout.y;
    report();
  };

  return (
    <View testID="ActiveLoanGraphList">
      {array.map((block, blockIndex) => (
        <Fragment key={`${block.date}-${blockIndex}`}>
          <View
            style={styles.block}
            testID="ActiveLoanGraphList.block"
            onLayout={due?.block === blockIndex ? onBlockLayout : undefined}
          >
            <Text style={styles.date}>{getDateForSchedule(block.date)}</Text>
            {block.array.map((item, itemIndex) => (
              <Fragment key={itemIndex}>
                {itemIndex > 0 ? <View style={styles.divider} testID="ActiveLoanGraphList.divider" /> : null}
                <View
                  onLayout={due?.block === blockIndex && due.entry === itemIndex ? onEntryLayout : undefined}
                  testID={
                    due?.block === blockIndex && due.entry === itemIndex
                      ? 'ActiveLoanGraphList.due'
                      : undefined
                  }
                >
                  <ScheduleItem
                    title={item.status}
                    info={info}
                    sum={item.amount}
                    type={item.type}
                    buttonPay={item.needPay}
                  />
                </View>
              </Fragment>
            ))}
          </View>
          {blockIndex < array.length - 1 ? (
            <View style={styles.gap} testID="ActiveLoanGraphList.gap" />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colorsTheme.primaryWhite, paddingTop: 16 },
  date: { ...subTitleTwo, color: colorsTheme.colorGraySecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorsTheme.lightGray },
  // Reaches across the side spacing of the frame around the list.
  gap: { height: 8, marginHorizontal: -padding, backgroundColor: colorsTheme.primaryGray },
});
