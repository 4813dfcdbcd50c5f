/*
 * Stands in for the loan view when its load fails; `ActiveLoanScreen` hands it to `LoadContent` as
 * the `FailComponent`.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';
import { ButtonsLoan } from '@/ui/widgets/ButtonsLoan';

export interface ErrorLoadLoanProps {
  /**
   * Called by the retry button. It is optional, and without it the button is still drawn but has
   * no handler.
   */
  loadContent?: () => void;
}

/** The active loan failed to load: the error panel, a retry and the shortcuts that still work. */
export function ErrorLoadLoan({ loadContent }: ErrorLoadLoanProps) {
  // The panel's own button is switched off because the card supplies its own retry below it;
  // `ButtonsLoan` stays outside the card, as in the loaded view.
  return (
    <View style={styles.column} testID="ErrorLoadLoan">
      <View style={styles.card}>
        <ErrorLoadData showButton={false} />
        <Button type={ButtonTypes.Primary} customEventOnPress={loadContent} testID="ErrorLoadLoan.retry">
          <Text style={styles.retry}>Повторить попытку</Text>
        </Button>
      </View>
      <ButtonsLoan />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 16 },
  card: { backgroundColor: colorsTheme.primaryWhite, borderRadius: 12, padding: 16, rowGap: 16 },
  retry: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
