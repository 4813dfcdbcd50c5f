/*
 * Pins what dateDiff gives for two day.month.year texts in days, months and full years, with the
 * two texts taken in either order. A text that is no real date, or a unit outside DiffDateType,
 * yields NaN instead of an exception.
 */
import { dateDiff, DiffDateType, type DiffDateTypeValue } from '../dateDiff';

describe('dateDiff', () => {
  // Full years turn on the exact day: from 29.02.2004 the 19th year is complete on 01.03.2023, not
  // on 28.02.2023. The 367 days are the 366 of leap year 2024 plus one.
  test.each<[string, string, DiffDateTypeValue, number]>([
    ['15.01.2024', '20.03.2024', DiffDateType.NONTHS, 1],
    ['15.01.2024', '20.03.2024', DiffDateType.DAYS, 65],
    ['29.02.2004', '28.02.2023', DiffDateType.YEARS, 18],
    ['29.02.2004', '01.03.2023', DiffDateType.YEARS, 19],
    ['15.06.2006', '15.06.2025', DiffDateType.YEARS, 19],
    ['16.06.2006', '15.06.2025', DiffDateType.YEARS, 18],
    // Whole months strictly between the months; neighbouring and equal months give 0.
    ['31.01.2024', '01.02.2024', DiffDateType.NONTHS, 0],
    ['01.01.2024', '31.01.2024', DiffDateType.NONTHS, 0],
    ['20.11.2023', '05.02.2024', DiffDateType.NONTHS, 2],
    ['31.12.2023', '01.01.2025', DiffDateType.DAYS, 367],
    ['28.02.2024', '01.03.2024', DiffDateType.DAYS, 2],
  ])('%s .. %s in %s is %i', (a, b, unit, expected) => {
    expect(dateDiff(a, b, unit)).toBe(expected);
    // The order of the two dates does not matter.
    expect(dateDiff(b, a, unit)).toBe(expected);
  });

  test('counts years by default', () => {
    expect(dateDiff('01.01.2000', '01.01.2010')).toBe(10);
  });

  test.each(['', '31.02.2020', '1990-01-01', 'abc', '01.13.2020'])(
    'an unreadable date %p gives no number, so comparisons with it fail',
    (bad) => {
      const years = dateDiff(bad, '01.01.2024');
      expect(years).toBeNaN();
      // Every ordering comparison with NaN is false, so a caller has to ask for years >= 14 to
      // refuse a bad date.
      expect(years < 14).toBe(false);
      expect(years >= 14).toBe(false);
    },
  );

  test('an unknown unit gives no number', () => {
    expect(dateDiff('01.01.2000', '01.01.2010', 'MONTHS' as DiffDateTypeValue)).toBeNaN();
  });

  test('keeps the unit name NONTHS as the forms send it', () => {
    expect(DiffDateType).toEqual({ DAYS: 'DAYS', NONTHS: 'NONTHS', YEARS: 'YEARS' });
  });
});
