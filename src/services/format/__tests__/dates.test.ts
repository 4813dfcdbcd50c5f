/*
 * Pins the date helpers to exact output: text by pattern, Russian month and weekday words, strict
 * parsing, and conversion to unix seconds and ISO text. Most expected moments go through `local`,
 * whose month counts from 1, while zone-sensitive cases mock the offset or spell out UTC. Suites
 * that depend on today freeze the clock and give it back afterwards, so that a frozen clock does
 * not leak into later tests. Bad input is expected to come back as "", NaN or an invalid Date, not
 * as a throw.
 */
import {
  dateFormat,
  dateFormatVisible,
  dateTimeFormat,
  dateTimeFromFormatToUnix,
  dateTimeToISO,
  formatDatePattern,
  getDateForSchedule,
  getDayOfWeek,
  getMonth,
  stringToDate,
} from '../dates';
import { yearNow } from '../now';

// Dates are built in local time so the expectations hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date =>
  new Date(y, m - 1, d, h, min, s);

describe('formatDatePattern', () => {
  // Day, month, hour, minute and second all have one digit, so a token that fails to pad shows up
  // at once.
  const moment = local(2024, 1, 5, 9, 7, 3);

  // "DDMM" shows that tokens need no separator between them, and the last row that Cyrillic
  // letters and brackets around tokens are copied as they stand.
  test.each([
    ['DD.MM.YYYY', '05.01.2024'],
    ['YYYY-MM-DD', '2024-01-05'],
    ['DD-MM-YYYY HH:mm:ss', '05-01-2024 09:07:03'],
    ['DDMM', '0501'],
    ['DD MMMM', '05 января'],
    ['HH:mm', '09:07'],
    ['в HH ч. (YYYY)', 'в 09 ч. (2024)'],
  ])('%p gives %p', (pattern, expected) => {
    expect(formatDatePattern(moment, pattern)).toBe(expected);
  });

  test('writes a late hour in 24-hour form', () => {
    expect(formatDatePattern(local(2024, 12, 31, 23, 59, 59), 'HH:mm:ss DD MMMM')).toBe(
      '23:59:59 31 декабря',
    );
  });

  describe('Z', () => {
    // The spy sits on Date.prototype, which the whole file shares: without the restore, later
    // tests would still see the mocked offset.
    afterEach(() => jest.restoreAllMocks());

    // getTimezoneOffset counts minutes west of UTC, so Moscow is -180.
    test.each([
      [-180, '+03:00'],
      [-330, '+05:30'],
      [0, '+00:00'],
      [240, '-04:00'],
      [570, '-09:30'],
    ])('offset %i gives %p', (offset, expected) => {
      // The sign turns over on the way to the text: 570 minutes west of UTC is 9 hours 30 minutes
      // behind it, hence "-09:30".
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      expect(formatDatePattern(moment, 'Z')).toBe(expected);
    });
  });

  test('gives "" for an invalid date', () => {
    expect(formatDatePattern(new Date(NaN), 'DD.MM.YYYY')).toBe('');
  });
});

describe('dateFormat', () => {
  // Noon on the last day of a year, so that adding one day has to carry into 01.01.2025 and adding
  // 30 lands on 30 January.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(local(2024, 12, 31, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // A missing count works as 0 and a missing pattern as DD.MM.YYYY. A numeric text counts as its
  // number, any other text gives "".
  test.each<[number | string | null | undefined, string | undefined, string]>([
    [0, undefined, '31.12.2024'],
    [undefined, undefined, '31.12.2024'],
    [1, undefined, '01.01.2025'],
    [-1, 'YYYY-MM-DD', '2024-12-30'],
    ['30', 'DD MMMM', '30 января'],
    [0, 'HH:mm', '12:00'],
    ['abc', undefined, ''],
  ])('%p days with %p gives %p', (days, pattern, expected) => {
    expect(dateFormat(days, pattern)).toBe(expected);
  });

  // Guards against caching today at module load, which is what `getDateForSchedule` does with the
  // year.
  test('reads the clock at each call', () => {
    expect(dateFormat(0)).toBe('31.12.2024');
    jest.setSystemTime(local(2025, 3, 8, 12, 0, 0));
    expect(dateFormat(0)).toBe('08.03.2025');
  });
});

