/** Units of `dateDiff`. "NONTHS" (months) is the established key and value; keep it. */
export const DiffDateType = {
  DAYS: 'DAYS',
  NONTHS: 'NONTHS',
  YEARS: 'YEARS',
} as const;

export type DiffDateTypeValue = (typeof DiffDateType)[keyof typeof DiffDateType];

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DIGITS = /^\d+$/;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/**
 * Reads a date written day, month, year with the given separator ("15.01.2024") as a calendar
 * date; undefined when the text is not such a date or names a day that does not exist.
 */
export function readDayMonthYear(text: unknown, separator = '.'): CalendarDate | undefined {
  if (typeof text !== 'string' || separator === '') return undefined;
  const parts = text.split(separator);
  if (parts.length !== 3 || !parts.every((part) => DIGITS.test(part))) return undefined;
  const [day, month, year] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Milliseconds of the date's UTC midnight; free of daylight-saving shifts and of the 0-99 year quirk. */
export function utcMidnight({ year, month, day }: CalendarDate): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

const compareDates = (a: CalendarDate, b: CalendarDate): number => utcMidnight(a) - utcMidnight(b);

/**
 * The distance between two "DD.MM.YYYY" dates in whole units, whatever their order.
 * `NONTHS` counts the calendar months lying strictly between the two dates' months (days
 * ignored); `YEARS` is the usual age in whole years. A date that cannot be read, or an unknown
 * unit, gives NaN, so every comparison with the result is false.
 */
export function dateDiff(
  dateA: string,
  dateB: string,
  unit: DiffDateTypeValue = DiffDateType.YEARS,
  exact = false,
): number {
  const a = readDayMonthYear(dateA);
  const b = readDayMonthYear(dateB);
  if (!a || !b) return NaN;
  const [earlier, later] = compareDates(a, b) > 0 ? [b, a] : [a, b];

  let count: number;
  switch (unit) {
    case DiffDateType.DAYS:
      count = Math.round((utcMidnight(later) - utcMidnight(earlier)) / MS_PER_DAY);
      break;
    case DiffDateType.NONTHS:
      count = Math.max(0, 12 * (later.year - earlier.year) + (later.month - earlier.month) - 1);
      break;
    case DiffDateType.YEARS: {
      const beforeAnniversary =
        later.month < earlier.month || (later.month === earlier.month && later.day < earlier.day);
      count = later.year - earlier.year - (beforeAnniversary ? 1 : 0);
      break;
    }
    default:
      return NaN;
  }
  return exact ? count : Math.floor(count);
}
