import type { PaymentSums } from '@/forms/defaults';
import type { PaymentCheckInfo } from '../types';

/** The text the currency fields pass when they are emptied. */
export const EMPTIED = 'null';

/** The first comma of a sum text turned into a decimal point: the server writes sums either way. */
export const commaToPoint = (text: string | null | undefined): string => (text ?? '').replace(',', '.');

/** A sum text as a number; NaN when it is none. An empty text is 0, as ordinary conversion reads it. */
export const toNumber = (text: string | null | undefined): number => Number(commaToPoint(text));

/** A sum that is a number other than zero; a text that is no number counts as zero. */
export const isNonZero = (text: string | null | undefined): boolean => {
  const value = toNumber(text);
  return Number.isFinite(value) && value !== 0;
};

/** Money arithmetic kept to whole kopecks, so that 250.1 + 99.2 gives 349.3 and not 349.29999999999995. */
const roundMoney = (value: number): number => Math.round(value * 100) / 100;

/** A sum present and not empty: a debt without these two cannot be paid. */
const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Whether a look-up answer describes a payable debt. */
export const isPayableDebt = (info: PaymentCheckInfo | null): info is PaymentCheckInfo =>
  info !== null && isFilled(info.nextPay) && isFilled(info.completePay);

/** The form's sums of a debt found. */
export const sumsOfDebt = (info: PaymentCheckInfo): PaymentSums => ({
  nextPay: info.nextPay ?? '0',
  overduePay: info.overduePay ?? '0',
  prolongationPay: info.prolongationPay ?? '0',
  completePay: info.completePay ?? '0',
  fullBonus: info.bonus ?? '0',
});

/** The payment a debt starts with: the overdue sum, else the next payment, else the full repayment. */
export function presetPayment(sums: PaymentSums): string {
  if (isNonZero(sums.overduePay)) return sums.overduePay;
  if (isNonZero(sums.nextPay)) return sums.nextPay;
  return sums.completePay;
}

export interface PaymentAndBonus {
  sum: string;
  bonus: string;
}

/**
 * The payment field changed to `typed`. A payment below the bonus pulls the bonus down to one
 * rouble less than the payment's whole part (0 for a payment of 1 or less).
 */
export function changePayment(typed: string, bonus: string): PaymentAndBonus {
  const sum = typed === EMPTIED ? '' : typed;
  const value = toNumber(typed);
  if (value < toNumber(bonus)) {
    return { sum, bonus: value > 1 ? String(Math.trunc(value) - 1) : '0' };
  }
  return { sum, bonus };
}

/**
 * The bonus changed to `chosen`. Bonuses above the payment raise the payment to one rouble more
 * than the bonus, never above the full repayment.
 */
export function changeBonus(chosen: string, sum: string, completePay: string): PaymentAndBonus {
  const value = toNumber(chosen);
  if (value > toNumber(sum)) {
    const full = toNumber(completePay);
    const raised = value < full ? Math.min(roundMoney(value + 1), full) : full;
    return { sum: String(raised), bonus: chosen };
  }
  return { sum, bonus: chosen === EMPTIED ? '0' : chosen };
}

/** The insurance price counted in the total: the price received while insurance is offered, else "0". */
export const insurancePrice = (insuranceSum: string, insuranceIsAvailable: boolean): string =>
  insuranceIsAvailable ? insuranceSum : '0';

/** The payment with the insurance price when its box is ticked, bonuses not taken off. */
export function totalOf(sum: string, price: string, insuranceTicked: boolean): string {
  if (!insuranceTicked) return sum;
  return String(roundMoney(toNumber(sum) + toNumber(price)));
}

/** What the client pays by card: the total less the bonuses. */
export const toPay = (total: string, bonus: string): number => roundMoney(toNumber(total) - toNumber(bonus));

export interface SumChip {
  label: string;
  sum: string;
}

/** The quick sums of a debt, each only when it is a non-zero number. */
export function sumChips(sums: PaymentSums): SumChip[] {
  const chips: (SumChip & { shown: boolean })[] = [
    { label: 'Сумма просроченных платежей', sum: sums.overduePay, shown: true },
    {
      label: 'Сумма следующего платежа',
      sum: sums.nextPay,
      shown: toNumber(sums.nextPay) !== toNumber(sums.completePay),
    },
    { label: 'Сумма для пролонгации', sum: sums.prolongationPay, shown: true },
    { label: 'Сумма для полного погашения', sum: sums.completePay, shown: true },
  ];
  return chips.filter((chip) => chip.shown && isNonZero(chip.sum)).map(({ label, sum }) => ({ label, sum }));
}

export const PAYMENT_ABOVE_DEBT = 'Сумма платежа больше суммы полного погашения';
export const BONUS_ABOVE_AVAILABLE = 'Бонусов к списанию больше, чем доступно';

/**
 * The last check before a payment is confirmed: the payment within the debt and the bonuses within
 * what may be spent. Bonuses above the payment go as they stand (a chip may leave them so); the
 * server decides. Gives the reason to refuse, or null.
 */
export function amountsProblem(sum: string, bonus: string, sums: PaymentSums): string | null {
  const payment = toNumber(sum);
  const spent = toNumber(bonus);
  if (!Number.isFinite(payment) || payment > toNumber(sums.completePay)) return PAYMENT_ABOVE_DEBT;
  if (!Number.isFinite(spent) || spent < 0 || spent > toNumber(sums.fullBonus)) return BONUS_ABOVE_AVAILABLE;
  return null;
}