describe('dateFormatVisible', () => {
  // The day loses its leading zero, and the year is written unless the flag is false. Month 13 and
  // the year-first order are refused.
  test.each<[string | null | undefined, boolean | undefined, string]>([
    ['05.05.2025', undefined, '5 мая 2025'],
    ['05.05.2025', false, '5 мая'],
    ['15.11.2024', true, '15 ноября 2024'],
    ['01.01.2024', false, '1 января'],
    ['05.13.2025', undefined, ''],
    ['2025-05-05', undefined, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('%p (year %p) gives %p', (date, withYear, expected) => {
    expect(dateFormatVisible(date, withYear)).toBe(expected);
  });
});

describe('getDateForSchedule', () => {
  // The current year is taken at module load, so the module is loaded anew under a fixed clock.
  let schedule: typeof getDateForSchedule;
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(local(2026, 6, 1, 12));
    // The copy imported at the top was evaluated before this hook, under the real clock. A fresh
    // registry makes the require run the module again while the clock stands at 1 June 2026.
    jest.isolateModules(() => {
      schedule = (require('../dates') as typeof import('../dates')).getDateForSchedule;
    });
    // The real clock can return already, because the loaded copy keeps the year it read. The rows
    // below therefore treat 2026 as the current year whenever they run.
    jest.useRealTimers();
  });

  test.each([
    ['05.05.2026', '5 мая, вт'],
    ['01.01.2026', '1 января, чт'],
    ['05.05.2025', '5 мая 2025, пн'],
    ['01.01.2000', '1 января 2000, сб'],
    ['29.02.2024', '29 февраля 2024, чт'],
    ['31.12.2027', '31 декабря 2027, пт'],
  ])('%p gives %p', (date, expected) => {
    expect(schedule(date)).toBe(expected);
  });

  // Uses the copy imported at the top, so the expected year comes from `yearNow` and not from a
  // literal that would go stale.
  test('leaves out the year the app started in', () => {
    expect(getDateForSchedule(`05.05.${yearNow}`)).not.toContain(String(yearNow));
  });

  // 31 February must be refused, not rolled over to 3 March as the Date constructor would do.
  test.each(['31.02.2025', '5.5.2025', '', 'abc'])('gives "" for %p', (date) => {
    expect(schedule(date)).toBe('');
  });
});

describe('getMonth', () => {
  // Months count from 1, unlike Date.getMonth, and a fraction is refused, not rounded.
  test.each<[number | string | null | undefined, string]>([
    [1, 'января'],
    [5, 'мая'],
    [12, 'декабря'],
    ['3', 'марта'],
    ['03', 'марта'],
    [0, ''],
    [13, ''],
    [1.5, ''],
    ['', ''],
    [' ', ''],
    ['май', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (month, expected) => {
    expect(getMonth(month)).toBe(expected);
  });
});

describe('getDayOfWeek', () => {
  // Days count from 0 for Sunday, as Date.getDay does. Blank texts and null need their own
  // handling: Number() turns them into 0, which would read as "вс".
  test.each<[number | string | null | undefined, boolean | undefined, string]>([
    [0, undefined, 'вс'],
    [0, false, 'воскресенье'],
    [1, true, 'пн'],
    [3, false, 'среда'],
    [6, undefined, 'сб'],
    [6, false, 'суббота'],
    ['5', undefined, 'пт'],
    ['', undefined, ''],
    [' ', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [7, undefined, ''],
    [-1, undefined, ''],
    [2.5, undefined, ''],
  ])('%p (short %p) gives %p', (day, short, expected) => {
    expect(getDayOfWeek(day, short)).toBe(expected);
  });
});

describe('stringToDate', () => {
  test('reads DD.MM.YYYY as a local date', () => {
    // Compared by getTime, since `toBe` on two Date objects compares identity.
    expect(stringToDate('05.05.2025').getTime()).toBe(local(2025, 5, 5).getTime());
    expect(formatDatePattern(stringToDate('29.02.2024'), 'YYYY-MM-DD')).toBe('2024-02-29');
  });

  // The first two rows have the right shape but name days that do not exist, as 2023 is no leap
  // year. "05.05.20251" shows that nothing may follow the four-digit year.
  test.each([
    '31.02.2025',
    '29.02.2023',
    '5.5.2025',
    '05.05.25',
    '05.05.20251',
    '2025-05-05',
    '05/05/2025',
    '',
    'abc',
  ])('%p is an invalid date', (text) => {
    expect(Number.isNaN(stringToDate(text).getTime())).toBe(true);
  });

  test.each([null, undefined])('%p is an invalid date', (text) => {
    expect(Number.isNaN(stringToDate(text).getTime())).toBe(true);
  });
});

describe('dateTimeFormat', () => {
  const seconds = Math.floor(local(2024, 1, 5, 9, 7, 3).getTime() / 1000);

  // 1e20 is a finite number, yet it lies far beyond the range a Date can hold, so it has to end as
  // "" like the unreadable texts.
  test.each<[number | string | null | undefined, string, string]>([
    [seconds, 'DD-MM-YYYY HH:mm:ss', '05-01-2024 09:07:03'],
    [String(seconds), 'DD MMMM', '05 января'],
    [seconds, 'HH:mm', '09:07'],
    [undefined, 'HH:mm', ''],
    ['', 'HH:mm', ''],
    ['soon', 'HH:mm', ''],
    [1e20, 'HH:mm', ''],
  ])('%p with %p gives %p', (value, pattern, expected) => {
    expect(dateTimeFormat(value, pattern)).toBe(expected);
  });
});

describe('dateTimeFromFormatToUnix', () => {
  // An offset is taken off, so 10:00+03:00 counts as 07:00 UTC. Milliseconds are cut, not rounded:
  // .999 stays in the same second.
  test.each([
    ['2024-05-05T10:00:00Z', Date.UTC(2024, 4, 5, 10) / 1000],
    ['2024-05-05T10:00:00+03:00', Date.UTC(2024, 4, 5, 7) / 1000],
    ['2024-05-05T10:00:00.999Z', Date.UTC(2024, 4, 5, 10) / 1000],
  ])('%p gives %p', (text, expected) => {
    expect(dateTimeFromFormatToUnix(text)).toBe(expected);
  });

  test('reads a text without a zone as local time', () => {
    expect(dateTimeFromFormatToUnix('2024-05-05T10:00:00')).toBe(local(2024, 5, 5, 10).getTime() / 1000);
  });

  // null needs care, since `new Date(null)` is the start of 1970 and not an invalid date.
  test.each(['', 'tomorrow', '05.05.2024', null, undefined])('%p gives NaN', (text) => {
    expect(dateTimeFromFormatToUnix(text)).toBeNaN();
  });
});

describe('dateTimeToISO', () => {
  // The text runs three hours ahead of UTC and still ends in "Z": 22:30:15.007 on 31 December
  // becomes 01:30:15.007 on 1 January.
  test.each<[Date | string | number, string]>([
    [new Date(Date.UTC(2025, 4, 5, 10, 0, 0)), '2025-05-05T13:00:00.000Z'],
    [new Date(Date.UTC(2025, 11, 31, 22, 30, 15, 7)), '2026-01-01T01:30:15.007Z'],
    ['2025-05-05T10:00:00Z', '2025-05-05T13:00:00.000Z'],
    [Date.UTC(2025, 4, 5, 10), '2025-05-05T13:00:00.000Z'],
  ])('%p gives %p', (moment, expected) => {
    expect(dateTimeToISO(moment)).toBe(expected);
  });

  // The last row is a valid date, the latest a Date can hold. Three more hours make it invalid,
  // and toISOString throws on an invalid date.
  test.each<[Date | string | null | undefined]>([
    [new Date(NaN)],
    ['not a date'],
    [null],
    [undefined],
    [new Date(8.64e15)],
  ])('%p gives "" and does not throw', (moment) => {
    expect(dateTimeToISO(moment)).toBe('');
  });
});
