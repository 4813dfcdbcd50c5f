/*
 * These tests check the repayment arithmetic first and then the lines that show it. The formulas
 * return text, some with a decimal comma and two digits, the car-loan ones as unrounded numbers
 * that are formatted afterwards. getPaymentBlocks picks the formula and the headers from the
 * product's key, its repayment kind and review mode, so the second group mostly varies those
 * fields and compares whole lines.
 */
import { dateFormat, dateFormatVisible, divideValue } from '@/services/format';
import {
  calcLoanPayAutoLoan,
  calcLongLoanPay,
  calcLongPeriodLoanPay,
  calcSmallLoanPayAutoLoan,
} from '../paymentFormulas';
import { getPaymentBlocks } from '../paymentLines';
import { tariff } from '../__testUtils__/tariffs';

/** Money as the calculator shows it; the digit groups are parted by a no-break space. */
const shown = (text: string) => `${divideValue(text)} ₽`.replace(/\u00A0/g, ' ');
/**
 * Replaces no-break spaces with ordinary ones, so the expected texts below can be typed with a
 * normal space.
 */
const plain = (text: string) => text.replace(/\u00A0/g, ' ');

describe('payment formulas', () => {
  // The daily rate is turned into a period rate: 0.5% over 14 days is 7%, and 50000 * 0.07 / (1 -
  // 1.07^-4) gives 14761.41. Equal rates for each period must lead to the same payment. Without
  // interest the sum is simply divided, as in 52000 / 26 = 2000.
  it.each([
    [
      'an annuity of 4 periods of 14 days at 0.5% a day',
      () => calcLongLoanPay(0.5, 50000, 14, 4),
      '14761,41',
    ],
    [
      'equal period rates, as the annuity',
      () => calcLongPeriodLoanPay([0.5, 0.5, 0.5, 0.5], 50000, 14),
      '14761,41',
    ],
    ['falling period rates', () => calcLongPeriodLoanPay([0.8, 0.7, 0.6, 0.5], 50000, 14), '15723,42'],
    ['zero period rates: the first payment', () => calcLongPeriodLoanPay([0, 0], 1000, 14), '500,00'],
    ['a sum of a kopeck: no search', () => calcLongPeriodLoanPay([0.8, 0.7], 0.01, 14), '0,01'],
    ['an annuity without interest: the sum split evenly', () => calcLongLoanPay(0, 52000, 14, 26), '2000,00'],
  ])('%s', (_case, formula, expected) => {
    expect(formula()).toBe(expected);
  });

  it('gives the car-loan annuity with all its decimals', () => {
    const text = calcLoanPayAutoLoan(1000000, 24, tariff({ percent: 3 }));
    // The formula itself does not round: 1000000 * 0.03 / (1 - 1.03^-24) is about 59047.416, and
    // only the formatting makes it 59 047,42. A zero rate gives the plain share, 240000 / 24 =
    // 10000.
    expect(text).toMatch(/^59047\.41\d+$/);
    expect(shown(text)).toBe('59 047,42 ₽');
    expect(calcLoanPayAutoLoan(240000, 24, tariff({ percent: 0 }))).toBe('10000');
  });

  it('gives the interest-only car loan as interest and interest plus the sum', () => {
    // The interest is 4% of 500000, which is 20000; the last payment adds the sum itself.
    const [interest, last] = calcSmallLoanPayAutoLoan(500000, tariff({ percent: 4 }));
    expect([shown(interest), shown(last)]).toEqual(['20 000 ₽', '520 000 ₽']);
  });
});

