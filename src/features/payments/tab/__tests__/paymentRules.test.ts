/*
 * Fixes the arithmetic of the payment form as tables of inputs and expected results: the preset
 * sum and quick sums, the way payment and bonus move each other, the totals, and the check before
 * sending. Amounts go in as text, possibly with a decimal comma, and an emptied field is the text
 * "null". One sample debt serves the preset, quick sum and final check cases, so changing its
 * numbers shifts expectations in several tables.
 */
import { defaultInputDataSumInfo, type PaymentSums } from '@/forms/defaults';
import {
  amountsProblem,
  changeBonus,
  changePayment,
  isPayableDebt,
  presetPayment,
  sumChips,
  toPay,
  totalOf,
} from '../paymentRules';

/**
 * Expected both for a sum over the debt and for a text that is no number.
 */
const PAYMENT_ABOVE_DEBT = 'Сумма платежа больше суммы полного погашения';

/**
 * Starts from the form's default sums, so a case names only the fields it depends on.
 */
const sums = (extra: Partial<PaymentSums>): PaymentSums => ({ ...defaultInputDataSumInfo, ...extra });
/**
 * The zero overdue sum makes the preset fall through to the next payment and leaves that quick sum
 * out; 900 and 400 are the limits the final check runs against.
 */
const debt = sums({
  overduePay: '0',
  nextPay: '250',
  prolongationPay: '70',
  completePay: '900',
  fullBonus: '400',
});

describe('preset payment and chips', () => {
  // The first usable sum wins. In the last case "нет" is no number and "0,00" is zero once its
  // comma is read, so both are passed over for "900".
  test.each([
    ['the overdue sum first', sums({ overduePay: '120', nextPay: '250', completePay: '900' }), '120'],
    ['then the next payment', debt, '250'],
    ['then the full repayment', sums({ overduePay: 'нет', nextPay: '0,00', completePay: '900' }), '900'],
  ])('%s', (_case, debtSums, expected) => {
    expect(presetPayment(debtSums)).toBe(expected);
  });

  test('only non-zero sums get a chip; the next payment none when it equals the full repayment', () => {
    // The overdue sum of "0" gets no entry, and the order is part of the expectation.
    expect(sumChips(debt).map((chip) => chip.label)).toEqual([
      'Сумма следующего платежа',
      'Сумма для пролонгации',
      'Сумма для полного погашения',
    ]);
    expect(sumChips({ ...debt, overduePay: '120' })[0]).toEqual({
      label: 'Сумма просроченных платежей',
      sum: '120',
    });
    // "900.00" and "900" differ as texts, so this passes only if the two sums are compared as
    // numbers.
    expect(sumChips({ ...debt, nextPay: '900.00' }).map((chip) => chip.label)).not.toContain(
      'Сумма следующего платежа',
    );
  });

  // Both the next payment and the full repayment must be present: an empty or a missing one makes
  // the debt not payable, as does having no record.
  test.each([
    [{ nextPay: '1', completePay: '2', insuranceCardIsAvailable: false }, true],
    [{ nextPay: '', completePay: '2', insuranceCardIsAvailable: false }, false],
    [{ nextPay: '1', insuranceCardIsAvailable: false }, false],
    [null, false],
  ])('a debt %j is payable: %s', (info, payable) => {
    expect(isPayableDebt(info)).toBe(payable);
  });
});

describe('the payment and the bonus move each other', () => {
  // The bonus is pulled to the payment's whole part less one: 150.75 counts as 150 and gives 149,
  // and a payment of 1 gives 0. The text "null" becomes an empty payment and must not drag the
  // bonus down.
  test.each([
    ['a payment below the bonus pulls it under the payment', '150', '400', { sum: '150', bonus: '149' }],
    ['a fractional payment counts by its whole part', '150.75', '400', { sum: '150.75', bonus: '149' }],
    ['a payment of 1 leaves no bonus', '1', '400', { sum: '1', bonus: '0' }],
    ['a payment above the bonus leaves it', '500', '100', { sum: '500', bonus: '100' }],
    ['an emptied field empties the payment only', 'null', '100', { sum: '', bonus: '100' }],
  ])('%s', (_case, typed, bonus, expected) => {
    expect(changePayment(typed, bonus)).toEqual(expected);
  });

  // The payment becomes the bonus plus one, capped by the full repayment: 500 gives 501, but 900
  // would give 901 and stops at 900, or at 900.5 when that is the cap. A bonus of 950 caps the
  // payment at 900 and is itself left alone here. An empty payment counts as less than the bonus,
  // so 50 gives 51.
  test.each([
    ['a bonus above the payment raises it by one rouble', '500', '300', '900', { sum: '501', bonus: '500' }],
    [
      'a bonus at the full repayment raises it to the full repayment',
      '900',
      '300',
      '900',
      { sum: '900', bonus: '900' },
    ],
    ['above the full repayment the bonus is kept', '950', '300', '900,00', { sum: '900', bonus: '950' }],
    [
      'one rouble more never goes past the full repayment',
      '900',
      '300',
      '900.5',
      { sum: '900.5', bonus: '900' },
    ],
    ['a bonus below the payment changes only the bonus', '100', '300', '900', { sum: '300', bonus: '100' }],
    ['an emptied bonus is 0', 'null', '300', '900', { sum: '300', bonus: '0' }],
    ['over an empty payment', '50', '', '900', { sum: '51', bonus: '50' }],
  ])('%s', (_case, chosen, sum, completePay, expected) => {
    expect(changeBonus(chosen, sum, completePay)).toEqual(expected);
  });
});

describe('totals', () => {
  test('the insurance price joins the total only when ticked; bonuses come off what is paid', () => {
    // The total is a text, while `toPay` returns a number, so the two kinds of expectation are not
    // interchangeable.
    expect(totalOf('500', '99', true)).toBe('599');
    expect(totalOf('500', '99', false)).toBe('500');
    expect(toPay('599', '100')).toBe(499);
  });

  test('money sums keep whole kopecks and read a decimal comma', () => {
    expect(totalOf('250.1', '99.2', true)).toBe('349.3');
    // The comma is read as a decimal point, and the result comes back with a point and no trailing
    // zero: 250.50 + 99 is "349.5".
    expect(totalOf('250,50', '99', true)).toBe('349.5');
    expect(toPay('250,50', '0.3')).toBe(250.2);
  });
});

describe('amounts checked against the debt before sending', () => {
  // The limits are 900 for the payment and 400 for the bonus. One kopeck over the first is
  // refused, and a bonus of exactly 400 passes where 401 does not. A bonus of 350 over a payment
  // of 300 gives null, since the two are not compared with each other.
  test.each([
    ['within the debt', '500', '100', null],
    ['all of it in bonuses', '400', '400', null],
    ['above the full repayment', '900.01', '0', PAYMENT_ABOVE_DEBT],
    ['no number', 'abc', '0', PAYMENT_ABOVE_DEBT],
    ['more bonuses than available', '500', '401', 'Бонусов к списанию больше, чем доступно'],
    ['more bonuses than the payment: the server decides', '300', '350', null],
  ])('%s', (_case, sum, bonus, problem) => {
    expect(amountsProblem(sum, bonus, debt)).toBe(problem);
  });
});
