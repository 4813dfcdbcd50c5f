import { StyleSheet, View } from 'react-native';
import { cancelLoan } from '@/features/loan-online/operations';
import { useAppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH4Bold } from '@/ui/theme/typography';

export interface MakeNewLoanModalProps {
  isVisible?: boolean;
  setModalVisible?: (visible: boolean) => void;
  /** Creates the new application; it takes over the loader that the sheet turned on. */
  submit?: () => unknown;
}

const WARNING_TEXT =
  'Если продолжите оформление новой заявки, то предыдущая отменится. Не переживайте! Её можно подать заново в любой момент. Все данные сохранятся.';

const doNothing = () => undefined;

/** Warns that a new car-loan application cancels the cash-loan application in progress. */
export function MakeNewLoanModal({
  isVisible = false,
  setModalVisible = doNothing,
  submit,
}: MakeNewLoanModalProps) {
  const dispatch = useAppDispatch();

  // The loader covers the cancellation and the creation that follows it, and goes off however
  // the creation ends (also when it stops before sending anything).
  const onContinue = () =>
    withLoader(dispatch, async () => {
      try {
        await cancelLoan();
      } catch {
        // The cancel has shown its own toast; the sheet stays so the client may try again.
        return;
      }
      await submit?.();
    });

  return (
    <ModalTemplateWithoutScroll
      isModalVisible={isVisible}
      closeModal={() => setModalVisible(false)}
      showHR
      testID="MakeNewLoanModal"
    >
      <View style={styles.body}>
        <Text style={styles.title}>У Вас есть активная заявка</Text>
        <Text style={styles.text}>{WARNING_TEXT}</Text>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={() => void onContinue()}
          testID="MakeNewLoanModal.continue"
        >
          <Text style={styles.buttonText}>Продолжить</Text>
        </Button>
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  body: { rowGap: 16, paddingBottom: 16 },
  title: { ...titleH4Bold },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
