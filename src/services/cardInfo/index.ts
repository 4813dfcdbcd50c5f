import type { CardIssuerInfo, CardIssuerLookup } from './types';

export type { CardIssuerInfo, CardIssuerLookup } from './types';

/** The part of the library's instance the app reads; every field is checked before use. */
interface LibraryCardInfo {
  backgroundColor?: unknown;
  textColor?: unknown;
  bankLogoPng?: unknown;
  brandLogoPng?: unknown;
  brandName?: unknown;
  numberLengths?: unknown;
}

type LibraryCardInfoClass = new (
  number: string,
  options: { banksLogosPath: string; brandsLogosPath: string },
) => LibraryCardInfo;

// Plain JS with no types of its own; it needs no native code.
const CardInfo = require('card-info') as LibraryCardInfoClass;

export const UNKNOWN_BANK_BACKGROUND = '#eeeeee';
export const UNKNOWN_BANK_TEXT = '#000';
export const ANY_NUMBER_LENGTHS: readonly number[] = [12, 13, 14, 15, 16, 17, 18, 19];

const textOr = <T>(value: unknown, fallback: T): string | T =>
  typeof value === 'string' && value !== '' ? value : fallback;

const lengthsOf = (value: unknown): readonly number[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => Number.isInteger(item) && item > 0)
    ? (value as number[])
    : ANY_NUMBER_LENGTHS;

export const getCardIssuerInfo: CardIssuerLookup = (numberText) => {
  let found: LibraryCardInfo = {};
  try {
    // Empty logo paths make the library give bare file names, which the logo tables are keyed by.
    found = new CardInfo(typeof numberText === 'string' ? numberText : '', {
      banksLogosPath: '',
      brandsLogosPath: '',
    });
  } catch {
    // An unreadable number is an unknown card.
  }
  const info: CardIssuerInfo = {
    backgroundColor: textOr(found.backgroundColor, UNKNOWN_BANK_BACKGROUND),
    textColor: textOr(found.textColor, UNKNOWN_BANK_TEXT),
    bankLogoPng: textOr(found.bankLogoPng, null),
    brandLogoPng: textOr(found.brandLogoPng, null),
    brandName: textOr(found.brandName, null),
    numberLengths: lengthsOf(found.numberLengths),
  };
  return info;
};
