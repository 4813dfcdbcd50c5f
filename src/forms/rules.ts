import { fullDate, yearNow } from '@/services/format/now';

import { dateDiff, DiffDateType, readDayMonthYear, utcMidnight } from './dateDiff';
import { onlyNumbers, specialSymbols } from './regexp';
import type { ValidationResult } from './types';

// Rules take `unknown`: a field may hold no value yet, and no rule may throw on that.

const PHONE_DIGITS = /^(79)?(\d{9})$/;

/** A phone of exactly 11 digits beginning with "79", whatever the mask put around them. */
export function phoneValidation(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const digits = text.replace(/\D/g, '');
  return digits.length === 11 && PHONE_DIGITS.test(digits);
}

const EMAIL_LETTER_OR_DIGIT = '[0-9A-Za-z\\u0401\\u0410-\\u044F\\u0451]';
const EMAIL = new RegExp(
  [
    '^(?=.{1,42}$)',
    `${EMAIL_LETTER_OR_DIGIT}+`,
    '[\\+\\x2D\\.0-9A-Z_a-z\\u0401\\u0410-\\u044F\\u0451]{0,31}',
    EMAIL_LETTER_OR_DIGIT,
    '@',
    `${EMAIL_LETTER_OR_DIGIT}+`,
    `([\\x2D\\._]${EMAIL_LETTER_OR_DIGIT}+)*`,
    '(\\.[A-Za-z\\u0401\\u0410-\\u044F\\u0451]{2,10})+$',
  ].join(''),
  // u: a character outside the basic plane counts once in the length look-ahead.
  'u',
);

export function emailValidation(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

const PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,}$/;

/** At least 8 characters of Latin letters, digits and @ $ ! % * ? &, with one of each kind. */
export function passwordValidation(text: unknown): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}

const TELEGRAM = /^\s*@?[a-zA-Z0-9_]{0,31}\s*$/;

/** A Telegram nick; the empty text passes (the field is optional), otherwise 5 to 32 characters. */
export function telegramValidation(text: unknown): boolean {
  if (typeof text !== 'string' || !TELEGRAM.test(text)) return false;
  return text.length === 0 || (text.length >= 5 && text.length <= 32);
}

const DATE_TEXT = /^\d{2}\.\d{2}\.\d{4}$/;

/**
 * A real "DD.MM.YYYY" date that is not in the future and, when bounds are given (0 means none),
 * lies minYears to maxYears whole years before today.
 */
export function dateValidation(date: unknown, minYears?: number, maxYears?: number): boolean {
  if (typeof date !== 'string' || !DATE_TEXT.test(date)) return false;
  const parsed = readDayMonthYear(date);
  if (!parsed) return false;

  const localMidnight = new Date(0);
  localMidnight.setFullYear(parsed.year, parsed.month - 1, parsed.day);
  localMidnight.setHours(0, 0, 0, 0);
  if (localMidnight.getTime() > Date.now()) return false;

  const years = dateDiff(date, fullDate, DiffDateType.YEARS);
  if (minYears && !(years >= minYears)) return false;
  if (maxYears && !(years <= maxYears)) return false;
  return true;
}

/**
 * Whether date a is strictly later than date b, both written day, month, year with the
 * separator. It answers yes or no; a date that cannot be read answers no.
 */
export function dateDifferenceInMilliseconds(a: unknown, b: unknown, separator = '.'): boolean {
  const first = readDayMonthYear(a, separator);
  const second = readDayMonthYear(b, separator);
  if (!first || !second) return false;
  return utcMidnight(first) > utcMidnight(second);
}

export const VIN_LENGTH = 17;

export function validateCarVIN(text: unknown): ValidationResult {
  if (typeof text !== 'string' || text === '') {
    return { status: false, errorText: 'VIN-номер не должен быть пустым' };
  }
  if (text.length !== VIN_LENGTH) {
    return { status: false, errorText: 'Длина VIN-номера должна быть 17 символов' };
  }
  return { status: true, errorText: '' };
}

// The shared pattern is global; a stateless copy for testing.
const SPECIAL_SYMBOL = new RegExp(specialSymbols.source);

/** A car brand or model without forbidden characters; never gives a message of its own. */
export function validateCarText(text: unknown): ValidationResult {
  return { status: typeof text !== 'string' || !SPECIAL_SYMBOL.test(text) };
}

/** Car years accepted: from 22 years before the current one up to the current one. */
export const CAR_MAX_AGE_YEARS = 22;

/**
 * Year of manufacture. The tests run in order and a later failing test overwrites the message
 * of an earlier one, so an empty text ends with the age message.
 */
export function validateCarYear(text: unknown): ValidationResult {
  const value = typeof text === 'string' ? text : '';
  const year = Number(value);
  let errorText: string | undefined;

  if (!onlyNumbers.test(value)) errorText = 'Неверный формат поля "Год выпуска"';
  if (year > yearNow) errorText = 'Введите корректный год выпуска';
  if (year < yearNow - CAR_MAX_AGE_YEARS) errorText = 'Авто должно быть не старше 23 лет';

  return errorText === undefined ? { status: true } : { status: false, errorText };
}
