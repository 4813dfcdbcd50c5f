/*
 * Shows a sheet with two ways on from a refusal: switch to the other loan kind, or open the
 * partners' address. It keeps no state: the parent owns the visibility and the selected kind, and
 * both buttons act through the callbacks and then close the sheet.
 */
import { StyleSheet, View } from 'react-native';
import { LoanTypes } from '@/features/loan-online/protocol';
import { openUrlWithLinking } from '@/services/linking';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH3Bold } from '@/ui/theme/typography';

export interface AdditionalOffersModalProps {
  loanType: LoanTypes | undefined;
  /**
   * The caller renders the sheet just for a partner case, so this is not empty there; the sheet
   * itself does not check it.
   */
  link: string;
  isVisible: boolean;
  setIsVisibleAdditionalOffers: (visible: boolean) => void;
  setIndex: (index: LoanTypes) => void;
}

/** The other loan kind and the partners, offered under a refusal. */
export function AdditionalOffersModal({
  loanType,
  link,
  isVisible,
  setIsVisibleAdditionalOffers,
  setIndex,
}: AdditionalOffersModalProps) {
  // Decides the text, the button label and the switch target together, so the three agree. An
  // undefined loanType counts as not car and is offered the car loan.
  const isAuto = loanType === LoanTypes.AUTO_LOAN;
  // Shared by the sheet's own closing and by both buttons; without the call in a button the sheet
  // would stay open after the press.
  const hide = () => setIsVisibleAdditionalOffers(false);
  return (
    <ModalTemplateWithoutScroll testID="AdditionalOffersModal" isModalVisible={isVisible} closeModal={hide}>
      <View style={styles.content}>
        <Text style={styles.title}>Доступные предложения</Text>
        <Text style={styles.text}>
          {isAuto
            ? 'Оформите займ онлайн без залога до 100 000 руб.'
            : 'Есть автомобиль? Оформите займ под залог до 1 000 000 руб. Авто и ПТС остается у вас!'}
        </Text>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={() => {
            // Names the target kind, the opposite of the current one: AUTO_LOAN leads to
            // DEFAULT_LOAN.
            setIndex(isAuto ? LoanTypes.DEFAULT_LOAN : LoanTypes.AUTO_LOAN);
            hide();
          }}
          testID="AdditionalOffersModal.switch"
        >
          <Text style={styles.primaryText}>{isAuto ? 'Оформить до 100 000 руб.' : 'Оформить до 1 млн.'}</Text>
        </Button>
        <Text style={styles.text}>Или обратитесь к нашим партнерам</Text>
        <Button
          type={ButtonTypes.Outline}
          customEventOnPress={() => {
            // Not awaited, so the sheet closes at once instead of waiting for the address to open.
            void openUrlWithLinking(link);
            hide();
          }}
          testID="AdditionalOffersModal.partners"
        >
          <Text style={styles.outlineText}>Перейти к партнерам</Text>
        </Button>
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, rowGap: 16 },
  title: { ...titleH3Bold, textAlign: 'center' },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  primaryText: { ...buttonMedium, color: colorsTheme.primaryWhite },
  outlineText: { ...buttonMedium, color: colorsTheme.colorGreen },
});
