/*
 * Asks once more whether to keep the insurance before a refusal counts. The caller owns the
 * visibility and both actions; an answer runs its action and then asks the caller to close the
 * sheet, while dismissing the sheet only closes it.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium, subTitleOneMedium } from '@/ui/theme/typography';

/**
 * Worded as keeping the insurance, so "Да" accepts it and "Нет" turns it down.
 */
export const KEEP_INSURANCE_QUESTION =
  'Страховка позволяет покрыть все финансовые издержки в случае непредвиденных жизненных ситуаций! Хотите оставить страховку?';

export interface InsuranceModalCancelProps {
  /**
   * The sheet keeps no state of its own: it stays open until the caller reacts to
   * `setIsModalVisible(false)`.
   */
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  /**
   * Runs for "Нет", that is, go on without insurance.
   */
  pressNo: () => void;
  pressYes: () => void;
}

/** The keep-insurance question; what the answers do is the caller's. */
export function InsuranceModalCancel({
  isModalVisible,
  setIsModalVisible,
  pressNo,
  pressYes,
}: InsuranceModalCancelProps) {
  // Builds the press handler for one answer. The action is started but not awaited, so the sheet
  // closes without waiting for a request; an action that throws at once would leave it open.
  const answer = (action: () => void) => () => {
    action();
    setIsModalVisible(false);
  };
  return (
    <ModalTemplateWithoutScroll
      isModalVisible={isModalVisible}
      closeModal={() => setIsModalVisible(false)}
      testID="InsuranceModalCancel"
    >
      <Text style={styles.text}>{KEEP_INSURANCE_QUESTION}</Text>
      <View style={styles.buttons}>
        <Button
          type={ButtonTypes.Outline}
          customEventOnPress={answer(pressNo)}
          style={styles.button}
          testID="InsuranceModalCancel.no"
        >
          <Text style={styles.noLabel}>Нет</Text>
        </Button>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={answer(pressYes)}
          style={styles.button}
          testID="InsuranceModalCancel.yes"
        >
          <Text style={styles.yesLabel}>Да</Text>
        </Button>
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  text: { ...subTitleOneMedium, textAlign: 'center', marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, marginHorizontal: 6 },
  noLabel: { ...buttonMedium, color: colorsTheme.colorGreen },
  yesLabel: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
