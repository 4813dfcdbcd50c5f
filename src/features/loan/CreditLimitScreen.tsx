/*
 * Renders the credit limit in force, its open tranche if there is one, and the history of limits
 * in a single list. The hook's limits and loans go through findActiveLimit to pick the two cards,
 * while the limits themselves become the list rows. The intro text stands outside LoadContent and
 * does not depend on the load state; the cards and the history title sit inside it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HistoryLoanRecord } from '@/store/loan/types';
import { LoadStatus } from '@/store/loadable';
import { LoadContent } from '@/ui/LoadContent';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleTwo, titleH3Bold, titleH4Medium } from '@/ui/theme/typography';
import { ActiveLoanHistoryEmpty } from './history/ActiveLoanHistoryEmpty';
import { ActiveLoanHistoryList } from './history/ActiveLoanHistoryList';
import { rubles } from './history/money';
import { findActiveLimit } from './history/records';
import { useHistoryLoans } from './history/useHistoryLoans';

/**
 * Amounts may be numbers or text, so they are converted first: 0 and "0.00" both count as zero.
 * Text that is no number becomes NaN, which is not zero, and the chip is then shown.
 */
const isZero = (amount: number | string): boolean => Number(amount) === 0;

/**
 * One shared array, so the list gets the same reference on each render before the data is loaded.
 */
const NO_LIMITS: readonly HistoryLoanRecord[] = [];

/** The credit limit in force with its open tranche, and the history of limits. */
export function CreditLimitScreen() {
  const { status, loans, limits, activeLoan, load } = useHistoryLoans();
  const { limit, tranche } = useMemo(() => findActiveLimit(limits, loans), [limits, loans]);
  // Gates both the rows and the empty notice: without it, a load still running or failed would
  // look like a client with no history.
  const loaded = status === LoadStatus.GETTED;

  return (
    <ActiveLoanHistoryList
      testID="CreditLimitScreen"
      historyLoansInfo={loaded ? limits : NO_LIMITS}
      activeLoan={activeLoan}
      titleLeftBlock="Лимит"
      titleRightBlock="Период действия лимита"
      header={
        <>
          <Text style={styles.intro}>В этом разделе вы можете просмотреть свой Кредитный лимит</Text>
          <LoadContent status={status} loadContent={load}>
            {limit ? <LimitCards limit={limit} tranche={tranche} /> : null}
            <Text style={styles.title}>История</Text>
          </LoadContent>
        </>
      }
      empty={loaded ? <ActiveLoanHistoryEmpty /> : null}
    />
  );
}

/**
 * With a tranche, two cards of equal width stand side by side, each with its label above the
 * value. Without one, the single card takes the full row and sets the label and the chip at
 * opposite ends. A zero limit leaves the label without a chip.
 */
function LimitCards({
  limit,
  tranche,
}: {
  limit: HistoryLoanRecord;
  tranche: HistoryLoanRecord | undefined;
}) {
  return (
    <View style={styles.cards}>
      <View
        style={[styles.card, tranche ? styles.cardColumn : styles.cardRow]}
        testID="CreditLimitScreen.available"
      >
        <Text style={styles.cardLabel}>Доступно сейчас</Text>
        {!isZero(limit.amount) ? (
          <View style={styles.chip} testID="CreditLimitScreen.chip">
            <Text style={styles.chipText}>{rubles(limit.amount)}</Text>
          </View>
        ) : null}
      </View>
      {tranche ? (
        <View style={[styles.card, styles.cardColumn]} testID="CreditLimitScreen.tranche">
          <Text style={styles.cardLabel}>Активный транш</Text>
          <Text
            style={styles.cardValue}
          >{`${rubles(tranche.amount)} от ${tranche.contract.dateCreate}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginVertical: 16 },
  cards: { flexDirection: 'row', columnGap: 8, marginBottom: 24 },
  card: {
    flex: 1,
    borderRadius: 12,
    padding: 16,
    backgroundColor: colorsTheme.primaryGray,
    gap: 8,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  cardLabel: { ...subTitleTwo },
  cardValue: { ...titleH4Medium },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colorsTheme.colorGreen,
  },
  chipText: { ...subTitleTwo, color: colorsTheme.primaryWhite },
  title: { ...titleH3Bold },
});
