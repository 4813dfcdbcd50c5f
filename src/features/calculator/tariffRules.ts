import { createLogger, LoggerList } from '@/services/logger';
import { goToErrorAppLoadingScreen } from '@/services/navigation';
import type { CalcObject, Tariff } from '@/store/products/types';
import { defaultTariff, SMALL_AUTO_LOAN_MAX_TERM, SUM_LIST_STEP } from './constants';

const logger = createLogger(LoggerList.PUBLIC_CALC);

// Special tariff keys.
const SIMPLE_ZERO_KEYS = [19, 86];
const TEN_KEY = 62;
const FIFTEEN_KEY = 89;
const SMALL_AUTO_LOAN_KEY = 26;

/**
 * The longest sum list a calculator builds. A product with an absurd maximum must not make the
 * app build (and the wheel draw) millions of rows; the lender's largest loans need about 1000.
 */
const MAX_SUM_LIST_LENGTH = 10000;

export const isSimpleZero = (key: number): boolean => SIMPLE_ZERO_KEYS.includes(key);
export const isTen = (key: number): boolean => key === TEN_KEY;
export const isFifteen = (key: number): boolean => key === FIFTEEN_KEY;
export const isSmallAutoLoan = (key: number): boolean => key === SMALL_AUTO_LOAN_KEY;

export type SetNumber = (value: number) => void;
export type SetTariff = (tariff: Tariff) => void;
export type SetCalcObject = (calcObject: CalcObject) => void;

/**
 * The caller's calculator state as every change operation takes it: its sum, term, current tariff,
 * zero-percent maximum and calculator object, and the functions that replace its sum, term and tariff.
 */
export type CalcStateArgs = [
  sum: number,
  term: number,
  currentTariff: Tariff,
  maxSumWithoutPercent: number,
  calcObject: CalcObject,
  setSum: SetNumber,
  setTerm: SetNumber,
  setCurrentTariff: SetTariff,
];

export type CalcChangeHandler = (value: number, ...state: CalcStateArgs) => void;

const covers = (tariff: Tariff, sum: number): boolean => tariff.minSum <= sum && sum <= tariff.maxSum;

/** Ascending distinct terms of all products' periods, none below `minTerm` when one is given. */
export const getTermList = (products: Tariff[], minTerm?: number): number[] => {
  const terms: number[] = [];
  for (const product of products) {
    for (const period of product.periods) {
      if (!terms.includes(period)) terms.push(period);
    }
  }
  return (minTerm ? terms.filter((term) => term >= minTerm) : terms).sort((a, b) => a - b);
};

/** The smallest `minSum` and the largest `maxSum` of a non-empty list. */
export const getMinAndMaxSum = (products: Tariff[]): { minSum: number; maxSum: number } => {
  if (products.length === 0) {
    throw new Error('No product to take the sum bounds from');
  }
  return {
    minSum: Math.min(...products.map((product) => product.minSum)),
    maxSum: Math.max(...products.map((product) => product.maxSum)),
  };
};

/** The calculator object over the products offered online, narrowed by the public bounds when both are given. */
export const refilterProducts = (
  products: Tariff[],
  calcObject: CalcObject,
  minSum?: number,
  minTerm?: number,
): CalcObject => {
  const online = products.filter((product) => product.allowOnline === 1);
  if (online.length === 0) {
    logger.log('Продуктов нет', online);
  }
  const termList = getTermList(online, minTerm);
  const offered =
    minSum && minTerm
      ? online.filter((product) => product.minSum >= minSum && product.periods[0] >= termList[0])
      : online;
  const bounds = getMinAndMaxSum(offered);
  if (!bounds.minSum || !bounds.maxSum || bounds.minSum === bounds.maxSum) {
    logger.log('Минимальной суммы и максимальной нет', bounds);
  }
  return {
    ...calcObject,
    products: offered,
    termList,
    minSum: minSum || bounds.minSum,
    maxSum: bounds.maxSum,
  };
};

/** From `start` up by a thousand, ending with the first entry not below `max`; never fewer than two. */
const buildSumList = (start: number, max: number): number[] => {
  const list = [start];
  let value = start;
  do {
    value += SUM_LIST_STEP;
    list.push(value);
  } while (value < max && list.length < MAX_SUM_LIST_LENGTH);
  return list;
};

const smallAutoLoanChosen = (term: number, tariff: Tariff): boolean =>
  isSmallAutoLoan(tariff.keyQxt) && term <= SMALL_AUTO_LOAN_MAX_TERM;

