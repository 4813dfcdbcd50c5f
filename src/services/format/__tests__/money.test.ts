/*
 * Pins the texts for amounts, counted words and durations. The tables pair an input with its exact
 * text, and `nb` turns their plain blanks into no-break spaces so that the rows stay readable.
 */
import { divideValue, formatSecondsToString, numWordFormat } from '../money';

// The Russian locale separates digit groups with a no-break space.
const nb = (text: string): string => text.replace(/ /g, '\u00A0');

describe('divideValue', () => {
  // A whole amount is written without decimals, any other with two, while zero and blank text give
  // "0,00". Rounding may carry into the whole part: 999.999 becomes 1 000,00, decimals kept.
  test.each<[string | number | null | undefined, string]>([
    [0, '0,00'],
    ['0', '0,00'],
    ['0.00', '0,00'],
    ['', '0,00'],
    ['   ', '0,00'],
    [undefined, ''],
    [null, ''],
    [1500, nb('1 500')],
    ['1500', nb('1 500')],
    [1234567, nb('1 234 567')],
    [999, '999'],
    [1500.5, nb('1 500,50')],
    ['1500,5', nb('1 500,50')],
    ['1500.05', nb('1 500,05')],
    ['1500.', nb('1 500,')],
    [1000.005, nb('1 000,01')],
    [999.999, nb('1 000,00')],
    [1000.004, nb('1 000,00')],
    ['0.994', '0,99'],
    ['0.995', '1,00'],
    [-1500.5, nb('-1 500,50')],
    [-999.999, nb('-1 000,00')],
    [-0.5, '-0,50'],
    ['null', '0'],
    ['abc', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p gives %p', (amount, expected) => {
    expect(divideValue(amount)).toBe(expected);
  });

  // Spells the character out as an escape, so this check does not rest on `nb`.
  test('uses the no-break space, not a plain blank', () => {
    expect(divideValue(1500)).toBe('1\u00A0500');
    expect(divideValue(1500)).not.toContain(' ');
  });

  // String(1e21) is "1e+21", which cannot be grouped digit by digit.
  test('writes every digit of numbers that String() puts in exponent form', () => {
    expect(divideValue(1e21)).toBe(nb('1 000 000 000 000 000 000 000'));
    expect(divideValue(1.5e-7)).toBe('0,00');
  });

  // A Number holds about 17 significant digits, so converting this 24-digit text would change its
  // tail.
  test('keeps every digit of an overlong numeric text', () => {
    expect(divideValue('123456789012345678901234.5')).toBe(nb('123 456 789 012 345 678 901 234,50'));
  });

  // Without Russian locale data toLocaleString falls back to another locale, and the comparison
  // would mean nothing.
  const hasRussianIntl = Intl.NumberFormat.supportedLocalesOf(['ru-RU']).length > 0;
  (hasRussianIntl ? test : test.skip)('agrees with the ru-RU grouping of Intl', () => {
    for (const n of [1, 12, 123, 1234, 12345, 123456, 1234567, 98765432]) {
      expect(divideValue(n)).toBe(n.toLocaleString('ru-RU'));
    }
  });
});

describe('numWordFormat', () => {
  const forms = ['платёж', 'платежа', 'платежей'];

  // The last two digits decide before the last one: 11, 12, 111 and 112 take the third form, while
  // 21 and 101 return to the first.
  test.each([
    [0, '0 платежей'],
    [1, '1 платёж'],
    [3, '3 платежа'],
    [5, '5 платежей'],
    [11, '11 платежей'],
    [12, '12 платежей'],
    [14, '14 платежей'],
    [19, '19 платежей'],
    [21, '21 платёж'],
    [22, '22 платежа'],
    [101, '101 платёж'],
    [111, '111 платежей'],
    [112, '112 платежей'],
  ])('%i gives %p', (n, expected) => {
    expect(numWordFormat(n, forms)).toBe(expected);
  });

  test('gives the form alone when the flag is off', () => {
    expect(numWordFormat(22, forms, false)).toBe('платежа');
  });

  // Each list is wrapped once more because test.each spreads a row into arguments.
  test.each([[['платёж', 'платежа']], [['a', 'b', 'c', 'd']], [[]], [null], [undefined]])(
    'gives "" unless there are exactly three forms: %p',
    (badForms) => {
      expect(numWordFormat(2, badForms)).toBe('');
    },
  );
});

describe('formatSecondsToString', () => {
  // Minutes never turn into hours, so 6000 seconds is "100:00". Fractions are cut and a negative
  // count stops at zero, but a missing one gives "".
  test.each<[number | string | null | undefined, string]>([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [599, '09:59'],
    [6000, '100:00'],
    ['65', '01:05'],
    [65.9, '01:05'],
    [-1, '00:00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%p gives %p', (seconds, expected) => {
    expect(formatSecondsToString(seconds)).toBe(expected);
  });
});
