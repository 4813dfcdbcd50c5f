/*
 * Draws a centred picture with two fixed lines of text, as the placeholder for a payments tab
 * whose list has no blocks.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NotLoadingImage } from '@/ui/pictures/images';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, titleH3Bold } from '@/ui/theme/typography';

/** No payments to show in a tab of the payments screen. */
export function ActiveLoanEmptyList({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it overrides the container's own values.
  return (
    <View style={[styles.container, style]} testID="ActiveLoanEmptyList">
      <NotLoadingImage width={154} height={154} />
      <Text style={styles.title}>Ничего не найдено</Text>
      <Text style={styles.text}>Здесь будет отображаться информация о платежах.</Text>
    </View>
  );
}

/**
 * flexGrow fills spare height only when the parent has some, so the centring depends on the
 * surrounding content growing too.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 42 },
  title: { ...titleH3Bold, textAlign: 'center', marginTop: 25, marginBottom: 15 },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
});
