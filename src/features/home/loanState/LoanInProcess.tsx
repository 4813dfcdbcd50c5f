import { StyleSheet, View } from 'react-native';
import { formatPhone } from '@/services/format/phone';
import { openUrlWithLinking } from '@/services/linking';
import { goToChatScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectPhone } from '@/store/app/selectors';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { ButtonsLoan } from '@/ui/widgets/ButtonsLoan';

export const AUTO_LOAN_IN_REVIEW_TEXT =
  'В данный момент у Вас рассматривается заявка на займ под залог автомобиля.';
export const DEFAULT_LOAN_IN_REVIEW_TEXT =
  'В данный момент у Вас рассматривается заявка на займ до 100 тыс.руб.';

export interface LoanInProcessProps {
  text: string;
}

/** An application under review: how to reach the lender to change its terms. */
export function LoanInProcess({ text }: LoanInProcessProps) {
  const phone = useAppSelector(selectPhone) ?? '';
  return (
    <View testID="LoanInProcess">
      <Text testID="LoanInProcess.text" style={styles.text}>
        {text}
        {' Если Вы хотите изменить условия займа, позвоните по номеру'}
        {'\n '}
        <CustomLink
          testID="LoanInProcess.phone"
          customEventOnPress={() => void openUrlWithLinking(`tel:${phone}`)}
        >
          {formatPhone(phone)}
        </CustomLink>{' '}
        {'или напишите в'}{' '}
        <CustomLink testID="LoanInProcess.chat" customEventOnPress={() => goToChatScreen()}>
          чат
        </CustomLink>
        .
      </Text>
      <ButtonsLoan style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...bodyOne,
    color: colorsTheme.colorGraySecondary,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 16,
  },
  buttons: { marginTop: 40 },
});
