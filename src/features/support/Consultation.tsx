/*
 * Draws a bottom sheet of contact choices from the store: a block for the client's personal
 * manager, shown under a condition, and a support block that is always there. The support block
 * always offers a phone call, while call-back, chat and WhatsApp depend on flags in the store.
 * Presses either open an outside address through the linking service or go to another screen of
 * the app.
 */
import { StyleSheet, View } from 'react-native';
import { openURLWhatsApp, openUrlWithLinking } from '@/services/linking';
import { goToCallbackScreen, goToChatScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectConsultationButtons, selectPhone } from '@/store/app/selectors';
import { selectChatInfo, selectIsAuth } from '@/store/user/selectors';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { Text } from '@/ui/Text';
import { HrLine } from '@/ui/widgets/panels';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium, subTitleTwo, titleH4Bold } from '@/ui/theme/typography';
import { telegramChatUrl, telUrl, whatsappChatUrl } from './links';

/**
 * The parent owns the visibility: the sheet keeps no open state and can only ask to be closed
 * through `closeModal`.
 */
export interface ConsultationProps {
  /**
   * Left out, it counts as false and the sheet stays hidden.
   */
  isVisible?: boolean;
  closeModal: () => void;
}

interface SheetButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * Gives the sheet's buttons one look. `onPress` returns nothing, so callers that start an
 * asynchronous link discard its promise with `void`.
 */
function SheetButton({ label, onPress, testID }: SheetButtonProps) {
  return (
    <Button
      type={ButtonTypes.Secondary}
      customEventOnPress={onPress}
      padding={0}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Button>
  );
}

/**
 * The consultation sheet: the personal manager of a client who has one, and the lender's support
 * around the clock. The buttons that open a screen close the sheet first; the links leave it open.
 */
export function Consultation({ isVisible = false, closeModal }: ConsultationProps) {
  const isAuth = useAppSelector(selectIsAuth);
  const phone = useAppSelector(selectPhone);
  // May be missing, hence the optional chaining below. Each flag must be exactly true, so until
  // the settings are there the support block offers only the phone call.
  const buttons = useAppSelector(selectConsultationButtons);
  const chatInfo = useAppSelector(selectChatInfo);
  // Both conditions are needed: chat info in the store shows no manager unless the user is signed
  // in, and a `withPm` that is missing or merely truthy does not count.
  const withManager = isAuth && chatInfo.withPm === true;

  // Returns a handler instead of acting at once, so calling it during render has no effect.
  // `openScreen(goToChatScreen)` gives a function that, when pressed, closes the sheet and then
  // navigates.
  const openScreen = (open: () => void) => () => {
    // Comes before the navigation so that the sheet is already told to close when the new screen
    // opens.
    closeModal();
    open();
  };

  return (
    <ModalTemplateWithoutScroll testID="Consultation" isModalVisible={isVisible} closeModal={closeModal}>
      <Text style={styles.title}>Получить консультацию</Text>
      {withManager ? (
        <View style={styles.block} testID="Consultation.manager">
          <Text style={styles.blockTitle}>{`Ваш персональный менеджер ${chatInfo.pmName}`}</Text>
          <HrLine style={styles.divider} />
          <View style={styles.column}>
            <SheetButton
              label="Telegram"
              testID="Consultation.managerTelegram"
              onPress={() => void openUrlWithLinking(telegramChatUrl(chatInfo.pmPhone))}
            />
            <SheetButton
              label="WhatsApp"
              testID="Consultation.managerWhatsApp"
              onPress={() => void openUrlWithLinking(whatsappChatUrl(chatInfo.pmPhone))}
            />
            <SheetButton
              label="Позвонить мне"
              testID="Consultation.managerCall"
              onPress={() => void openUrlWithLinking(telUrl(chatInfo.phoneToCallWithoutSeparators, 'tel://'))}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.block} testID="Consultation.support">
        <Text style={styles.blockTitle}>Круглосуточная служба поддержки</Text>
        <HrLine style={styles.divider} />
        <View style={styles.column}>
          <SheetButton
            label="Позвонить нам"
            testID="Consultation.call"
            onPress={() => void openUrlWithLinking(telUrl(phone))}
          />
          {buttons?.isCallback === true ? (
            <SheetButton
              label="Обратный звонок"
              testID="Consultation.callback"
              onPress={openScreen(goToCallbackScreen)}
            />
          ) : null}
          {buttons?.isChat === true ? (
            <SheetButton
              label="Написать в чат"
              testID="Consultation.chat"
              onPress={openScreen(goToChatScreen)}
            />
          ) : null}
          {buttons?.isWhatsapp === true ? (
            <SheetButton
              label=" WhatsApp"
              testID="Consultation.whatsApp"
              onPress={() => void openURLWhatsApp()}
            />
          ) : null}
        </View>
      </View>
    </ModalTemplateWithoutScroll>
  );
}

/**
 * `column` spaces the buttons with `rowGap`, so a button hidden by its flag leaves no empty gap
 * behind.
 */
const styles = StyleSheet.create({
  title: { ...titleH4Bold, marginTop: 8 },
  block: { marginTop: 20 },
  blockTitle: { ...subTitleTwo, color: colorsTheme.colorGraySecondary },
  divider: { marginVertical: 12 },
  column: { rowGap: 8 },
  button: { height: 36 },
  buttonLabel: { ...subTitleOneMedium, color: colorsTheme.colorGreen },
});
