/*
 * Shows the outcome of a payment in one of three variants chosen from the route params:
 * prolongation, closed loan or ordinary. The params are reduced to flags first, then the flags
 * select the button's label and action, and finally the picture and texts. The store supplies the
 * two values the actions need, the isAuth flag and the gift address. The component dispatches
 * nothing while rendering; its one request is made on a button press.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { clickFlocktoryEvent } from '@/app/lifecycle';
import { divideValue } from '@/services/format';
import {
  goToInformationScreenWithReset,
  goToMyLoanScreenWithReset,
  goToSignInScreen,
  goToWebViewScreen,
} from '@/services/navigation';
import type { RootStackParamList } from '@/services/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectFloctoryUrl } from '@/store/app/selectors';
import { getActiveLoanAction } from '@/store/loan/actions';
import { selectIsAuth } from '@/store/user/selectors';
import { Button } from '@/ui/Button';
import { BonusImage, DogSvg } from '@/ui/pictures';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, subTitleOneMedium, titleH2Bold } from '@/ui/theme/typography';
import { HomeArrow } from './process/HomeArrow';

/**
 * Used for both sides and, halved, for the corner radius: 154 with a radius of 77 makes a circle,
 * so the three must change together.
 */
const PLATE = 154;

/**
 * A type guard, so divideValue below receives a number or a string without a cast. Undefined, 0
 * and an empty string all count as no sum, and the line is then left out.
 */
const hasAccessSum = (sum: number | string | undefined): sum is number | string =>
  sum !== undefined && sum !== 0 && sum !== '';

/** The result of a payment: an ordinary one leads to the partners' gift, the others on into the app. */
export function PaymentSuccessScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PaymentSuccessScreen'>>();
  // Strict comparison makes missing params or a missing flag read as false, so opening the route
  // without params gives the ordinary variant.
  const isProlog = params?.isProlog === true;
  const isClosedLoan = params?.isClosedLoan === true;
  const access_sum = params?.access_sum;
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const giftUrl = useAppSelector(selectFloctoryUrl);
  const ordinary = !isProlog && !isClosedLoan;

  // Prolongation is tested first and wins if both flags are set. The texts check the flags
  // separately, so in that case the signing note and the available sum can both appear.
  const button = isProlog
    ? {
        label: 'Перейти в личный кабинет',
        onPress: () => {
          // Without isAuth the press ends at the sign-in screen, and the active loan is not
          // requested.
          if (!isAuth) {
            goToSignInScreen();
            return;
          }
          // The navigation goes first and the loan request is not awaited, so the user moves on
          // without waiting for the answer.
          goToInformationScreenWithReset({ goToIndex: 1 });
          void dispatch(getActiveLoanAction());
        },
      }
    : isClosedLoan
      ? { label: 'Получить займ', onPress: () => goToMyLoanScreenWithReset({ reload: true }) }
      : {
          label: 'Получить подарок',
          onPress: () => {
            // A gift address that is not a string is passed as undefined, and WebViewScreen draws
            // its error screen when the uri is missing. The click event follows the navigation
            // call in either case.
            goToWebViewScreen({ uri: typeof giftUrl === 'string' ? giftUrl : undefined });
            clickFlocktoryEvent();
          },
        };

  return (
    <ScreenTemplate isScrollable={false} testID="PaymentSuccessScreen">
      <HomeArrow testID="PaymentSuccessScreen.back" />
      <View style={styles.center}>
        <View style={styles.plate} testID="PaymentSuccessScreen.picture">
          {ordinary ? (
            <View style={styles.gift}>
              <BonusImage width={150} height={150} />
            </View>
          ) : (
            <DogSvg width={96} height={96} />
          )}
        </View>
        {ordinary ? (
          <>
            <Text style={styles.title}>Ваш платёж принят!</Text>
            <Text style={styles.text}>
              Спасибо, что вы с нами. Вам доступен 1 подарок от наших партнеров.
            </Text>
            <Text style={styles.note}>*Обновление данных по договору в течение 5 минут</Text>
          </>
        ) : (
          <>
            <Text style={styles.title}>Платеж совершен!</Text>
            {isProlog ? (
              <Text style={styles.text}>Для завершения пролонгации подпишите дополнительное соглашение.</Text>
            ) : null}
            {isClosedLoan && hasAccessSum(access_sum) ? (
              <Text style={styles.text} testID="PaymentSuccessScreen.accessSum">
                {`Вам доступно: ${divideValue(access_sum)} ₽`}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <Button
        type={ButtonTypes.Primary}
        style={styles.button}
        customEventOnPress={button.onPress}
        testID="PaymentSuccessScreen.button"
      >
        <Text style={styles.buttonText}>{button.label}</Text>
      </Button>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plate: {
    width: PLATE,
    height: PLATE,
    borderRadius: PLATE / 2,
    backgroundColor: colorsTheme.greenLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gift: { position: 'absolute', bottom: 0, left: 24 },
  title: { ...titleH2Bold, marginTop: 32, textAlign: 'center' },
  text: { ...subTitleOneMedium, marginTop: 12, textAlign: 'center' },
  note: { ...bodyOne, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  button: { marginBottom: 32 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