describe('payment lines', () => {
  // Keeps just the compared fields and turns a missing narrow into false, so that the expected
  // lines can always state it.
  const lines = (sum: number, term: number, fields: Parameters<typeof tariff>[0], reviewApp = false) =>
    getPaymentBlocks(sum, term, tariff(fields), reviewApp).map(({ header, value, narrow }) => ({
      header,
      value: plain(value),
      narrow: Boolean(narrow),
    }));

  it('shows the repayment date and the sum to return for one repayment', () => {
    // The sum to return is 10000 plus 30 days at 0.8%, so 10000 + 2400 = 12400.
    expect(lines(10000, 30, { keyQxt: 3, vr: 0, percent: 0.8 })).toEqual([
      { header: 'Дата погашения', value: dateFormatVisible(dateFormat(30)), narrow: false },
      { header: 'Сумма к возврату', value: '12 400 ₽', narrow: false },
    ]);
    // The date above is computed with the same functions as the expectation, so this pattern
    // checks its form independently.
    expect(dateFormatVisible(dateFormat(30))).toMatch(/^\d{1,2} [а-я]+ \d{4}$/);
  });

  // The payment count is 364 / 14 = 26. Review mode adds the rate as a third line and marks the
  // first two as narrow.
  it.each([
    [false, []],
    [true, [{ header: 'Дневная ставка', value: '0,8 %', narrow: false }]],
  ])('shows periodic payments, with the daily rate in review mode %s', (reviewApp, third) => {
    expect(lines(50000, 364, { keyQxt: 4, vr: 1, percent: 0.8, periodPay: 14 }, reviewApp)).toEqual([
      { header: 'Всего платежей', value: '26', narrow: reviewApp },
      { header: 'Платеж по', value: shown(calcLongLoanPay(0.8, 50000, 14, 26)), narrow: reviewApp },
      ...third,
    ]);
  });

  it('leaves the amounts and the rate empty for a product that sent no rate', () => {
    expect(lines(10000, 30, { keyQxt: 3, vr: 0, percent: Number.NaN })[1]).toEqual({
      header: 'Сумма к возврату',
      value: '',
      narrow: false,
    });
    // The number of payments needs only the term and the interval, so it stays while the amount
    // and the rate turn empty instead of showing NaN.
    expect(lines(50000, 364, { keyQxt: 4, vr: 1, percent: Number.NaN, periodPay: 14 }, true)).toEqual([
      { header: 'Всего платежей', value: '26', narrow: true },
      { header: 'Платеж по', value: '', narrow: true },
      { header: 'Дневная ставка', value: '', narrow: false },
    ]);
  });

  it('takes the per-period rates when the product has them', () => {
    // The term of 56 days holds four periods of 14, one for each rate. The single percent of 0.5
    // would give 14 761,41, so the expected amount proves that the list was used.
    const [, payment] = lines(50000, 56, {
      keyQxt: 4,
      vr: 1,
      percent: 0.5,
      periodPay: 14,
      periodPercent: [0.8, 0.7, 0.6, 0.5],
    });
    expect(payment.value).toBe('15 723,42 ₽');
  });

  it('shows the car-loan annuity for key 25', () => {
    expect(lines(1000000, 24, { keyQxt: 25, vr: 2, percent: 3 })).toEqual([
      { header: 'Всего платежа', value: '24', narrow: false },
      { header: 'Платеж по', value: '59 047,42 ₽', narrow: false },
    ]);
  });

  it('shows the interest-only lines for key 26', () => {
    // With a term of 12 the first 11 months carry interest alone, and the last one carries
    // interest and the whole sum.
    expect(lines(500000, 12, { keyQxt: 26, vr: 2, percent: 4 })).toEqual([
      { header: 'Платежей с 1 по 11 месяц (%) ', value: '20 000 ₽', narrow: false },
      { header: 'В последний месяц', value: '520 000 ₽', narrow: false },
    ]);
  });

  it.each([
    ['key 20 with one repayment', { keyQxt: 20, vr: 0 }],
    ['key 20 with periodic payments', { keyQxt: 20, vr: 1, periodPay: 14 }],
    ['a car loan with another key', { keyQxt: 27, vr: 2 }],
    ['a periodic product without a payment interval', { keyQxt: 4, vr: 1, periodPay: 0 }],
  ])('shows nothing for %s', (_case, fields) => {
    expect(lines(50000, 24, fields)).toEqual([]);
  });
});