/** The same object when its four current-tariff flags already match the tariff, else a copy with them re-derived. */
export const recalcCheckBox = (term: number, tariff: Tariff, calcObject: CalcObject): CalcObject => {
  const flags = {
    isSimpleZero: isSimpleZero(tariff.keyQxt),
    isTen: isTen(tariff.keyQxt),
    isFifteen: isFifteen(tariff.keyQxt),
    isSmallAutoLoan: smallAutoLoanChosen(term, tariff),
  };
  const same =
    calcObject.isSimpleZero === flags.isSimpleZero &&
    calcObject.isTen === flags.isTen &&
    calcObject.isFifteen === flags.isFifteen &&
    calcObject.isSmallAutoLoan === flags.isSmallAutoLoan;
  return same ? calcObject : { ...calcObject, ...flags };
};

export interface LoadCalculatorInfoArgs {
  products: Tariff[];
  minSum?: number;
  minTerm?: number;
  maxSumWithoutPercent: number;
  calcObject: CalcObject;
  setSum: SetNumber;
  setTerm: SetNumber;
  setCurrentTariff: SetTariff;
  setMaxSumWithoutPercent: SetNumber;
  /** A tariff key to preselect; "62" matches the key 62. */
  turnCustomTariff?: number | string;
  /** Only the zero-percent products. */
  isSpecialTariff?: boolean;
  /** The car-loan calculator: starts on the last period of the tariff. */
  isAutoLoanCalc?: boolean;
}

const sameKey = (key: number, wanted: number | string): boolean => String(key) === String(wanted).trim();

/**
 * Builds a calculator over the products and puts the caller on its starting tariff, sum and term.
 * An empty product list means the app cannot offer anything: it goes to the loading-error screen and
 * the result never settles. Any other failure rejects, and nothing is set after it.
 */
export const loadCalculatorInfo = ({
  products,
  minSum,
  minTerm,
  maxSumWithoutPercent,
  calcObject,
  setSum,
  setTerm,
  setCurrentTariff,
  setMaxSumWithoutPercent,
  turnCustomTariff,
  isSpecialTariff = false,
  isAutoLoanCalc = false,
}: LoadCalculatorInfoArgs): Promise<CalcObject> => {
  if (products.length === 0) {
    goToErrorAppLoadingScreen();
    return new Promise<CalcObject>(() => undefined);
  }
  try {
    const chosen = isSpecialTariff ? products.filter((product) => product.percent === 0) : products;
    const refiltered = refilterProducts(chosen, calcObject, minSum, minTerm);
    const offered = refiltered.products;

    const last = offered[offered.length - 1];
    const preselected =
      turnCustomTariff === undefined || turnCustomTariff === null || turnCustomTariff === ''
        ? undefined
        : offered.find((product) => sameKey(product.keyQxt, turnCustomTariff));
    const startTariff = preselected ?? last;

    const sumList = buildSumList(refiltered.minSum, refiltered.maxSum);

    const zeroMaximum = Math.max(
      0,
      ...chosen.filter((product) => product.percent === 0).map((product) => product.maxSumByTariff),
    );
    if (zeroMaximum > maxSumWithoutPercent) {
      setMaxSumWithoutPercent(zeroMaximum);
    }

    const periods = startTariff.periods;
    // A product without periods starts on the calculator's shortest term.
    const startTerm =
      (isAutoLoanCalc ? periods[periods.length - 1] : periods[0]) ?? refiltered.termList[0] ?? 0;

    setSum(startTariff.maxSum);
    setTerm(startTerm);
    setCurrentTariff(startTariff);

    return Promise.resolve(
      recalcCheckBox(startTerm, startTariff, {
        ...refiltered,
        sumList,
        haveSimpleZero: offered.some((product) => isSimpleZero(product.keyQxt)),
        haveTenTariff: offered.some((product) => isTen(product.keyQxt)),
        haveFifteenZero: offered.some((product) => isFifteen(product.keyQxt)),
        haveAutoLoanTypeAnn: offered.some((product) => isSmallAutoLoan(product.keyQxt)),
      }),
    );
  } catch (failure) {
    return Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
  }
};

/** The first offered product that allows the term, else the empty tariff. */
export const findTariffByTerm = (term: number, calcObject: CalcObject): Tariff =>
  calcObject.products.find((product) => product.periods.includes(term)) ?? defaultTariff;

