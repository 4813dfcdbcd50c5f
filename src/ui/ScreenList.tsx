import { useRef, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { padding } from '@/ui/theme/layout';
import { useScreenFrame } from './screenFrame';

/**
 * How much of a long list is drawn: the first rows at once, then further rows in small batches
 * while the list is idle, up to a few screens above and below what is on view.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  windowSize: 7,
} as const;

/**
 * For a list whose rows are groups of entries (a day's operations or documents): the first rows
 * drawn are as many groups as hold the entries of a first window, so that a long list starts as
 * fast as a short one whatever the size of its groups.
 */
export function groupsWindow<G>(groups: readonly G[], entriesOf: (group: G) => number): number {
  let entries = 0;
  let count = 0;
  while (count < groups.length && entries < LIST_WINDOW.initialNumToRender) {
    entries += Math.max(1, entriesOf(groups[count]));
    count += 1;
  }
  return Math.max(1, count);
}

export interface ScreenListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** In place of the rows when there are none: the load states or the empty view. */
  empty?: ReactElement | null;
  /** Below the rows. */
  footer?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  /** False switches scrolling off. */
  isScrollable?: boolean;
  gray?: boolean;
  /** Swaps the two backgrounds. */
  invertBackGround?: boolean;
  /** Keeps the header shadow off while scrolling. */
  blockShadowOnScroll?: boolean;
  setScrollPosition?: (y: number) => void;
  /** Pull-to-refresh handler; without it there is no pull-to-refresh. */
  refresh?: () => void;
  /** Style of the list's content, after the side spacing. */
  style?: StyleProp<ViewStyle>;
  /** Rows drawn at first (and per batch after it), in place of the first window's. */
  initialRows?: number;
  /** For rows of one known height: the list then needs no measuring. */
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  testID?: string;
}

/**
 * The frame of a screen that is one long list: the list itself scrolls, so that only the rows on
 * view and near it are drawn. Otherwise it is the screen frame of `ScreenTemplate`: the status bar,
 * the start at the top on focus, the header's scroll shadow, the side spacing and pull-to-refresh.
 */
export function ScreenList<T>({
  data,
  renderItem,
  keyExtractor,
  header,
  empty,
  footer,
  ItemSeparatorComponent,
  isScrollable = true,
  gray = false,
  invertBackGround = false,
  blockShadowOnScroll = false,
  setScrollPosition,
  refresh,
  style,
  getItemLayout,
  initialRows,
  testID,
}: ScreenListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const { scrollProps } = useScreenFrame({
    gray,
    invertBackGround,
    blockShadowOnScroll,
    setScrollPosition,
    isScrollable,
    refresh,
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  });

  return (
    <FlatList
      ref={listRef}
      testID={testID === undefined ? undefined : `${testID}.ScrollView`}
      {...scrollProps}
      {...LIST_WINDOW}
      {...(initialRows === undefined
        ? {}
        : { initialNumToRender: initialRows, maxToRenderPerBatch: initialRows })}
      contentContainerStyle={[styles.content, style]}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={ItemSeparatorComponent}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: padding },
});
