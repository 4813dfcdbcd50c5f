import type { Tariff } from '@/store/products/types';

/** Balance, in roubles, at which a loan counts as paid off. */
const PAID_OFF = 0.01;
/** The most balances the payment search computes. */
const MAX_BALANCES = 100;

const withComma = (value: number): string => value.toFixed(2).replace('.', ',');

/**
 * The equal periodic payment of an annuity over `n` periods of `periodPay` days at a daily rate
 * in percent, written with two decimals after a comma. Without interest the sum is split evenly.
 */
export const calcLongLoanPay = (percent: number, sum: number, periodPay: number, n: number): string => {
  const i = percent * periodPay * 0.01;
  if (i === 0) return withComma(sum / n);
  const k = (1 + i) ** n;
  return withComma(sum * ((i * k) / (k - 1)));
};

/**
 * The equal payment that pays `sum` off over periods of `periodPay` days, each at its own daily
 * rate in percent: a halving search on the balance left after the last period.
 */
export const calcLongPeriodLoanPay = (periodPercent: number[], sum: number, periodPay: number): string => {
  let payment = sum / periodPercent.length;
  if (Math.abs(sum) <= PAID_OFF) return withComma(payment);
  let step = payment;
  let base = payment;
  let up = true;
  for (let balances = 0; balances < MAX_BALANCES; balances += 1) {
    let balance = sum;
    for (const rate of periodPercent) {
      balance -= payment - balance * periodPay * rate * 0.01;
    }
    if (Math.abs(balance) <= PAID_OFF) return withComma(payment);
    if (balance > 0) {
      if (!up) step /= 2;
      payment = base + step;
      up = true;
    } else {
      if (up) step /= 2;
      payment = base - step;
      up = false;
    }
    base = payment;
  }
  return withComma(payment);
};

/** The monthly annuity of a car loan at the tariff's monthly rate, as the number's plain text. */
export const calcLoanPayAutoLoan = (sum: number, term: number, tariff: Tariff): string => {
  const r = tariff.percent / 100;
  if (r === 0) return String(sum / term);
  const k = (1 + r) ** term;
  return String((sum * (r * k)) / (k - 1));
};

/** The interest-only car loan: the monthly interest, and the last month's interest plus the sum. */
export const calcSmallLoanPayAutoLoan = (sum: number, tariff: Tariff): [string, string] => {
  const interest = sum * (tariff.percent / 100);
  return [String(interest), String(interest + sum)];
};
