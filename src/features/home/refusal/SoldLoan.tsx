/*
 * Tells the client that the claims under the contract were assigned, with a button to the
 * information screen and the usual loan shortcuts below. It takes no props and reads no store, so
 * the caller decides when it applies.
 */
import { StyleSheet, View } from 'react-native';
import { goToInformationScreen } from '@/services/navigation';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium } from '@/ui/theme/typography';
import { ButtonsLoan } from '@/ui/widgets/ButtonsLoan';

/** The claims under the client's contract were assigned to another party. */
export function SoldLoan() {
  // The press handler wraps goToInformationScreen in a function, so nothing the button may pass on
  // reaches the navigation call; the test expects it to be called without arguments.
  return (
    <View testID="SoldLoan" style={styles.page}>
      <Text style={styles.text}>
        В связи с неисполнением обязательств по договору займа, состоялась уступка прав требований по
        договору.
      </Text>
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={() => goToInformationScreen()}
        style={styles.button}
        testID="SoldLoan.more"
      >
        <Text style={styles.buttonText}>Подробнее</Text>
      </Button>
      <ButtonsLoan style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colorsTheme.primaryGray, paddingTop: 24 },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center', marginHorizontal: 16 },
  button: { marginTop: 16, marginHorizontal: 16 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
  buttons: { marginTop: 24 },
});
