/*
 * Draws three bottom sheets around the video call: a cancelled call, no free operator, and a new
 * offer. They share one layout, OfferSheet, and differ in texts, colour and the action of their
 * single button. Visibility is held by the caller, which opens a sheet by raising its flag; the
 * code here lowers it. The label helper is shared with the step, so its button and the new-offer
 * sheet name the same extra sum.
 */
import { StyleSheet } from 'react-native';
import { goToChatScreen } from '@/services/navigation';
import { divideValue } from '@/services/format';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge, titleH3Bold } from '@/ui/theme/typography';
import type { VoxImplantConfig } from './Step32Controller';

/** "Получить +20 000 ₽" when the offer names its sum, else `fallback`. */
export const offerLabel = (config: VoxImplantConfig, fallback: string): string =>
  config.sumShow ? `Получить +${divideValue(config.sum)} ₽` : fallback;

/**
 * The setters are called here with false alone. The three flags are independent, so the caller
 * decides which sheet is up.
 */
export interface VoxImplantModalsProps {
  isModalVisibleCancelVoxImplant: boolean;
  setIsModalVisibleCancelVoxImplant: (visible: boolean) => void;
  isModalVisibleEmptyVoxImplant: boolean;
  setIsModalVisibleEmptyVoxImplant: (visible: boolean) => void;
  isModalVisibleUpSum: boolean;
  setIsModalVisibleUpSum: (visible: boolean) => void;
  videoVerificationConfig: VoxImplantConfig;
  goToVerificationButton: () => void;
  /** Opens the video call at once. */
  call: () => void;
}

/**
 * `testID` names the sheet, and its button gets the same id with ".button" added.
 */
interface OfferSheetProps {
  visible: boolean;
  close: () => void;
  title: string;
  text: string;
  label: string;
  orange?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Closing by the button and closing by the sheet itself go through the same `close`, so the
 * caller's flag follows in both cases.
 */
function OfferSheet({
  visible,
  close,
  title,
  text,
  label,
  orange = false,
  onPress,
  testID,
}: OfferSheetProps) {
  return (
    <ModalTemplateWithoutScroll isModalVisible={visible} closeModal={close} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Button
        type={ButtonTypes.Primary}
        style={[styles.button, orange && styles.orange]}
        customEventOnPress={() => {
          // The sheet is closed before its action runs: the action may navigate away or, after the
          // operator check, raise the flag of the no-operator sheet, and this sheet should not
          // remain open behind it.
          close();
          onPress();
        }}
        testID={`${testID}.button`}
      >
        <Text style={styles.label}>{label}</Text>
      </Button>
    </ModalTemplateWithoutScroll>
  );
}

/** The three sheets of the offer of a larger sum for a video call. */
export function VoxImplantModals({
  isModalVisibleCancelVoxImplant,
  setIsModalVisibleCancelVoxImplant,
  isModalVisibleEmptyVoxImplant,
  setIsModalVisibleEmptyVoxImplant,
  isModalVisibleUpSum,
  setIsModalVisibleUpSum,
  videoVerificationConfig,
  goToVerificationButton,
  call,
}: VoxImplantModalsProps) {
  // The actions differ on purpose: after a cancelled call the button calls again at once with no
  // operator check, without an operator it leads to the chat, and the new offer goes through
  // `goToVerificationButton`, which chooses between chat, call and the no-operator sheet.
  return (
    <>
      <OfferSheet
        testID="VoxImplantModals.cancelled"
        visible={isModalVisibleCancelVoxImplant}
        close={() => setIsModalVisibleCancelVoxImplant(false)}
        title="Вы отменили звонок оператору"
        text="К сожалению, без разговора с оператором увеличение суммы невозможно."
        label="Позвонить"
        onPress={call}
      />
      <OfferSheet
        testID="VoxImplantModals.noOperator"
        visible={isModalVisibleEmptyVoxImplant}
        close={() => setIsModalVisibleEmptyVoxImplant(false)}
        title="На линии нет свободного оператора"
        text="Для увеличения суммы обратитесь в чат с оператором."
        label="Чат с оператором"
        onPress={() => goToChatScreen()}
      />
      <OfferSheet
        testID="VoxImplantModals.offer"
        visible={isModalVisibleUpSum}
        close={() => setIsModalVisibleUpSum(false)}
        title="Новое предложение!"
        text="Увеличьте сумму займа за 5 минут! Пройдите видеозвонок."
        label={offerLabel(videoVerificationConfig, 'Получить')}
        orange
        onPress={goToVerificationButton}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { ...titleH3Bold, marginTop: 16, textAlign: 'center' },
  text: { ...bodyOne, marginTop: 12, textAlign: 'center' },
  button: { marginTop: 24 },
  orange: { backgroundColor: colorsTheme.colorOrange },
  label: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
