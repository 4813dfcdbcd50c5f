/*
 * Pins the validation rules of the form fields through tables of accepted and refused inputs,
 * chosen mostly at the edges of each rule. Several rules also get undefined or other non-text
 * values, which must lead to a refusal and not an exception. Rules that depend on today are
 * handled in two ways: the date cases reload the module under a fixed clock, while the car year
 * cases count from yearNow.
 */
import { yearNow } from '@/services/format/now';

import {
  dateDifferenceInMilliseconds,
  emailValidation,
  passwordValidation,
  phoneValidation,
  telegramValidation,
  validateCarText,
  validateCarVIN,
  validateCarYear,
} from '../rules';

/**
 * This names only the module's type, which is erased when compiled, so it loads nothing by itself.
 */
type Rules = typeof import('../rules');

describe('phoneValidation', () => {
  // The number may come masked or as bare digits, but it needs the leading 7 and a 9 right after
  // it: 812 and 499 are refused. A value of type number is refused even when its digits would pass
  // as text.
  test.each<[unknown, boolean]>([
    ['+7(999)123-45-67', true],
    ['79991234567', true],
    ['+7(912)000-00-00', true],
    ['+7(812)123-45-67', false],
    ['+7(499)123-45-67', false],
    ['9991234567', false],
    ['+7(999)123-45-678', false],
    ['', false],
    [undefined, false],
    [null, false],
    [79991234567, false],
  ])('%p -> %p', (text, expected) => {
    expect(phoneValidation(text)).toBe(expected);
  });
});

