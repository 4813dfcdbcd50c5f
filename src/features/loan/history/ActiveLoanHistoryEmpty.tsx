/*
 * Draws the placeholder shown in place of loan cards: a picture with two texts in the middle and
 * one button under them. It takes no props and reads no store, so the caller decides when a list
 * counts as empty. A press on the button goes to goToMyLoanScreen without arguments, and the
 * component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { goToMyLoanScreen } from '@/services/navigation';
import { Button } from '@/ui/Button';
import { EmptyLoansImage } from '@/ui/pictures/images';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH3Bold } from '@/ui/theme/typography';

/** No loans (or no limits) yet: an invitation to choose a sum on the home tab. */
export function ActiveLoanHistoryEmpty() {
  return (
    <View style={styles.container} testID="ActiveLoanHistoryEmpty">
      <View style={styles.middle}>
        <EmptyLoansImage width={154} height={154} />
        <Text style={styles.title}>У вас пока нет займов</Text>
        <Text style={styles.text}>
          Вы всегда можете выбрать необходимую сумму и подать заявку на её получение.
        </Text>
      </View>
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={() => goToMyLoanScreen()}
        testID="ActiveLoanHistoryEmpty.button"
      >
        <Text style={styles.buttonText}>Выбрать сумму </Text>
      </Button>
    </View>
  );
}

/**
 * The container and the middle part both grow: the middle takes the spare height, which centres
 * the picture and keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: 32, rowGap: 24 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...titleH3Bold, textAlign: 'center', marginTop: 25, marginBottom: 15 },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
