// Per-function entry points: the bundler does not shake the package's index, which drags in all of it.
import { isValid } from 'date-fns/isValid';

// The dates the app writes out, apart from those it reads from text (dates.ts): the start of the app
// draws only these, and the reading functions bring the larger part of the date library with them.

/** Month names in the genitive, January first ("5 мая"). */
export const monthNamesGenitive = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** Short weekday names, Sunday (0) first, as Date.getDay() counts. */
export const weekdayNamesShort = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'] as const;

/** Full weekday names, Sunday (0) first. */
export const weekdayNamesFull = [
  'воскресенье',
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
] as const;

/** The date form the server and the forms exchange. */
export const DEFAULT_DATE_PATTERN = 'DD.MM.YYYY';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The exchange form "DD.MM.YYYY", its day, month and year captured. */
export const EXCHANGE_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** The number in `width` digits, zeros in front. */
export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const formatOffset = (date: Date): string => {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
};

/** Reads a whole number from a number or a numeric text; anything else gives NaN. */
const toWholeNumber = (value: number | string | null | undefined): number => {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : NaN;
  }
  if (typeof value !== 'string' || !value.trim()) {
    return NaN;
  }
  const n = Number(value);
  return Number.isInteger(n) ? n : NaN;
};

/**
 * Writes a date in local time by a pattern of the tokens YYYY, MM, DD, MMMM (the genitive month
 * name), HH, mm, ss and Z (the offset from UTC, "+03:00"); every other character is copied.
 * An invalid date gives "".
 */
export const formatDatePattern = (date: Date, pattern: string): string => {
  if (!(date instanceof Date) || !isValid(date) || typeof pattern !== 'string') {
    return '';
  }
  return pattern.replace(/YYYY|MMMM|MM|DD|HH|mm|ss|Z/g, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(date.getFullYear(), 4);
      case 'MMMM':
        return monthNamesGenitive[date.getMonth()];
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'DD':
        return pad(date.getDate());
      case 'HH':
        return pad(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      default:
        return formatOffset(date);
    }
  });
};

/** Now plus `days` times 24 hours, written with the pattern ("DD.MM.YYYY" by default). */
export const dateFormat = (
  days: number | string | null | undefined = 0,
  pattern: string = DEFAULT_DATE_PATTERN,
): string => {
  const shift = days === null || (typeof days === 'string' && !days.trim()) ? 0 : Number(days);
  if (!Number.isFinite(shift)) {
    return '';
  }
  return formatDatePattern(new Date(Date.now() + shift * DAY_MS), pattern);
};

/** The genitive month name of a month number 1 to 12 (or its text); anything else gives "". */
export const getMonth = (month: number | string | null | undefined): string => {
  const n = toWholeNumber(month);
  return n >= 1 && n <= 12 ? monthNamesGenitive[n - 1] : '';
};

/** The weekday name of 0 (Sunday) to 6 (or its text), short by default; anything else gives "". */
export const getDayOfWeek = (day: number | string | null | undefined, short = true): string => {
  const n = toWholeNumber(day);
  if (!(n >= 0 && n <= 6)) {
    return '';
  }
  return short ? weekdayNamesShort[n] : weekdayNamesFull[n];
};

/** "05.05.2025" as "5 мая 2025", or "5 мая" without the year. A text of another shape gives "". */
export const dateFormatVisible = (date: string | null | undefined, withYear = true): string => {
  const match = typeof date === 'string' ? EXCHANGE_DATE.exec(date.trim()) : null;
  if (!match) {
    return '';
  }
  const [, day, month, year] = match;
  const monthName = getMonth(month);
  if (!monthName) {
    return '';
  }
  const visible = `${Number(day)} ${monthName}`;
  return withYear ? `${visible} ${year}` : visible;
};
