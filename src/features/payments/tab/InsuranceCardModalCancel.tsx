/*
 * Asks the client to confirm going without card insurance and reports the choice through two
 * callbacks. It holds no state: the caller owns the visibility and the insurance flag. Either
 * button runs its callback and then hides the sheet, while closing the sheet any other way only
 * hides it. The caller must therefore have settled beforehand what a close without an answer
 * means.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { CheckMarkSvg } from '@/ui/pictures/kitIcons';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, subTitleOneMedium, titleH4Bold } from '@/ui/theme/typography';

export interface InsuranceCardModalCancelProps {
  isModalVisible: boolean;
  /**
   * Called here only with false; opening the sheet is up to the caller.
   */
  setIsModalVisible: (visible: boolean) => void;
  /** The client takes the risks: the insurance stays off. */
  pressNo: () => void;
  /** The client keeps the insurance. */
  pressYes: () => void;
}

/**
 * Each text is also the React key of its row, so two equal entries would clash.
 */
const RISKS = ['Потеря карты', 'Хищение карты', 'Несанкционное списание', 'Затраты на документы'];

/** Asked when the client unticks the card insurance: what the insurance covers, and the choice. */
export function InsuranceCardModalCancel({
  isModalVisible,
  setIsModalVisible,
  pressNo,
  pressYes,
}: InsuranceCardModalCancelProps) {
  // Shared by the sheet's own close and both buttons. It calls neither `pressNo` nor `pressYes`,
  // so a dismissal leaves the insurance flag as the caller set it.
  const hide = () => setIsModalVisible(false);
  return (
    <ModalTemplateWithoutScroll
      testID="InsuranceCardModalCancel"
      isModalVisible={isModalVisible}
      closeModal={hide}
      showHR
    >
      <Text style={styles.title}>Вы уверены, что не хотите защитить свою карту?</Text>
      <Text style={styles.text}>Вы сможете избежать 5 рисков, включая мошенничества:</Text>
      {RISKS.map((risk) => (
        <View key={risk} style={styles.risk}>
          <CheckMarkSvg width={20} height={20} />
          <Text style={styles.riskText}>{risk}</Text>
        </View>
      ))}
      <Button
        testID="InsuranceCardModalCancel.yes"
        type={ButtonTypes.Primary}
        style={styles.button}
        customEventOnPress={() => {
          // The choice is reported before the sheet hides, so in an ordinary press handler React
          // batches both state changes into one render.
          pressYes();
          hide();
        }}
      >
        <Text style={[styles.buttonText, { color: colorsTheme.primaryWhite }]}>Защитить карту</Text>
      </Button>
      <Button
        testID="InsuranceCardModalCancel.no"
        type={ButtonTypes.Outline}
        style={styles.button}
        customEventOnPress={() => {
          // `PaymentInfo` passes an empty callback here, since it has already unticked the box by
          // the time the sheet opens.
          pressNo();
          hide();
        }}
      >
        <Text style={[styles.buttonText, { color: colorsTheme.colorGreen }]}>Беру риски на себя</Text>
      </Button>
    </ModalTemplateWithoutScroll>
  );
}

/**
 * `buttonText` sets no colour of its own, because the filled and the outlined button each add
 * theirs inline.
 */
const styles = StyleSheet.create({
  title: { ...titleH4Bold, marginTop: 8 },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginTop: 12, marginBottom: 4 },
  risk: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  riskText: { ...subTitleOneMedium, marginLeft: 10 },
  button: { marginTop: 16 },
  buttonText: { ...buttonMedium },
});
