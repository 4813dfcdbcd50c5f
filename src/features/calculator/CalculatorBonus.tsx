import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store';
import { selectAppSettings } from '@/store/app/selectors';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { AccrualSvg } from './AccrualSvg';

/** The guests' banner: how much more the app gives than the site. Hidden until the settings name the number. */
export function CalculatorBonus() {
  const bonusPercent = useAppSelector(selectAppSettings)?.bonusPercent;
  if (bonusPercent === undefined || bonusPercent === null || bonusPercent === '') return null;
  return (
    <View testID="CalculatorBonus" style={styles.row}>
      <AccrualSvg />
      <Text style={styles.text}>{`На ${bonusPercent}% больше денег, чем на сайте!`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { ...bodyOne, flex: 1, marginLeft: 8, color: colorsTheme.colorGreen },
});
