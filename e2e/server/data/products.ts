import type { JsonObject } from '../envelope';

/** A product as the lender sends it: every field present, in the lender's field names. */
const product = (fields: JsonObject): JsonObject => ({
  allowOnline: 1,
  hasNoVerified: 0,
  keyQxt: 0,
  keyTl: 0,
  minSum: 0,
  maxSum: 0,
  maxSumByTariff: 0,
  name: '',
  percent: 0,
  periodPercent: [],
  periods: [],
  periodPay: 0,
  unitPeriod: 'day',
  vr: 0,
  insGrpTariff: 0,
  ...fields,
});

// The cash loan, in the order the calculator's rules read it: the zero-percent first loan, the
// standard one-repayment loan, a product kept off the app, and two periodic loans (one with a
// rate per period). Every online product starts at the guests' public minimum of the preview
// settings, so that a guest is offered all of them.
const cashLoans: JsonObject[] = [
  product({
    keyQxt: 19,
    keyTl: 1,
    name: 'Первый займ под 0%',
    minSum: 3000,
    maxSum: 30000,
    maxSumByTariff: 30000,
    percent: 0,
    periods: [7],
    insGrpTariff: 1,
  }),
  product({
    keyQxt: 3,
    keyTl: 2,
    name: 'Стандартный',
    minSum: 3000,
    maxSum: 30000,
    maxSumByTariff: 30000,
    percent: 0.8,
    periods: [7, 14, 21, 30],
    insGrpTariff: 1,
  }),
  product({
    keyQxt: 5,
    keyTl: 3,
    name: 'Только в офисе',
    allowOnline: 0,
    minSum: 2000,
    maxSum: 50000,
    percent: 0.7,
    periods: [45],
  }),
  product({
    keyQxt: 4,
    keyTl: 4,
    name: 'Долгосрочный',
    minSum: 30000,
    maxSum: 100000,
    maxSumByTariff: 100000,
    percent: 0.5,
    periods: [84, 168, 364],
    periodPay: 14,
    vr: 1,
    insGrpTariff: 2,
  }),
  product({
    keyQxt: 7,
    keyTl: 5,
    name: 'Долгосрочный со снижением ставки',
    minSum: 30000,
    maxSum: 100000,
    maxSumByTariff: 100000,
    percent: 0.6,
    periods: [56],
    periodPercent: [0.8, 0.7, 0.6, 0.5],
    periodPay: 14,
    vr: 1,
    insGrpTariff: 2,
  }),
];

// The car loan: monthly annuity and the interest-only loan up to 12 months.
const carLoans: JsonObject[] = [
  product({
    keyQxt: 25,
    keyTl: 6,
    name: 'Под залог авто',
    minSum: 100000,
    maxSum: 1000000,
    maxSumByTariff: 1000000,
    percent: 4,
    periods: [12, 24, 36],
    unitPeriod: 'month',
    vr: 2,
    insGrpTariff: 3,
  }),
  product({
    keyQxt: 26,
    keyTl: 7,
    name: 'Под залог авто, основной долг в конце срока',
    minSum: 100000,
    maxSum: 1000000,
    maxSumByTariff: 1000000,
    percent: 3.5,
    periods: [6, 12, 24],
    unitPeriod: 'month',
    vr: 2,
    insGrpTariff: 3,
  }),
];

/** What a guest is offered. */
export const publicProducts: JsonObject = { productsDefault: cashLoans, productsAuto: carLoans };

/** What a signed-in client is offered: the guests' line-up plus the ten-day zero-percent offer. */
export const userProducts: JsonObject = {
  productsDefault: [
    ...cashLoans,
    product({
      keyQxt: 62,
      keyTl: 8,
      name: 'Десять дней под 0%',
      minSum: 2000,
      maxSum: 20000,
      maxSumByTariff: 20000,
      percent: 0,
      periods: [10],
      insGrpTariff: 1,
    }),
  ],
  productsAuto: carLoans,
};
