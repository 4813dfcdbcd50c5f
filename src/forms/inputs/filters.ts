import { formatWithMask } from 'react-native-mask-input';
import { accessTextSymbols, regExpForCleanEmoji } from '@/forms/regexp';
import { maxLengthConfig } from '@/forms/fieldTables';
import { divideValue } from '@/services/format/money';
import type { MaskArray } from './masks';
import { InputModeType } from './types';

/*
 * The text rules of the inputs, kept apart from the components so that every rule can be checked
 * on its own. None of them throws on any text.
 */

/** A pattern that matches only the empty text: as an extra filter it removes nothing. */
export const matchNothingRegExp = /^$/;

const doubleBlanks = / {2,}/g;
const notNumericSymbols = /[^+,. \-\d]/g;
const blanks = / /g;
const latinLetters = /[a-zA-Z]/g;
const cyrillicLetters = /[а-яА-Я]/g;
/** Unicode's Emoji property: every pictograph, but also the digits, "#", "*", "©" and "®". */
const emojiProperty = /\p{Emoji}/u;

export interface PlainTextFilterOptions {
  inputMode?: InputModeType;
  banLatinKeyboard?: boolean;
  banSpace?: boolean;
  additionTestRegExp?: RegExp;
  maxLength?: number;
}

export interface PlainTextFilterResult {
  /** What the field passes on. */
  value: string;
  /** The text before the Latin letters were taken out fills the field: it gives up the focus. */
  fillsMaxLength: boolean;
}

/**
 * The filter of a plain (unmasked) text field, run on every change of its text.
 *
 * Two blanks in a row are removed together (not reduced to one), so a second blank typed after a
 * word takes the first with it. ё and Ё stay, though the general allowed set lacks them: surnames
 * are written with them and the name and e-mail rules accept them.
 */
export function filterPlainText(text: string, options: PlainTextFilterOptions = {}): PlainTextFilterResult {
  const {
    inputMode = InputModeType.Text,
    additionTestRegExp = matchNothingRegExp,
    maxLength = maxLengthConfig.Default,
  } = options;
  const isEmail = inputMode === InputModeType.Email;
  const banLatinKeyboard = isEmail ? false : (options.banLatinKeyboard ?? true);
  const banSpace = isEmail ? true : (options.banSpace ?? false);

  // The platform field cuts a paste at maxLength before the text reaches us; do the same here.
  let result = typeof text === 'string' ? text.slice(0, maxLength) : '';
  result = result.replace(regExpForCleanEmoji, '');
  result = result.replace(doubleBlanks, '');
  result = result.replace(accessTextSymbols, (symbol) => (symbol === 'ё' || symbol === 'Ё' ? symbol : ''));
  if (inputMode === InputModeType.Numeric) {
    result = result.replace(notNumericSymbols, '');
  }
  result = result.replace(additionTestRegExp, '');
  if (banSpace) {
    result = result.replace(blanks, '');
  }
  const fillsMaxLength = result.length === maxLength;
  if (banLatinKeyboard) {
    result = result.replace(latinLetters, '');
  }
  return { value: result, fillsMaxLength };
}

/**
 * Lays the digits of a text into a mask and returns the finished text, literals included. Typed
 * literals that stand where the mask has them are taken as they are, and a character that fits
 * no digit class is skipped, so a pasted "8 (900) 123-45-67" ends as "+7(900)123-45-67".
 */
export function applyMask(text: string, mask: MaskArray): string {
  if (typeof text !== 'string' || !text) {
    return '';
  }
  return formatWithMask({ text, mask }).masked;
}

/**
 * A new text of the password field. A text that holds both a symbol-block character and an
 * emoji is refused whole and the current value stays; a digit counts as an emoji here, so "№" with
 * a digit is refused too. Cyrillic letters are taken out (ё and Ё stay).
 */
export function filterPasswordChange(next: string, current: string): string {
  const nextText = typeof next === 'string' ? next : '';
  // search() ignores the g flag and lastIndex of the shared pattern.
  const refused = nextText.search(regExpForCleanEmoji) !== -1 && emojiProperty.test(nextText);
  const taken = refused ? (typeof current === 'string' ? current : '') : nextText;
  return taken.replace(cyrillicLetters, '');
}

/** The password as the field passes it on at blur. */
export const trimPassword = (value: string | null | undefined): string => (value ?? '').trim();

/** A maximum as forms write it ("1500,50" or "1500.50"); no number when it cannot be read. */
export function parseMaxValue(maxValue: string | number | null | undefined): number {
  if (typeof maxValue === 'number') {
    return maxValue;
  }
  const text = (maxValue ?? '').trim().replace(',', '.');
  return text ? Number(text) : Number.NaN;
}

/** The number the currency field shows for a form's value; nothing for an empty or unreadable one. */
export function currencyTextToNumber(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value.trim() === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * What the currency field passes to the form for a number it reports (nothing when cleared).
 * A number above the maximum, or below zero, is refused: the previous value goes back. A cleared
 * field counts as 0 against the maximum and goes on as the text "null", which forms read as empty.
 */
export function currencyNextValue(
  reported: number | null | undefined,
  maxValue: string | number | null | undefined,
  previous: string | null | undefined,
): string {
  const compared = reported ?? 0;
  if (!Number.isFinite(compared) || compared > parseMaxValue(maxValue) || compared < 0) {
    return previous ?? '';
  }
  return reported === null || reported === undefined ? 'null' : String(reported);
}

/** The most characters of the currency field: the money text of the maximum and room for the rest. */
export function currencyMaxLength(maxValue: string | null | undefined): number {
  const money = divideValue(maxValue);
  return money.length + (money.includes(',') ? 2 : 5);
}

/** The line under the currency field; always roubles, whatever the field's own suffix. */
export const currencyUnderLabel = (maxValue: string | null | undefined): string =>
  `до ${divideValue(maxValue)} ₽`;
