/*
 * Shows a bottom sheet that offers a regular client the chat for changing personal data. It keeps
 * no state of its own: visibility comes from two store values, and closing it means dispatching an
 * action.
 */
import { StyleSheet, View } from 'react-native';
import { goToChatScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { setIsAlreadyShowIsRegular } from '@/store/user/actions';
import { selectAlreadyShowPd, selectIsRegular } from '@/store/user/selectors';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium, titleH3Bold } from '@/ui/theme/typography';

/** Asks a regular client once per run of the app whether the personal data have changed. */
export function ModalChangePd() {
  const dispatch = useAppDispatch();
  // The strict comparison keeps the sheet hidden while the value is still unknown, not only when
  // it is false.
  const isRegular = useAppSelector(selectIsRegular) === true;
  const alreadyShown = useAppSelector(selectAlreadyShowPd);
  // Used for dismissing and for the chat button alike, so either way the question counts as shown.
  const close = () => dispatch(setIsAlreadyShowIsRegular());

  // The sheet is marked as shown before navigating; otherwise it would remain visible while the
  // chat opens.
  const toChat = () => {
    close();
    goToChatScreen();
  };

  return (
    <ModalTemplateWithoutScroll
      isModalVisible={isRegular && !alreadyShown}
      closeModal={close}
      showHR
      testID="changePassportDataModal"
    >
      <View style={styles.body}>
        <Text style={styles.title}>Изменились персональные данные?</Text>
        <Button type={ButtonTypes.Primary} customEventOnPress={toChat} testID="changePassportDataModal.chat">
          <Text style={styles.buttonText}>Для изменения напишите в чат</Text>
        </Button>
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  body: { rowGap: 24, paddingBottom: 16 },
  title: { ...titleH3Bold, textAlign: 'center' },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
