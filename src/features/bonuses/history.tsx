/*
 * Draws a bonus history as a list in which a row is a whole day, not a single operation.
 * BonusHistory hands the groups to ScreenList, which calls renderGroup for a day; that day's
 * BonusBlock draws the heading and its BonusItem rows. The look and the amount of a row come from
 * the helpers in bonusRows, chosen by the operation's type. Nothing is sorted or filtered here, so
 * the caller decides the order and the content.
 */
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { getDateForSchedule } from '@/services/format';
import type { BonusAmount, BonusDateGroup, BonusOperation } from '@/store/bonuses/types';
import { BonusEmptyImage } from '@/ui/pictures';
import { groupsWindow, ScreenList } from '@/ui/ScreenList';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import {
  bodyOne,
  subTitleOneBold,
  subTitleThreeMedium,
  titleH3Bold,
  titleH4Bold,
} from '@/ui/theme/typography';
import { HrLine } from '@/ui/widgets';
import { bonusAmountText, bonusRowLook } from './bonusRows';

export interface BonusItemProps {
  info: string;
  sum: BonusAmount;
  /**
   * An open string, not the known kinds alone: an unknown one still gets a row, with an empty
   * title and no icon.
   */
  type: string;
}

/** One operation: the icon and title of its kind over its line, the amount at the right. */
export const BonusItem = memo(function BonusItem({ info, sum, type }: BonusItemProps) {
  // Icon stays undefined for an unknown kind, so it is checked before it is drawn.
  const { Icon, title, color } = bonusRowLook(type);
  return (
    <View testID="BonusItem" style={styles.item}>
      {Icon && <Icon />}
      <View style={styles.itemText}>
        <Text testID="BonusItem.title">{title}</Text>
        <Text style={styles.itemInfo}>{info}</Text>
      </View>
      <Text testID="BonusItem.sum" style={[styles.itemSum, { color }]}>
        {bonusAmountText(type, sum)}
      </Text>
    </View>
  );
});

export interface BonusBlockProps {
  date: string;
  array: BonusOperation[];
  style?: StyleProp<ViewStyle>;
}

/** One day: its heading and its operations with dividers between them. Drawn again only for new props. */
export const BonusBlock = memo(function BonusBlock({ date, array, style }: BonusBlockProps) {
  // Dividers go before every operation but the first, so two operations get one divider and a
  // single one gets none. The index serves as key because the operations are drawn without an
  // identifier of their own.
  return (
    <View testID="BonusBlock" style={[styles.block, style]}>
      <Text testID="BonusBlock.date" style={styles.blockDate}>
        {getDateForSchedule(date)}
      </Text>
      {array.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <HrLine style={styles.divider} />}
          <BonusItem info={item.info} sum={item.sum} type={item.type} />
        </Fragment>
      ))}
    </View>
  );
});

export interface BonusEmptyProps {
  /** The words after "Ваши операции по ". */
  screen: string;
}

/** The view of a history with nothing in it. */
export function BonusEmpty({ screen }: BonusEmptyProps) {
  return (
    <View testID="BonusEmpty" style={styles.empty}>
      <View style={styles.emptyCircle}>
        <BonusEmptyImage width={110} height={110} />
      </View>
      <Text style={styles.emptyTitle}>У вас пока нет бонусов</Text>
      <Text style={styles.emptyText}>{`Ваши операции по ${screen} бонусов будут отображаться тут.`}</Text>
    </View>
  );
}

export interface BonusHistoryProps {
  /**
   * Undefined while no bonuses are stored; treated like an empty list.
   */
  groups: BonusDateGroup[] | undefined;
  /** The words of the empty view. */
  emptyWords: string;
  testID: string;
}

/**
 * One shared array for missing groups. A literal inside the component would be new on each render
 * and would defeat the memo on the list below.
 */
const NO_GROUPS: BonusDateGroup[] = [];
/**
 * The index keeps the keys distinct if a date occurs twice: the first group of 05.05 ends in "-0",
 * a later one in its own index.
 */
const keyOf = (group: BonusDateGroup, index: number) => `${group.date}-${index}`;
/**
 * Gives the weight of a day in operations, so that the first window can be measured by rows and
 * not by days.
 */
const operationsOf = (group: BonusDateGroup) => group.array.length;

/**
 * Defined outside the component, so its identity does not change between renders. The style is
 * either the same style object or false, which React Native ignores, so it does not break the memo
 * of BonusBlock.
 */
const renderGroup: ListRenderItem<BonusDateGroup> = ({ item, index }) => (
  <BonusBlock date={item.date} array={item.array} style={index === 0 && styles.firstBlock} />
);

function DayGap() {
  return <View testID="BonusHistory.gap" style={styles.gap} />;
}

/**
 * A history screen: the days in the server's order, grey bands between them, or the empty view.
 * The days are the rows of the screen's own list: only those on view and near it are drawn.
 */
export function BonusHistory({ groups, emptyWords, testID }: BonusHistoryProps) {
  const list = groups ?? NO_GROUPS;
  // Recomputed when the list changes identity, so callers should pass a stable array;
  // BonusWriteOffScreen memoizes its filtered one for this.
  const initialRows = useMemo(() => groupsWindow(list, operationsOf), [list]);
  return (
    <ScreenList
      testID={testID}
      style={styles.frame}
      data={list}
      renderItem={renderGroup}
      keyExtractor={keyOf}
      ItemSeparatorComponent={DayGap}
      initialRows={initialRows}
      empty={<BonusEmpty screen={emptyWords} />}
    />
  );
}

/**
 * The frame drops its side padding so that the grey gaps reach both edges; the blocks and the
 * empty view bring their own. In firstBlock, paddingTop overrides the top half of paddingVertical
 * and leaves the bottom 16 in place. The radius of 77 is half of 154, which makes the shape a
 * circle, so the three values must change together.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  item: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  itemText: { flex: 1 },
  itemInfo: { ...subTitleThreeMedium, color: colorsTheme.colorGraySecondary, marginTop: 2 },
  itemSum: { ...subTitleOneBold },
  block: { backgroundColor: colorsTheme.primaryWhite, paddingHorizontal: padding, paddingVertical: 16 },
  firstBlock: { paddingTop: 0 },
  blockDate: { ...titleH4Bold, marginBottom: 16 },
  divider: { marginVertical: 14 },
  gap: { height: 8, backgroundColor: colorsTheme.primaryGray },
  empty: { alignItems: 'center', paddingHorizontal: padding, paddingTop: 48 },
  emptyCircle: {
    width: 154,
    height: 154,
    borderRadius: 77,
    backgroundColor: colorsTheme.greenLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { ...titleH3Bold, marginTop: 24, textAlign: 'center' },
  emptyText: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginTop: 8, textAlign: 'center' },
});
