import { defaultTariff } from '@/store/products/tariff';
import type { CalcObject } from '@/store/products/types';

export { defaultTariff };

/** Starting sum of the cash-loan calculator until the products are applied. */
export const defaultSum = 100000;
/** Starting term of the cash-loan calculator, days. */
export const defaultTerm = 364;
/** Starting sum of the car-loan calculator. */
export const defaultSumAutoLoan = 1000000;
/** Starting term of the car-loan calculator, months. */
export const defaultTermAutoLoan = 24;

/** Start of the label of every zero-percent check box; the calculator adds the offer's maximum. */
export const checkboxText = 'на 7 дней под 0%';

// Word forms for one, a few and many, as numWordFormat takes them.
export const declinationTermDays = ['день', 'дня', 'дней'];
export const declinationTermMonths = ['месяц', 'месяца', 'месяцев'];
export const declinationPays = ['платёж', 'платежа', 'платежей'];
export const declinationAge = ['года', 'лет', 'лет'];

export const defaultCalcObject: CalcObject = {
  products: [],
  termList: [],
  sumList: [],
  minSum: 0,
  maxSum: 1,
  haveSimpleZero: false,
  haveTenTariff: false,
  haveFifteenZero: false,
  haveAutoLoanTypeAnn: false,
  isSimpleZero: false,
  isTen: false,
  isFifteen: false,
  isSmallAutoLoan: false,
};

/** Distance between two entries of the sum list. */
export const SUM_LIST_STEP = 1000;
/** Longest term, in months, for which the interest-only car loan counts as chosen. */
export const SMALL_AUTO_LOAN_MAX_TERM = 12;
