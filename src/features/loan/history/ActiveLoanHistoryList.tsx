import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { HistoryLoanRecord } from '@/store/loan/types';
import { ScreenList, type ScreenListProps } from '@/ui/ScreenList';
import { HistoryLoanItem } from './HistoryLoanItem';
import type { ActiveLoanView } from './records';

type FrameProps = Pick<ScreenListProps<HistoryLoanRecord>, 'gray' | 'refresh' | 'isScrollable' | 'testID'>;

export interface ActiveLoanHistoryListProps extends FrameProps {
  historyLoansInfo: readonly HistoryLoanRecord[];
  activeLoan: ActiveLoanView;
  titleLeftBlock?: string;
  titleRightBlock?: string;
  customStyleContainerHeader?: StyleProp<ViewStyle>;
  /** What stands above the cards and scrolls with them. */
  header?: ReactElement | null;
  /** In place of the cards when there are none: the load states or the empty view. */
  empty?: ReactElement | null;
}

// Contract keys may repeat across a limit and its tranches; the position keeps them apart.
const keyOf = (item: HistoryLoanRecord, index: number) => `${String(item.contract.id)}_${index}`;

function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * The contracts in the server's order, as the screen's own scrolling list: only the cards on view
 * and near it are drawn. A card is drawn again only when its own record or the active loan changes.
 */
export function ActiveLoanHistoryList({
  historyLoansInfo,
  activeLoan,
  titleLeftBlock,
  titleRightBlock,
  customStyleContainerHeader,
  header,
  empty,
  ...frame
}: ActiveLoanHistoryListProps) {
  const renderItem = useCallback<ListRenderItem<HistoryLoanRecord>>(
    ({ item }) => (
      <HistoryLoanItem
        item={item}
        activeLoan={activeLoan}
        titleLeftBlock={titleLeftBlock}
        titleRightBlock={titleRightBlock}
        customStyleContainerHeader={customStyleContainerHeader}
      />
    ),
    [activeLoan, titleLeftBlock, titleRightBlock, customStyleContainerHeader],
  );
  const hasCards = historyLoansInfo.length > 0;
  return (
    <ScreenList
      {...frame}
      data={historyLoansInfo}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={CardGap}
      // The cards keep 16 above and below them.
      header={
        <>
          {header}
          {hasCards ? <View style={styles.edge} /> : null}
        </>
      }
      footer={hasCards ? <View style={styles.edge} /> : null}
      empty={empty}
    />
  );
}

const styles = StyleSheet.create({
  edge: { height: 16 },
  gap: { height: 8 },
});
