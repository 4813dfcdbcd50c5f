import { StyleSheet, View } from 'react-native';
import { iconModes, LoanInfo } from '@/features/loan-online/loanCard/LoanInfo';
import { divideValue, numWordFormat } from '@/services/format/money';
import { Button } from '@/ui/Button';
import { CheckMarkSvg } from '@/ui/pictures/kitIcons';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH4Bold } from '@/ui/theme/typography';
import { ButtonsLoan } from '@/ui/widgets/ButtonsLoan';
import type { InfoStepLK } from './orderStatus';

const DAY_FORMS = ['день', 'дня', 'дней'] as const;
const MONTH_FORMS = ['месяц', 'месяца', 'месяцев'] as const;

export interface ActiveOrderLoanProps {
  product: string;
  sum: number | undefined;
  term: number | undefined;
  infoStepLK: InfoStepLK;
  statusInfoLoan: { text: string };
  canCancel: boolean;
  reloadInfo: () => Promise<void>;
  onPress: () => void;
  isAutoLoan?: boolean;
}

function Message({
  infoStepLK,
  statusInfoLoan,
}: Pick<ActiveOrderLoanProps, 'infoStepLK' | 'statusInfoLoan'>) {
  const { isAccepting, isAlreadyAccepted } = infoStepLK;
  if (isAccepting && isAlreadyAccepted) return null;
  if (isAccepting) {
    return (
      <View testID="ActiveOrderLoan.message" style={styles.message}>
        <Text style={styles.title}>Благодарим за обращение</Text>
        <Text style={styles.text}>{statusInfoLoan.text.trim()}</Text>
      </View>
    );
  }
  if (isAlreadyAccepted) {
    return (
      <View testID="ActiveOrderLoan.message" style={styles.message}>
        <View style={styles.row}>
          <CheckMarkSvg />
          <Text style={styles.title}>Заявка на займ одобрена</Text>
        </View>
        <Text style={styles.text}>Продолжите оформление займа для получения</Text>
      </View>
    );
  }
  return (
    <View testID="ActiveOrderLoan.message" style={styles.message}>
      <Text style={styles.title}>У Вас пока нет займа</Text>
      <Text style={styles.text}>
        {'Ранее заполненные данные сохранены.'}
        {'\n'}
        {'Вы можете продолжить оформление заявки.'}
      </Text>
    </View>
  );
}

/** The card of the client's application in progress, with the way to go on with it or cancel it. */
export function ActiveOrderLoan({
  product,
  sum,
  term,
  infoStepLK,
  statusInfoLoan,
  canCancel,
  reloadInfo,
  onPress,
  isAutoLoan = false,
}: ActiveOrderLoanProps) {
  const inReview = infoStepLK.isAccepting && !infoStepLK.isAlreadyAccepted;
  const showCard = product !== '' && sum !== undefined && term !== undefined;
  return (
    <View testID="ActiveOrderLoan" style={styles.band}>
      <Message infoStepLK={infoStepLK} statusInfoLoan={statusInfoLoan} />
      {showCard ? (
        <LoanInfo
          headerName={inReview ? 'На рассмотрении' : 'Вы оформляеете'}
          inProcess={inReview}
          headerValue={product}
          valueBlockLeft={`${divideValue(sum)} ₽`}
          valueBlockRight={numWordFormat(term, isAutoLoan ? MONTH_FORMS : DAY_FORMS)}
          iconMode={inReview ? iconModes.Gray : iconModes.Green}
          showShadow={!inReview}
          reloadInfo={reloadInfo}
          canCancel={canCancel}
          style={styles.card}
        >
          {infoStepLK.isWaiting ? null : (
            <Button type={ButtonTypes.Primary} customEventOnPress={onPress} testID="ActiveOrderLoan.continue">
              <Text style={styles.buttonText}>Продолжить оформление</Text>
            </Button>
          )}
        </LoanInfo>
      ) : null}
      <ButtonsLoan style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colorsTheme.primaryGray, paddingTop: 16, paddingBottom: 8 },
  message: { alignItems: 'center', marginHorizontal: 16, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  title: { ...titleH4Bold, textAlign: 'center' },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center', marginTop: 8 },
  card: { marginHorizontal: 16 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
  buttons: { marginTop: 16 },
});
