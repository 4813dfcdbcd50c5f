/*
 * Holds one switch that turns the calendar sync of payment dates on or off. On mount the switch
 * takes its position from checkTurnOnSyncDate; a press hands the loan's dates to
 * toggleSyncDatePays and then shows the state that call returns. The mounted ref keeps both late
 * answers from setting state after the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toastShow, TypeToast } from '@/services/toast';
import { useAppSelector } from '@/store';
import { selectLoanInfo } from '@/store/loan/selectors';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, titleH4Bold } from '@/ui/theme/typography';
import { SwitchItem } from '@/ui/widgets/Switch';
import { Tooltip } from '@/ui/widgets/Tooltip';
import { checkTurnOnSyncDate, toggleSyncDatePays } from './calendarSync/syncDatePays';
import { syncDateTexts } from './calendarSync/texts';

/** The payment dates of the loaded active loan, or undefined when none is loaded. */
const SYNC_LABEL = 'Синхронизация с календарём';

/**
 * Reads graphPaysAll from a record of unknown shape. A missing record or a value that is no array
 * gives undefined, which makes the toggle store the flag without writing events. An empty array is
 * passed on as it is and is a different case. The entries are not checked here.
 */
const paysOf = (record: unknown): number[] | undefined => {
  const list = (record as { graphPaysAll?: unknown } | null | undefined)?.graphPaysAll;
  return Array.isArray(list) ? (list as number[]) : undefined;
};

/** The app's settings: the calendar sync of the payment dates. */
export function SettingsScreen() {
  const record = useAppSelector(selectLoanInfo);
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only at creation, because the cleanup clears it and an effect can run
    // more than once for the same component.
    mounted.current = true;
    void checkTurnOnSyncDate().then((on) => {
      if (mounted.current) setChecked(on);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The new position is the returned one, not the opposite of checked, so a refused permission
      // leaves the switch off.
      const on = await toggleSyncDatePays(paysOf(record));
      if (mounted.current) setChecked(on);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <ScreenTemplate gray testID="SettingsScreen">
      <View style={styles.card}>
        <Text style={styles.heading}>Уведомления</Text>
        <SwitchItem
          checked={checked}
          disabled={busy}
          onPress={() => void onPress()}
          accessibilityLabel={SYNC_LABEL}
          testID="SettingsScreen.sync"
        >
          <View style={styles.label}>
            <Text style={styles.text}>{SYNC_LABEL}</Text>
            <Tooltip
              size={20}
              eventOnPress={() => toastShow({ text: syncDateTexts.infoSyncDate, type: TypeToast.info })}
              testID="SettingsScreen.syncInfo"
            />
          </View>
        </SwitchItem>
      </View>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    rowGap: 16,
  },
  heading: { ...titleH4Bold },
  label: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  text: { ...bodyOne, flexShrink: 1 },
});
