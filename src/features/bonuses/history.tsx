import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDateForSchedule } from '@/services/format';
import type { BonusAmount, BonusDateGroup, BonusOperation } from '@/store/bonuses/types';
import { BonusEmptyImage } from '@/ui/pictures';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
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
  type: string;
}

/** One operation: the icon and title of its kind over its line, the amount at the right. */
export function BonusItem({ info, sum, type }: BonusItemProps) {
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
}

export interface BonusBlockProps {
  date: string;
  array: BonusOperation[];
  style?: StyleProp<ViewStyle>;
}

/** One day: its heading and its operations with dividers between them. */
export function BonusBlock({ date, array, style }: BonusBlockProps) {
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
}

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
  groups: BonusDateGroup[] | undefined;
  /** The words of the empty view. */
  emptyWords: string;
  testID: string;
}

/** A history screen: the days in the server's order, grey bands between them, or the empty view. */
export function BonusHistory({ groups, emptyWords, testID }: BonusHistoryProps) {
  const list = groups ?? [];
  return (
    <ScreenTemplate testID={testID} style={styles.frame}>
      {list.length === 0 ? (
        <BonusEmpty screen={emptyWords} />
      ) : (
        list.map((group, index) => (
          <Fragment key={`${group.date}-${index}`}>
            {index > 0 && <View testID="BonusHistory.gap" style={styles.gap} />}
            <BonusBlock date={group.date} array={group.array} style={index === 0 && styles.firstBlock} />
          </Fragment>
        ))
      )}
    </ScreenTemplate>
  );
}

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
