/*
 * Picks the single block shown under a refusal: a switch to the other loan kind, the partners'
 * card, a card that opens a sheet with both, or nothing. The choice comes from blockInfo, loanType
 * and the car-loan flag in the store, tested by early returns whose order matters. The parent does
 * the switching through setIndex; the state held here is the sheet's visibility, which the sheet
 * resets through the setter it receives.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoanTypes } from '@/features/loan-online/protocol';
import { useAppSelector } from '@/store';
import { selectIsAutoLoanEnabled } from '@/store/app/selectors';
import type { UserBlockInfo } from '@/store/user/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH4Bold } from '@/ui/theme/typography';
import { AdditionalOffersModal } from './AdditionalOffersModal';
import { PartnersLink } from './PartnersLink';

export interface AdditionalOffersProps {
  blockInfo: UserBlockInfo;
  loanType: LoanTypes | undefined;
  setIndex: (index: LoanTypes) => void;
}

function OfferCard({
  text,
  button,
  onPress,
  testID,
}: {
  text: string;
  button: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.title}>Не спешите расстраиваться</Text>
      <Text style={styles.text}>{text}</Text>
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={onPress}
        style={styles.button}
        testID={`${testID}.button`}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Button>
    </View>
  );
}

/** What a refused client is offered instead: the other loan kind, the partners, or both in a sheet. */
export function AdditionalOffers({ blockInfo, loanType, setIndex }: AdditionalOffersProps) {
  const isAutoLoanEnabled = useAppSelector(selectIsAutoLoanEnabled);
  const [isVisible, setIsVisible] = useState(false);
  const link = blockInfo.LinkMFO ?? '';
  // Both parts are required, so isCpaTraffic with an empty LinkMFO counts as no partner.
  const partnerCase = blockInfo.isCpaTraffic === true && link !== '';
  // The other kind is open when it has no block date: for DEFAULT_LOAN with an autoLoan date of
  // 02.06.2025 this is false. An undefined loanType looks at the default loan's date, as the car
  // kind does.
  const otherOpen =
    loanType === LoanTypes.DEFAULT_LOAN ? !blockInfo.autoLoan?.date : !blockInfo.defaultLoan?.date;

  // Stands before the flag test, so a partner client whose other kind is closed gets the partners
  // even with car loans switched off.
  if (partnerCase && !otherOpen) return <PartnersLink blockInfo={blockInfo} link={link} />;
  // With the flag off no switch is offered in either direction, not even from the car kind to the
  // default one.
  if (!isAutoLoanEnabled || !otherOpen) return null;
  if (partnerCase) {
    return (
      <>
        <OfferCard
          testID="AdditionalOffers.offers"
          text="Понимаем, что деньги нужны срочно, мы подготовили для Вас другие предложения"
          button="Посмотреть"
          onPress={() => setIsVisible(true)}
        />
        <AdditionalOffersModal
          loanType={loanType}
          link={link}
          isVisible={isVisible}
          setIsVisibleAdditionalOffers={setIsVisible}
          setIndex={setIndex}
        />
      </>
    );
  }
  // Here there is no partner and the other kind is open, so what remains is the direction of the
  // switch.
  if (loanType === LoanTypes.DEFAULT_LOAN) {
    return (
      <OfferCard
        testID="AdditionalOffers.switch"
        text="Есть автомобиль? Оформите займ под залог до 1 000 000 руб. Авто и ПТС остаётся у вас!"
        button="Оформить до 1 млн."
        onPress={() => setIndex(LoanTypes.AUTO_LOAN)}
      />
    );
  }
  return (
    <OfferCard
      testID="AdditionalOffers.switch"
      text={'Оформите займ онлайн без залога\nдо 100 000 руб.'}
      button="Оформить до 100 000 руб."
      onPress={() => setIndex(LoanTypes.DEFAULT_LOAN)}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  title: { ...titleH4Bold, textAlign: 'center' },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
