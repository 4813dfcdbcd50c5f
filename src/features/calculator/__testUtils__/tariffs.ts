import { defaultTariff } from '@/store/products/tariff';
import type { CalcObject, Tariff } from '@/store/products/types';
import { defaultCalcObject } from '../constants';

/** An online product: the empty tariff with the given fields. */
export const tariff = (fields: Partial<Tariff>): Tariff => ({ ...defaultTariff, allowOnline: 1, ...fields });

/** A calculator object over these products, bounds taken from them unless given. */
export const calcOver = (products: Tariff[], fields: Partial<CalcObject> = {}): CalcObject => ({
  ...defaultCalcObject,
  products,
  termList: [...new Set(products.flatMap((product) => product.periods))].sort((a, b) => a - b),
  minSum: Math.min(...products.map((product) => product.minSum)),
  maxSum: Math.max(...products.map((product) => product.maxSum)),
  ...fields,
});

/** The three set functions a calculator's caller passes, recording every call in order. */
export const recordingSetters = () => {
  const calls: [string, unknown][] = [];
  return {
    calls,
    setSum: jest.fn((value: number) => calls.push(['sum', value])),
    setTerm: jest.fn((value: number) => calls.push(['term', value])),
    setCurrentTariff: jest.fn((value: Tariff) => calls.push(['tariff', value])),
    setCalcObject: jest.fn((value: CalcObject) => calls.push(['calcObject', value])),
    setMaxSumWithoutPercent: jest.fn((value: number) => calls.push(['maxSumWithoutPercent', value])),
  };
};

// A cash-loan line-up as the lender sends it: a zero-percent first loan, a standard short loan
// and a periodic long loan.
export const zeroFirst = tariff({
  keyQxt: 19,
  percent: 0,
  minSum: 2000,
  maxSum: 30000,
  maxSumByTariff: 30000,
  periods: [7],
});
export const standard = tariff({
  keyQxt: 3,
  percent: 0.8,
  minSum: 2000,
  maxSum: 30000,
  periods: [7, 14, 30],
});
export const periodic = tariff({
  keyQxt: 4,
  percent: 0.5,
  vr: 1,
  periodPay: 14,
  minSum: 30000,
  maxSum: 100000,
  periods: [84, 168, 364],
});
export const cashLine = [zeroFirst, standard, periodic];

// The car loan: monthly annuity and interest-only.
export const autoAnnuity = tariff({
  keyQxt: 25,
  vr: 2,
  percent: 4,
  minSum: 100000,
  maxSum: 1000000,
  periods: [12, 24, 36],
});
export const autoInterestOnly = tariff({
  keyQxt: 26,
  vr: 2,
  percent: 3.5,
  minSum: 100000,
  maxSum: 1000000,
  periods: [6, 12, 24],
});
export const autoLine = [autoAnnuity, autoInterestOnly];
