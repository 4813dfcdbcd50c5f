import type { MaskArray } from 'react-native-mask-input';

export type { MaskArray };

const d = /\d/;

/**
 * The masks of the masked fields: one element per character of the finished text, either a
 * literal the field inserts itself or a one-digit class filled by typing.
 */
export const MaskedType = {
  /** +7(XXX)XXX-XX-XX; the code never starts with 8 (a typed leading 8 is the trunk prefix). */
  Phone: ['+', '7', '(', /[0-79]/, d, d, ')', d, d, d, '-', d, d, '-', d, d],
  /** DD.MM.YYYY */
  Date: [/[0-3]/, d, '.', /[01]/, d, '.', /[12]/, d, d, d],
  /** Passport series and number: four digits, a blank, six digits. */
  SeriesNumber: [d, d, d, d, ' ', d, d, d, d, d, d],
  /** Passport office code: three digits, a hyphen, three digits. */
  PassportCode: [d, d, d, '-', d, d, d],
  /** A card number of up to 18 digits: 4, 4, 4 and 6, separated by blanks. */
  CardNumber: [d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d, d, d],
  /** A card's expiry month or year. */
  MonthYear: [d, d],
} satisfies Record<string, MaskArray>;

export type MaskedTypeName = keyof typeof MaskedType;
