/*
 * Lays out the payment tab while usePaymentTab holds its state: the identifier, the sums, the
 * checkboxes and the loading flags. The search block is drawn in both phases. Once acceptPayment
 * is truthy, the sum form and the bank commission notice join it; before that, the text from the
 * store takes their place, if there is one. One button serves both phases through the same
 * handler.
 */
import { StyleSheet } from 'react-native';
import { useAppSelector } from '@/store';
import { selectPaymentText } from '@/store/app/selectors';
import { Button } from '@/ui/Button';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { AttentionBlock } from '@/ui/widgets/panels';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge } from '@/ui/theme/typography';
import { PaymentInfo } from './tab/PaymentInfo';
import { PaymentSearch } from './tab/PaymentSearch';
import { usePaymentTab } from './tab/usePaymentTab';

const SCREEN = 'PaymentScreen';

/** The payment tab: find a debt by an identifier, set the payment and hand over to the payment page. */
export function PaymentScreen() {
  const paymentText = useAppSelector(selectPaymentText);
  const tab = usePaymentTab();

  // Runs for both button labels, so the identifier is saved and submitted again on the paying
  // press too; this handler does not tell searching from paying.
  const onMainPress = () => {
    const ident = tab.id.value ?? '';
    // A missing or blank identifier stops here: "   " trims to an empty string, and nothing is
    // saved or submitted. The trim serves this test alone, so " 123 " goes on with its spaces.
    if (ident.trim() === '') return;
    tab.setSaveId(ident);
    tab.submit(ident);
  };

  // The paying label needs both an accepted payment and an identifier that is not being changed.
  // While isChangeId is set the button offers to continue, even with the sum form still on screen.
  return (
    <ScreenTemplate testID={SCREEN}>
      <PaymentSearch
        testID={`${SCREEN}.PaymentSearch`}
        id={tab.id}
        setId={tab.setId}
        acceptPayment={tab.acceptPayment}
        disabled={tab.isLoading}
        submit={tab.submit}
        isChangeId={tab.isChangeId}
        setIsChangeId={tab.setIsChangeId}
        saveId={tab.saveId}
        setSaveId={tab.setSaveId}
      />
      {tab.acceptPayment ? (
        <>
          <PaymentInfo
            testID={`${SCREEN}.PaymentInfo`}
            sum={tab.sum}
            bonus={tab.bonus}
            totalSum={tab.totalSum}
            checkbox={tab.checkbox}
            insuranceCardCheckbox={tab.insuranceCardCheckbox}
            infoSum={tab.infoSum}
            insuranceSum={tab.insuranceSum}
            insuranceIsAvailable={tab.insuranceIsAvailable}
            disabled={tab.isLoading}
            setSum={tab.setSum}
            setBonus={tab.setBonus}
            setCheckbox={tab.setCheckbox}
            setInsuranceCardCheckbox={tab.setInsuranceCardCheckbox}
          />
          <AttentionBlock style={styles.attention}>
            <Text style={styles.attentionText}>
              Обращаем ваше внимание, что банк может взимать дополнительную комиссию.
            </Text>
          </AttentionBlock>
        </>
      ) : paymentText ? (
        <AttentionBlock style={styles.attention}>
          <Text style={styles.attentionText}>{paymentText}</Text>
        </AttentionBlock>
      ) : null}
      <Button
        testID={`${SCREEN}.Button`}
        type={ButtonTypes.Primary}
        loading={tab.loading}
        disabled={tab.buttonDisabled}
        customEventOnPress={onMainPress}
        style={styles.button}
      >
        <Text style={styles.buttonText}>
          {tab.acceptPayment && !tab.isChangeId ? 'Оплатить' : 'Продолжить'}
        </Text>
      </Button>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  attention: { marginTop: 16 },
  attentionText: { ...bodyOne, flexShrink: 1 },
  button: { marginTop: 24, marginBottom: 24 },
  buttonText: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
