/*
 * Shows the totals of the stored bonuses as cards that lead to the detail screens. The outer
 * component takes the load status and a load function from the store and gives both to
 * LoadContent, which decides between the cards and its own states. The inner component reads the
 * data itself, so it needs no props but the layout choice. Four figures are totals of the answer,
 * while the expiring one is summed here from the full history.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEVICE_HEIGHT } from '@/services/device/screen';
import {
  goToBonusAccrualScreen,
  goToBonusBalanceScreen,
  goToBonusCombustionScreen,
  goToBonusExpectedScreen,
  goToBonusWriteOffScreen,
} from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { getBonusesListAction } from '@/store/bonuses/actions';
import { selectBonusesArray, selectBonusesStatus } from '@/store/bonuses/selectors';
import { LoadContent } from '@/ui/LoadContent';
import { AccrualSvg, BonusImage } from '@/ui/pictures';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { MainBlock, OtherBlock } from './cards';
import { writeOffHistory, writeOffTotal } from './bonusRows';
import { CombustionSvg, ExpectedSvg, WriteOffSvg } from './icons';

/** Below this window height the overview scrolls; from it up the cards share the screen. */
const SCROLL_BELOW_HEIGHT = 700;

/** The bonuses overview: the balance card and the four group cards. */
export function BonusScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectBonusesStatus);
  // The callback keeps one identity between renders because dispatch does not change. The promise
  // is dropped with void: the outcome comes back through the status in the store.
  const load = useCallback(() => {
    void dispatch(getBonusesListAction());
  }, [dispatch]);
  // A window 699 high scrolls, one of exactly 700 does not. The same flag, inverted, tells the
  // cards to fill the height, so the two layouts cannot be mixed.
  const isScrollable = DEVICE_HEIGHT < SCROLL_BELOW_HEIGHT;

  return (
    <ScreenTemplate testID="BonusScreen" isScrollable={isScrollable} style={styles.content}>
      <LoadContent status={status} loadContent={load}>
        <BonusCards fill={!isScrollable} />
      </LoadContent>
    </ScreenTemplate>
  );
}

/**
 * Tolerates missing data: each absent total falls back to 0, and an absent full history sums to 0.
 */
function BonusCards({ fill }: { fill: boolean }) {
  const data = useAppSelector(selectBonusesArray);
  const band = fill ? styles.band : undefined;
  // Taken from the operations, since this figure has no total of its own in the data. One expiry
  // of 150 in the full history gives 150, whatever the other kinds add up to.
  const writeOff = writeOffTotal(writeOffHistory(data?.fullHistory));

  return (
    <View testID="BonusScreen.cards" style={[styles.cards, fill && styles.fill]}>
      <MainBlock
        title="Мой баланс"
        value={data?.fullHistoryCount ?? 0}
        image={BonusImage}
        onPress={() => goToBonusBalanceScreen()}
        style={[styles.main, band]}
      />
      <View style={[styles.row, band]}>
        <OtherBlock
          testID="OtherBlock.Accrual"
          title="Начисление"
          value={data?.accrualHistoryCount ?? 0}
          icon={<AccrualSvg />}
          onPress={() => goToBonusAccrualScreen()}
        />
        <OtherBlock
          testID="OtherBlock.Combustion"
          title="Списание"
          value={data?.combustionHistoryCount ?? 0}
          icon={<CombustionSvg />}
          onPress={() => goToBonusCombustionScreen()}
        />
      </View>
      <View style={[styles.row, band]}>
        <OtherBlock
          testID="OtherBlock.Expected"
          title="Ожидаемые"
          value={data?.expectedHistoryCount ?? 0}
          icon={<ExpectedSvg />}
          onPress={() => goToBonusExpectedScreen()}
        />
        <OtherBlock
          testID="OtherBlock.WriteOff"
          title="Сгорание"
          value={writeOff}
          icon={<WriteOffSvg />}
          onPress={() => goToBonusWriteOffScreen()}
        />
      </View>
    </View>
  );
}

/**
 * The margin under the balance card adds to the row gap, so 16 + 8 = 24 separates it from the
 * first row, against 16 between the two rows.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  cards: { rowGap: 16 },
  fill: { flexGrow: 1 },
  // Each band grows by an equal share of the spare height and never shrinks below its content.
  band: { flexGrow: 1, flexShrink: 0 },
  main: { marginBottom: 8 },
  row: { flexDirection: 'row', columnGap: 16 },
});
