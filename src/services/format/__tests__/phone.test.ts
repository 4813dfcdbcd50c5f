/*
 * Pins phone cleaning, display formatting and the form sent to the server, including partly typed
 * numbers and missing values, which give "".
 */
import { clearPhone, formatPhone, formatPhoneToBack } from '../phone';

describe('clearPhone', () => {
  // Only Latin letters and the digits 0 to 9 survive. The underscore of an input mask goes too,
  // though `\w` would keep it, and so do Arabic-Indic digits, which are dropped and not converted.
  test.each<[string | null | undefined, string]>([
    ['+7 (999) 123-45-67', '79991234567'],
    ['+7 (999) 1__-__-__', '79991'],
    ['8 999\t123\n45 67', '89991234567'],
    ['abc-DEF_1', 'abcDEF1'],
    ['+7 (999) ١٢٣', '7999'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(clearPhone(text)).toBe(expected);
  });
});

describe('formatPhone', () => {
  // Ten digits get "+7" in front, while eleven keep their own first digit: a leading 8 stays and
  // takes no plus.
  test.each<[string | number | null | undefined, string]>([
    ['9991234567', '+7 (999) 123-45-67'],
    ['79991234567', '+7 (999) 123-45-67'],
    ['89991234567', '8 (999) 123-45-67'],
    ['+7 (999) 123-45-67', '+7 (999) 123-45-67'],
    ['7 999 123 45 67', '+7 (999) 123-45-67'],
    [79991234567, '+7 (999) 123-45-67'],
    // Characters after the first eleven digits stay.
    ['799912345678', '+7 (999) 123-45-678'],
    // Fewer than eleven digits in a row: only cleaned, "+" still put before a 7.
    ['7999123', '+7999123'],
    ['999123', '999123'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });
});

describe('formatPhoneToBack', () => {
  // The leading 7 or 8 is dropped along with the mask, leaving ten digits.
  test.each<[string | null | undefined, string]>([
    ['+7 (999) 123-45-67', '9991234567'],
    ['8 (999) 123-45-67', '9991234567'],
    ['89991234567', '9991234567'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatPhoneToBack(text)).toBe(expected);
  });

  test('round-trips with formatPhone for a ten-digit login', () => {
    expect(formatPhoneToBack(formatPhone('9991234567'))).toBe('9991234567');
  });
});
