/*
 * Draws the head of a contract card: a status badge, the product name and two captioned values in
 * a row. Text and colour of the badge come as a pair from statusBadge, and the sum passes through
 * rubles, while the date is printed as it arrives. The component holds no state; its one action is
 * the link inside the name, which opens the credit limits.
 */
import { StyleSheet, View } from 'react-native';
import { goToCreditLimitScreen } from '@/services/navigation';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneBold, subTitleThreeBold } from '@/ui/theme/typography';
import { ActiveLoanBlock } from './blocks';
import { rubles } from './money';
import { statusBadge } from './records';

export interface HistoryLoanItemHeaderProps {
  type?: string;
  /**
   * A non-empty link only makes textLink appear; its value is not used as the destination.
   */
  name: { text: string; link: string; textLink: string };
  amount: number | string;
  dateCreated: string;
  isHoliday?: boolean;
  titleLeftBlock?: string;
  titleRightBlock?: string;
}

/**
 * The default captions replace undefined alone, so a parent may hand on its own unset titles; an
 * empty string would stay empty.
 */
export function HistoryLoanItemHeader({
  type,
  name,
  amount,
  dateCreated,
  isHoliday = false,
  titleLeftBlock = 'Сумма займа',
  titleRightBlock = 'Дата договора',
}: HistoryLoanItemHeaderProps) {
  // Holidays outweigh the status: an OPEN contract in holidays reads "Договор приостановлен" in
  // grey.
  const badge = statusBadge(type, isHoliday);
  return (
    <View style={styles.container}>
      <View style={[styles.badge, { backgroundColor: badge.color }]} testID="HistoryLoanItemHeader.badge">
        <Text style={styles.badgeText}>{badge.text}</Text>
      </View>
      <Text style={styles.title}>
        {name.text}
        {name.link ? (
          <>
            {' '}
            <CustomLink
              style={styles.title}
              customEventOnPress={() => goToCreditLimitScreen()}
              testID="HistoryLoanItemHeader.link"
            >
              {name.textLink}
            </CustomLink>
          </>
        ) : null}
      </Text>
      <View style={styles.blocks}>
        <ActiveLoanBlock style={styles.block} title={titleLeftBlock} value={rubles(amount)} />
        <ActiveLoanBlock style={styles.block} title={titleRightBlock} value={dateCreated} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, rowGap: 12 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...subTitleThreeBold, color: colorsTheme.primaryWhite },
  title: { ...subTitleOneBold },
  blocks: { flexDirection: 'row', columnGap: 16 },
  block: { flex: 1 },
});