/** The tariff choice after a sum change; `newSum` is already within the calculator's bounds. */
export const recalcTariffBySum: CalcChangeHandler = (
  newSum,
  sum,
  term,
  currentTariff,
  maxSumWithoutPercent,
  calcObject,
  setSum,
  setTerm,
  setCurrentTariff,
) => {
  const keep =
    covers(currentTariff, newSum) && currentTariff.periods.includes(term) && newSum < maxSumWithoutPercent;
  if (keep) {
    if (newSum !== sum) setSum(newSum);
    return;
  }
  const found = calcObject.products.find((product) => covers(product, newSum));
  if (newSum !== sum) setSum(newSum);
  if (!found) {
    // Nothing covers the sum: the current tariff and term stay with the new sum.
    logger.log('Тариф не найден', []);
    return;
  }
  const firstPeriod = found.periods[0];
  if (firstPeriod !== undefined && firstPeriod !== term) setTerm(firstPeriod);
  if (found !== currentTariff) setCurrentTariff(found);
};

/** A sum from the slider or the picker: rounded, brought into the bounds, then the tariff re-chosen. */
export const onChangeSum: CalcChangeHandler = (value, ...state) => {
  const { minSum, maxSum } = state[4];
  let next = Math.round(value);
  if (!next || next < minSum) next = minSum;
  else if (next > maxSum) next = maxSum;
  recalcTariffBySum(next, ...state);
};

const recalcTariffByTerm: CalcChangeHandler = (
  newTerm,
  sum,
  term,
  currentTariff,
  maxSumWithoutPercent,
  calcObject,
  setSum,
  setTerm,
  setCurrentTariff,
) => {
  const keep =
    covers(currentTariff, sum) && currentTariff.periods.includes(newTerm) && sum > maxSumWithoutPercent;
  if (keep) {
    if (newTerm !== term) setTerm(newTerm);
    return;
  }
  const tariff = findTariffByTerm(newTerm, calcObject);
  if (tariff === defaultTariff) {
    logger.log('Тариф не найден', []);
  }
  const nextSum = sum > tariff.minSum && sum < tariff.maxSum ? sum : tariff.maxSum;
  if (nextSum !== sum) setSum(nextSum);
  if (newTerm !== term) setTerm(newTerm);
  if (tariff !== currentTariff) setCurrentTariff(tariff);
};

/** A position in the term list from the slider or the picker. */
export const onChangeTerm: CalcChangeHandler = (index, ...state) => {
  const newTerm = state[4].termList[index];
  if (newTerm === undefined) return;
  recalcTariffByTerm(newTerm, ...state);
};

/** The one way every control of a calculator changes its sum or term. */
export const changeValueCalculator = (
  value: number,
  handler: CalcChangeHandler,
  ...state: CalcStateArgs
): void => handler(value, ...state);

type OfferFlag = 'isSimpleZero' | 'isTen' | 'isFifteen';

/** Switches a zero-percent offer: on takes its first product, off the first product without it. */
const switchOffer =
  (flag: OfferFlag, test: (key: number) => boolean) =>
  (
    calcObject: CalcObject,
    setCalcObject: SetCalcObject,
    setSum: SetNumber,
    setTerm: SetNumber,
    setCurrentTariff: SetTariff,
  ): void => {
    const on = !calcObject[flag];
    const product = calcObject.products.find((candidate) => test(candidate.keyQxt) === on);
    if (!product) return;
    setSum(product.maxSum);
    setTerm(product.periods[0] ?? calcObject.termList[0] ?? 0);
    setCurrentTariff(product);
    setCalcObject({ ...calcObject, [flag]: on });
  };

export const setSimpleZeroTariff = switchOffer('isSimpleZero', isSimpleZero);
export const setTenTariff = switchOffer('isTen', isTen);
export const setFifteenTariff = switchOffer('isFifteen', isFifteen);

/** The interest-only car loan on (the first key-26 product) or off (the first other product); sum and term stay. */
export const setSmallAutoLoan = (
  on: boolean,
  calcObject: CalcObject,
  setCalcObject: SetCalcObject,
  setCurrentTariff: SetTariff,
): void => {
  const product = calcObject.products.find((candidate) => isSmallAutoLoan(candidate.keyQxt) === on);
  if (!product) return;
  setCurrentTariff(product);
  setCalcObject({ ...calcObject, isSmallAutoLoan: on });
};

export const getSumIndex = (sum: number, calcObject: CalcObject): number => calcObject.sumList.indexOf(sum);
export const getTermIndex = (term: number, calcObject: CalcObject): number =>
  calcObject.termList.indexOf(term);
export const getSumValue = (index: number, calcObject: CalcObject): number =>
  calcObject.sumList?.[index] ?? 0;
export const getTermValue = (index: number, calcObject: CalcObject): number =>
  calcObject.termList?.[index] ?? 0;
