import type { ProductLists, Tariff } from './types';
import { isRecord, listOf } from '@/services/api/answers';

/** The empty tariff: what a calculator holds when no product allows the chosen term. */
export const defaultTariff: Tariff = {
  allowOnline: 0,
  hasNoVerified: 0,
  keyQxt: 0,
  keyTl: 0,
  minSum: 0,
  maxSum: 1,
  maxSumByTariff: 0,
  name: '',
  percent: 0,
  periodPercent: [],
  periods: [],
  periodPay: 0,
  unitPeriod: '',
  vr: 0,
  insGrpTariff: 0,
};

type NumberField = {
  [K in keyof Tariff]: Tariff[K] extends number ? K : never;
}[keyof Tariff];

const NUMBER_FIELDS: NumberField[] = [
  'hasNoVerified',
  'keyQxt',
  'keyTl',
  'minSum',
  'maxSum',
  'maxSumByTariff',
  'periodPay',
  'vr',
  'insGrpTariff',
];

/** A finite number, or the digits of one as text; anything else is `fallback`. */
const toNumber = (value: unknown, fallback: number): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
};

const toNumberList = (value: unknown): number[] =>
  Array.isArray(value)
    ? value.map((entry) => toNumber(entry, Number.NaN)).filter((entry) => Number.isFinite(entry))
    : [];

/**
 * A product of a server answer with every field the calculators read in its type; a missing or
 * malformed field takes the empty tariff's value, so that no rule meets a missing list or a text
 * where it counts. Fields the app does not know are kept as they came.
 */
export const toTariff = (raw: Record<string, unknown>): Tariff => {
  const tariff: Tariff = { ...defaultTariff, ...(raw as Partial<Tariff>) };
  for (const field of NUMBER_FIELDS) {
    tariff[field] = toNumber(raw[field], defaultTariff[field]);
  }
  // A product without a rate is no zero-percent offer: only a rate of 0 makes one, so a missing or
  // malformed rate stays unknown (NaN) instead of taking the empty tariff's 0.
  tariff.percent = toNumber(raw.percent, Number.NaN);
  // Only the number 1 lets a product online: the server's flag is read as it is sent.
  tariff.allowOnline = typeof raw.allowOnline === 'number' ? raw.allowOnline : defaultTariff.allowOnline;
  tariff.name = typeof raw.name === 'string' ? raw.name : defaultTariff.name;
  tariff.unitPeriod = typeof raw.unitPeriod === 'string' ? raw.unitPeriod : defaultTariff.unitPeriod;
  tariff.periods = toNumberList(raw.periods);
  tariff.periodPercent = toNumberList(raw.periodPercent);
  return tariff;
};

const toTariffList = (value: unknown): Tariff[] => listOf(value).filter(isRecord).map(toTariff);

/**
 * `data.products` of a products answer. A list that is missing or not a list counts as empty,
 * entries that are not records are dropped; an answer without a products record is refused.
 */
export const toProductLists = (data: unknown): ProductLists => {
  const products = isRecord(data) ? data.products : undefined;
  if (!isRecord(products)) {
    throw new Error('The products answer holds no products record');
  }
  return {
    productsDefault: toTariffList(products.productsDefault),
    productsAuto: toTariffList(products.productsAuto),
  };
};