describe('emailValidation', () => {
  const local31 = 'b'.repeat(31);
  // The two length cases share a local part of 1 + 31 + 1 = 33 characters. With the at sign, five
  // letters and ".ru" that makes 42, the longest accepted here; a sixth letter makes 43 and fails.
  test.each<[string, unknown, boolean]>([
    ['plain address', 'ivan.petrov@example.com', true],
    ['plus, hyphen and underscore inside the local part', 'i+v-a_n@mail.ru', true],
    ['domain parts joined by hyphen and dot', 'ivan@my-mail.co.uk', true],
    ['Cyrillic in every part', 'иван@почта.рф', true],
    ['Ё and ё pass', 'Ёжик@ёлка.рф', true],
    ['local part of two characters', 'ab@mail.ru', true],
    ['local part of one character', 'a@mail.ru', false],
    ['local part ending in a dot', 'ivan.@mail.ru', false],
    ['local part starting with a dot', '.ivan@mail.ru', false],
    ['top level of digits', 'ivan@mail.123', false],
    ['top level of one letter', 'ivan@mail.r', false],
    ['top level of eleven letters', 'ivan@mail.abcdefghijk', false],
    ['no top level', 'ivan@localhost', false],
    ['blank inside', 'iv an@mail.ru', false],
    ['two at signs', 'iv@an@mail.ru', false],
    ['42 characters', `a${local31}c@${'d'.repeat(5)}.ru`, true],
    ['43 characters', `a${local31}c@${'d'.repeat(6)}.ru`, false],
    ['trailing line break', 'ivan@mail.ru\n', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('%s: %p -> %p', (_name, text, expected) => {
    expect(emailValidation(text)).toBe(expected);
  });
});

describe('passwordValidation', () => {
  // The refused cases each break one condition. "Abcdefg1" has the eight characters but no sign,
  // and "Abcde1!" has a letter, a digit and a sign but only seven characters.
  test.each<[string, unknown, boolean]>([
    ['letters, digits and a sign', 'Abcdef1!', true],
    ['every allowed sign', 'a1@$!%*?&', true],
    ['eight letters and digits without a sign', 'Abcdefg1', false],
    ['seven characters', 'Abcde1!', false],
    ['no digit', 'Abcdefg!', false],
    ['no letter', '1234567!', false],
    ['a Cyrillic letter', 'Abcdef1!ж', false],
    ['a blank', 'Abcd ef1!', false],
    ['a sign outside the seven', 'Abcdef1#', false],
    ['missing', undefined, false],
  ])('%s: %p -> %p', (_name, text, expected) => {
    expect(passwordValidation(text)).toBe(expected);
  });
});

describe('telegramValidation', () => {
  test.each<[string, unknown, boolean]>([
    ['empty text (the field is optional)', '', true],
    ['at sign and three letters', '@abc', false],
    ['at sign and four letters', '@abcd', true],
    ['five letters without at sign', 'ivan_', true],
    ['32 characters', `@${'a'.repeat(31)}`, true],
    ['33 characters', `@${'a'.repeat(32)}`, false],
    ['blanks count towards the length', '  @ab', true],
    ['Cyrillic letters', '@иванов', false],
    ['a point', '@ivan.petrov', false],
    ['missing', undefined, false],
  ])('%s: %p -> %p', (_name, text, expected) => {
    expect(telegramValidation(text)).toBe(expected);
  });
});

describe('dateValidation', () => {
  // Today as the app saw it at start and the present moment both come from the clock, so each
  // case loads the module under a fixed system time.
  const NOW = new Date(2025, 5, 15, 12, 0, 0);

  // Loads a private copy of the rules as if the app had started at the given moment.
  function rulesAt(now: Date): Rules {
    // The clock has to be set before the module loads, because the module keeps the day it saw at
    // load time.
    jest.useFakeTimers({ now });
    let rules: Rules | undefined;
    // Without isolation the copy already in the module registry would be returned, still holding
    // the real day.
    jest.isolateModules(() => {
      rules = jest.requireActual<Rules>('../rules');
    });
    // The cast is needed because the compiler does not follow the assignment made inside the
    // callback.
    return rules as Rules;
  }

  afterEach(() => {
    // Runs after a failed case as well, so the fixed clock does not reach the later tests, whose
    // years come from the real one.
    jest.useRealTimers();
  });

  // Ages are counted to the day against 15.06.2025: born on 15.06.2006 is 19 and passes, born a
  // day later is still 18. The case with bounds of 0 uses a date one year back, which a real
  // maximum of 0 would refuse. A day after today fails even without bounds.
  test.each<[string, unknown, number | undefined, number | undefined, boolean]>([
    ['turned 19 today', '15.06.2006', 19, undefined, true],
    ['turns 19 tomorrow', '16.06.2006', 19, undefined, false],
    ['29 February of a leap year', '29.02.2024', undefined, undefined, true],
    ['29 February outside a leap year', '29.02.2023', undefined, undefined, false],
    ['today', '15.06.2025', undefined, undefined, true],
    ['tomorrow', '16.06.2025', undefined, undefined, false],
    ['day 31 of a 30-day month', '31.04.2000', undefined, undefined, false],
    ['month 13', '01.13.2000', undefined, undefined, false],
    ['day 00', '00.01.2000', undefined, undefined, false],
    ['day and month not padded', '1.1.2000', undefined, undefined, false],
    ['other separators', '01/01/2000', undefined, undefined, false],
    ['90 years: at the upper bound', '15.06.1935', 19, 90, true],
    ['one day past 91', '14.06.1934', 19, 90, false],
    ['bounds of 0 are no bounds', '15.06.2024', 0, 0, true],
    ['empty', '', undefined, undefined, false],
    ['missing', undefined, 19, undefined, false],
  ])('%s: %p (min %p, max %p) -> %p', (_name, date, minYears, maxYears, expected) => {
    expect(rulesAt(NOW).dateValidation(date, minYears, maxYears)).toBe(expected);
  });
});

describe('dateDifferenceInMilliseconds', () => {
  // Despite its name the function returns a boolean: true only when the first date is strictly
  // later. 01.01.2025 against 31.12.2024 shows that dates are compared, not texts. False can also
  // mean that a date could not be read, as when its separator differs from the one given or the
  // day does not exist.
  test.each<[unknown, unknown, string | undefined, boolean]>([
    ['02.01.2024', '01.01.2024', undefined, true],
    ['01.01.2024', '01.01.2024', undefined, false],
    ['01.01.2024', '02.01.2024', undefined, false],
    ['01.01.2025', '31.12.2024', undefined, true],
    ['02/01/2024', '01/01/2024', '/', true],
    ['02/01/2024', '01.01.2024', '/', false],
    ['31.02.2024', '01.01.2024', undefined, false],
    ['', '01.01.2024', undefined, false],
    [undefined, '01.01.2024', undefined, false],
  ])('%p later than %p (separator %p) -> %p', (a, b, separator, expected) => {
    expect(dateDifferenceInMilliseconds(a, b, separator)).toBe(expected);
  });
});

describe('validateCarVIN', () => {
  // Emptiness is reported before length, so an empty text gets its own message. The refused
  // samples have 8 and 18 characters, the accepted one has 17.
  test.each<[unknown, { status: boolean; errorText: string }]>([
    ['', { status: false, errorText: 'VIN-номер не должен быть пустым' }],
    [undefined, { status: false, errorText: 'VIN-номер не должен быть пустым' }],
    ['XTA21099', { status: false, errorText: 'Длина VIN-номера должна быть 17 символов' }],
    ['XTA210990Y12345678', { status: false, errorText: 'Длина VIN-номера должна быть 17 символов' }],
    ['XTA210990Y1234567', { status: true, errorText: '' }],
  ])('%p', (text, expected) => {
    expect(validateCarVIN(text)).toEqual(expected);
  });
});

describe('validateCarText', () => {
  // The letter Ё is refused here, although the email rule accepts it.
  test.each<[unknown, boolean]>([
    ['Lada Granta', true],
    ['Нива 4x4 (2121)', true],
    ['Mercedes-Benz C-Class', true],
    ['"Волга" № 21/1', true],
    ['Ёлка', false],
    ['Audi!', false],
    ['BMW+', false],
    ['😀', false],
  ])('%p -> %p', (text, status) => {
    expect(validateCarText(text)).toEqual({ status });
  });

  // A global pattern used with test() keeps its lastIndex after a match. One that had found the
  // "!" at index 4 would begin the next search at 5 and miss it, so the answer would flip between
  // calls.
  test('gives the same answer on repeated calls (the shared pattern is global)', () => {
    expect([1, 2, 3].map(() => validateCarText('Audi!').status)).toEqual([false, false, false]);
    expect([1, 2, 3].map(() => validateCarText('Audi').status)).toEqual([true, true, true]);
  });
});

describe('validateCarYear', () => {
  const FORMAT = 'Неверный формат поля "Год выпуска"';
  const FUTURE = 'Введите корректный год выпуска';
  const TOO_OLD = 'Авто должно быть не старше 23 лет';

  // Years are derived from yearNow, so the cases do not go stale. The oldest year accepted is 22
  // back; 23 back is refused. When several checks fail, the later message replaces the earlier
  // one, which is why empty text reports the age and not the format.
  test.each<[string, unknown, string | undefined]>([
    ['this year', String(yearNow), undefined],
    ['22 years ago', String(yearNow - 22), undefined],
    ['next year', String(yearNow + 1), FUTURE],
    ['23 years ago', String(yearNow - 23), TOO_OLD],
    ['letters', 'abcd', FORMAT],
    ['a blank before the year', ` ${yearNow}`, FORMAT],
    ['empty text: the last failing test wins', '', TOO_OLD],
    ['missing', undefined, TOO_OLD],
  ])('%s (%p)', (_name, text, errorText) => {
    // toEqual ignores keys that hold undefined, so a valid result may either lack errorText or
    // carry it as undefined.
    expect(validateCarYear(text)).toEqual(
      errorText === undefined ? { status: true } : { status: false, errorText },
    );
  });

  test('the message holds straight quotes and no backslash', () => {
    expect(validateCarYear('20x5').errorText).toBe('Неверный формат поля "Год выпуска"');
  });
});
