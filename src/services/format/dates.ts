// Per-function entry points: the bundler does not shake the package's index, which drags in all of it.
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import {
  DEFAULT_DATE_PATTERN,
  dateFormatVisible,
  EXCHANGE_DATE,
  formatDatePattern,
  pad,
  weekdayNamesShort,
} from './datePatterns';
import { yearNow } from './now';

export * from './datePatterns';

/**
 * A schedule date from "DD.MM.YYYY": "5 мая, пн" in the current year, "5 мая 2025, пн" in another.
 * A text that is not a real date gives "".
 */
export const getDateForSchedule = (date: string | null | undefined): string => {
  const parsed = stringToDate(date);
  if (!isValid(parsed)) {
    return '';
  }
  const year = parsed.getFullYear();
  const yearText = year === yearNow ? '' : ` ${pad(year, 4)}`;
  return `${dateFormatVisible(date, false)}${yearText}, ${weekdayNamesShort[parsed.getDay()]}`;
};

/** Strictly reads "DD.MM.YYYY" into a local date; any other shape or an impossible date is invalid. */
export const stringToDate = (date: string | null | undefined): Date => {
  const text = typeof date === 'string' ? date.trim() : '';
  if (!EXCHANGE_DATE.test(text)) {
    return new Date(NaN);
  }
  return parse(text, 'dd.MM.yyyy', new Date());
};

/** A moment in unix seconds, written in local time with the pattern; a non-number gives "". */
export const dateTimeFormat = (
  seconds: number | string | null | undefined,
  pattern: string = DEFAULT_DATE_PATTERN,
): string => {
  if (seconds === null || seconds === undefined || (typeof seconds === 'string' && !seconds.trim())) {
    return '';
  }
  const value = Number(seconds);
  if (!Number.isFinite(value)) {
    return '';
  }
  return formatDatePattern(new Date(value * 1000), pattern);
};

/**
 * An ISO 8601 date-time text to whole unix seconds; a text without a zone is local time.
 * A text that is not ISO 8601 gives NaN.
 */
export const dateTimeFromFormatToUnix = (text: string | null | undefined): number => {
  if (typeof text !== 'string' || !text.trim()) {
    return NaN;
  }
  const date = parseISO(text.trim());
  return isValid(date) ? Math.floor(date.getTime() / 1000) : NaN;
};

/**
 * The moment plus 3 hours as ISO 8601 in UTC with milliseconds ("2025-05-05T13:00:00.000Z").
 * A text is read as ISO 8601, a number as milliseconds since 1970; an invalid moment gives "".
 */
export const dateTimeToISO = (moment: Date | string | number | null | undefined): string => {
  let date: Date;
  if (moment instanceof Date) {
    date = moment;
  } else if (typeof moment === 'string') {
    date = parseISO(moment.trim());
  } else if (typeof moment === 'number') {
    date = new Date(moment);
  } else {
    return '';
  }
  const shifted = new Date(date.getTime() + 3 * 60 * 60 * 1000);
  // toISOString throws on an invalid date, also one pushed past the last representable moment.
  return isValid(shifted) ? shifted.toISOString() : '';
};
