import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { HistoryLoanRecord } from '@/store/loan/types';
import { HistoryLoanItem } from './HistoryLoanItem';
import type { ActiveLoanView } from './records';

export interface ActiveLoanHistoryListProps {
  historyLoansInfo: readonly HistoryLoanRecord[];
  activeLoan: ActiveLoanView;
  titleLeftBlock?: string;
  titleRightBlock?: string;
  customStyleContainerHeader?: StyleProp<ViewStyle>;
}

/** The contracts in the server's order. */
export function ActiveLoanHistoryList({
  historyLoansInfo,
  activeLoan,
  titleLeftBlock,
  titleRightBlock,
  customStyleContainerHeader,
}: ActiveLoanHistoryListProps) {
  return (
    <View style={styles.list} testID="ActiveLoanHistoryList">
      {historyLoansInfo.map((item, index) => (
        <HistoryLoanItem
          // Contract keys may repeat across a limit and its tranches; the position keeps them apart.
          key={`${item.contract.id}_${index}`}
          item={item}
          activeLoan={activeLoan}
          titleLeftBlock={titleLeftBlock}
          titleRightBlock={titleRightBlock}
          customStyleContainerHeader={customStyleContainerHeader}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { rowGap: 8, paddingVertical: 16 },
});
