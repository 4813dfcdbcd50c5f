import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge, titleH3Bold } from '@/ui/theme/typography';

export interface RecoverFioAgreeModalProps {
  fullName: string;
  onCancel: () => void;
  onNext: () => void;
  /** Whether the sheet is wanted on screen. */
  isVisible?: boolean;
}

/** The account holder's full name, to be confirmed before a new password is set. */
export function RecoverFioAgreeModal({
  fullName,
  onCancel,
  onNext,
  isVisible = true,
}: RecoverFioAgreeModalProps) {
  return (
    <ModalTemplateWithoutScroll
      isModalVisible={isVisible}
      closeModal={onCancel}
      testID="RecoverFioAgreeModal"
    >
      <Text style={styles.title}>Подтверждение ФИО</Text>
      <Text style={styles.text} testID="RecoverFioAgreeModal.text">{`${fullName}, это вы?`}</Text>
      <View style={styles.buttons}>
        <Button
          type={ButtonTypes.Outline}
          customEventOnPress={onCancel}
          style={styles.button}
          testID="RecoverFioAgreeModal.no"
        >
          <Text style={styles.noLabel}>Нет</Text>
        </Button>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={onNext}
          style={styles.button}
          testID="RecoverFioAgreeModal.yes"
        >
          <Text style={styles.yesLabel}>Да</Text>
        </Button>
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  title: { ...titleH3Bold, marginTop: 16 },
  text: { ...bodyOne, marginTop: 12 },
  buttons: { marginTop: 24 },
  button: { marginTop: 12 },
  noLabel: { ...buttonLarge, color: colorsTheme.colorGreen },
  yesLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
