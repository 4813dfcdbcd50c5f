import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUserGeoLocation } from '@/services/position';
import { toastShow, TypeToast } from '@/services/toast';
import { getNearOfficeByCord } from '@/store/offices/requests';
import type { Office } from '@/store/offices/types';
import { Button } from '@/ui/Button';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';
import { LocationSvg } from './icons';
import { ModalOfficeInfo } from './ModalOfficeInfo';

const NOT_FOUND = 'Не удалось получить ваше местоположение';

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Asks the position, then the server for the office nearest to it; null when the server names none. */
async function findNearOffice(): Promise<Office | null> {
  const position = await getUserGeoLocation();
  const latitude = position?.coords?.latitude;
  const longitude = position?.coords?.longitude;
  if (!usable(latitude) || !usable(longitude)) throw new Error('no usable position');
  return getNearOfficeByCord(latitude, longitude);
}

/**
 * Finds the office nearest to the device and shows it in a sheet. What it found lives as long as
 * the button: a second press shows it again without asking anything.
 */
export function NearOfficeButton() {
  const [office, setOffice] = useState<Office | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // The flag in state redraws; the ref stops a second press before the redraw comes.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    if (busyRef.current) return;
    if (office) {
      setIsVisible(true);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const found = await findNearOffice();
      // A button that is gone shows nothing; only a failure toast outlives it.
      if (found && mounted.current) {
        setOffice(found);
        setIsVisible(true);
      }
    } catch {
      toastShow({ text: NOT_FOUND, type: TypeToast.error });
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <>
      <Button
        testID="NearOfficeButton"
        type={ButtonTypes.Secondary}
        customEventOnPress={() => void onPress()}
        style={styles.button}
      >
        {busy ? (
          <View testID="NearOfficeButton.loader">
            <Loader width={20} height={20} color={colorsTheme.colorGreen} />
          </View>
        ) : (
          <View style={styles.row}>
            <LocationSvg width={24} height={21} color={colorsTheme.colorGreen} />
            <Text style={styles.label}>Определить ближайшее отделение</Text>
          </View>
        )}
      </Button>
      <ModalOfficeInfo isVisible={isVisible} office={office} close={() => setIsVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...buttonMedium, color: colorsTheme.colorGreen },
});
