// The formatting parts by their own modules: the guest's start draws the calculator, and the index
// would bring the date reading with it.
import { dateFormat, dateFormatVisible } from '@/services/format/datePatterns';
import { calculatedMoney, numWordFormat } from '@/services/format/money';
import { capitalizeFirstLetter } from '@/services/format/texts';
import type { Tariff } from '@/store/products/types';
import { declinationPays } from './constants';
import {
  calcLoanPayAutoLoan,
  calcLongLoanPay,
  calcLongPeriodLoanPay,
  calcSmallLoanPayAutoLoan,
} from './paymentFormulas';

/** One block of the payment row: a small header above its value. */
export interface PaymentBlock {
  header: string;
  value: string;
  /** Drops the block's minimum width, so that three blocks fit in the row. */
  narrow?: boolean;
}

const NO_LINES_KEY = 20;
const ANNUITY_AUTO_LOAN_KEY = 25;
const SMALL_AUTO_LOAN_KEY = 26;

const money = calculatedMoney;
// A product that sent no rate shows an empty rate, never "NaN %".
const rate = (percent: number): string =>
  Number.isFinite(percent) ? `${String(percent).replace('.', ',')} %` : '';
const paysWord = (count: number): string => numWordFormat(count, declinationPays, false);

const singleRepayment = (sum: number, term: number, tariff: Tariff): PaymentBlock[] => [
  { header: 'Дата погашения', value: dateFormatVisible(dateFormat(term)) },
  { header: 'Сумма к возврату', value: money(sum + sum * (tariff.percent / 100) * term) },
];

const periodicPayments = (sum: number, term: number, tariff: Tariff, reviewApp: boolean): PaymentBlock[] => {
  // A product without a payment interval has no number of payments to show.
  if (!(tariff.periodPay > 0)) return [];
  const count = term / tariff.periodPay;
  const payment =
    tariff.periodPercent.length > 0
      ? calcLongPeriodLoanPay(tariff.periodPercent, sum, tariff.periodPay)
      : calcLongLoanPay(tariff.percent, sum, tariff.periodPay, count);
  const blocks: PaymentBlock[] = [
    { header: `Всего ${paysWord(count)}`, value: String(count), narrow: reviewApp },
    { header: 'Платеж по', value: money(payment), narrow: reviewApp },
  ];
  if (reviewApp) {
    blocks.push({ header: 'Дневная ставка', value: rate(tariff.percent) });
  }
  return blocks;
};

/** The payment blocks for the chosen sum, term and tariff; none for tariffs that show no payment. */
export const getPaymentBlocks = (
  sum: number,
  term: number,
  tariff: Tariff,
  reviewApp: boolean,
): PaymentBlock[] => {
  if (tariff.keyQxt === NO_LINES_KEY) return [];
  if (tariff.vr === 0) return singleRepayment(sum, term, tariff);
  if (tariff.vr === 1) return periodicPayments(sum, term, tariff, reviewApp);
  if (tariff.vr === 2 && tariff.keyQxt === ANNUITY_AUTO_LOAN_KEY) {
    return [
      { header: `Всего ${paysWord(term)}`, value: String(term) },
      { header: 'Платеж по', value: money(calcLoanPayAutoLoan(sum, term, tariff)) },
    ];
  }
  if (tariff.vr === 2 && tariff.keyQxt === SMALL_AUTO_LOAN_KEY) {
    const [interest, last] = calcSmallLoanPayAutoLoan(sum, tariff);
    return [
      {
        header: `${capitalizeFirstLetter(paysWord(term))} с 1 по ${term - 1} месяц (%) `,
        value: money(interest),
      },
      { header: 'В последний месяц', value: money(last) },
    ];
  }
  return [];
};
