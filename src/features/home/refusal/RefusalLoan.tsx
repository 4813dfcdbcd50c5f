/*
 * Builds the page of a refused client: one card with the reason, then the loan shortcuts, then
 * further offers if block data exists. Which card appears depends on the two block dates and the
 * viewed kind: no date gives a phone number to call, a single date of the viewed kind gives the
 * refused product, and the rest get a general card. Missing dates are turned into empty strings
 * first, so the branches compare text only.
 */
import { StyleSheet, View } from 'react-native';
import { LoanTypes } from '@/features/loan-online/protocol';
import { dateDifferenceInMilliseconds } from '@/forms/rules';
import { formatPhone } from '@/services/format/phone';
import { openUrlWithLinking } from '@/services/linking';
import { useAppSelector } from '@/store';
import { selectPhone } from '@/store/app/selectors';
import type { UserBlockInfo } from '@/store/user/types';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, titleH4Bold } from '@/ui/theme/typography';
import { ButtonsLoan } from '@/ui/widgets/ButtonsLoan';
import { AdditionalOffers } from './AdditionalOffers';
import { RefuseInfo } from './RefuseInfo';

export interface RefusalLoanProps {
  blockInfo: UserBlockInfo | undefined;
  loanType?: LoanTypes;
  setIndex?: (index: LoanTypes) => void;
  isBlockedLoan?: boolean;
}

const doNothing = () => undefined;

/** The date the refusal card names: the kind's own date, or the earlier one of a client blocked for both. */
export function shownRefusalDate(
  blockInfo: UserBlockInfo | undefined,
  loanType: LoanTypes | undefined,
  isBlockedLoan: boolean,
): string {
  const d = blockInfo?.defaultLoan?.date ?? '';
  const a = blockInfo?.autoLoan?.date ?? '';
  // The car kind returns before the comparison below, so it names its own date even when the
  // default loan's is earlier.
  if (loanType === LoanTypes.AUTO_LOAN) return a;
  const greyLook = (d !== '' && a !== '') || isBlockedLoan;
  // A truthy answer picks the car date. With the default kind at 20.05.2025 and the car kind at
  // 10.05.2025 the result is 10.05.2025, and swapping the two gives the same.
  if (greyLook && d !== '' && a !== '') return dateDifferenceInMilliseconds(d, a) ? a : d;
  // Empty when the default loan has no date, even if the car loan has one; the card then words the
  // sentence without a date.
  return d;
}

/** Why the client cannot take a loan now (of one kind or at all), then the shortcuts and the offers. */
export function RefusalLoan({
  blockInfo,
  loanType,
  setIndex = doNothing,
  isBlockedLoan = false,
}: RefusalLoanProps) {
  const phone = useAppSelector(selectPhone) ?? '';
  const d = blockInfo?.defaultLoan?.date ?? '';
  const a = blockInfo?.autoLoan?.date ?? '';
  // Grey for a client blocked for both kinds or blocked as a whole, white otherwise.
  const greyLook = (d !== '' && a !== '') || isBlockedLoan;
  const date = shownRefusalDate(blockInfo, loanType, isBlockedLoan);
  const plainCard = [styles.card, greyLook ? styles.gray : styles.white];

  let card;
  // Also covers an undefined blockInfo. The link dials the stored number as it is, while the
  // formatted one is just for display.
  if (d === '' && a === '') {
    card = (
      <View testID="RefusalLoan.noDate" style={plainCard}>
        <Text style={styles.title}>Ваша заявка отклонена</Text>
        <Text style={styles.text}>
          {'Подробную информацию Вы можете получить по телефону'}{' '}
          <CustomLink
            testID="RefusalLoan.phone"
            customEventOnPress={() => void openUrlWithLinking(`tel:${phone}`)}
          >
            {formatPhone(phone)}
          </CustomLink>
        </Text>
      </View>
    );
  } else if (loanType === LoanTypes.DEFAULT_LOAN && a === '') {
    // Both dates empty was handled above, so with no car date the default one is certain to be set
    // here.
    card = <RefuseInfo loanType={LoanTypes.DEFAULT_LOAN} date={date} />;
  } else if (loanType === LoanTypes.AUTO_LOAN && d === '') {
    card = <RefuseInfo loanType={LoanTypes.AUTO_LOAN} date={date} />;
  } else {
    // Left for this branch: both dates set, no kind given, or a kind whose own date is missing
    // while the other's is set.
    card = (
      <View testID="RefusalLoan.date" style={plainCard}>
        <Text style={styles.title}>Нет доступных тарифов</Text>
        <Text testID="RefusalLoan.dateText" style={styles.text}>
          {'Сожалеем, что не удалось оформить займ. Повторную заявку Вы можете оформить '}
          {/* Without a date of its own the sentence still has to end. */}
          {date !== '' ? date : 'позже.'}
        </Text>
      </View>
    );
  }

  return (
    <View testID="RefusalLoan" style={styles.page}>
      {card}
      <ButtonsLoan style={styles.buttons} />
      {blockInfo ? <AdditionalOffers blockInfo={blockInfo} loanType={loanType} setIndex={setIndex} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colorsTheme.primaryGray, paddingBottom: 16 },
  card: { borderRadius: 16, padding: 16, marginHorizontal: 16, marginTop: 16, alignItems: 'center' },
  gray: { backgroundColor: colorsTheme.primaryGray },
  white: { backgroundColor: colorsTheme.primaryWhite },
  title: { ...titleH4Bold, textAlign: 'center' },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center', marginTop: 8 },
  buttons: { marginTop: 16 },
});
