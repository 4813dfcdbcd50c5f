/*
 * Pins down the pure text rules behind the inputs: the plain filter, the masks, the password rule
 * and the currency helpers. Tables of examples fix the exact result for known texts, and the
 * property tests at the end throw random text at the same functions to hold the general promises,
 * such as a result that never outgrows its field. The functions are called directly, with no
 * component rendered. Masked phones are also run through the form's phone rule, since the output
 * of one has to satisfy the other.
 */
import fc from 'fast-check';
import {
  accessTextSymbols,
  regExpForCleanEmoji,
  russianWordRegExp,
  specialSymbols,
  vinNumberRegExp,
} from '@/forms/regexp';
import { phoneValidation } from '@/forms/rules';
import {
  applyMask,
  currencyMaxLength,
  currencyNextValue,
  currencyTextToNumber,
  currencyUnderLabel,
  filterPasswordChange,
  filterPlainText,
  parseMaxValue,
  trimPassword,
  type PlainTextFilterOptions,
} from '../filters';
import { MaskedType, type MaskArray } from '../masks';
import { InputModeType } from '../types';

/**
 * Written as an escape because it looks just like a plain blank; the money text groups thousands
 * with it, and a plain blank would not compare equal.
 */
const NBSP = '\u00A0';
/**
 * Latin letters are removed unless this flag is false, so rows with Latin text that test something
 * else need it.
 */
const latinAllowed: PlainTextFilterOptions = { banLatinKeyboard: false };

describe('filterPlainText', () => {
  // The length cut comes before the filters. 'абв😀' is 5 UTF-16 units long, so a cut at 4 splits
  // the emoji, and the half left over has to go as well. A single blank is kept even at the end,
  // so 'Иван Ivan' becomes 'Иван ' with its blank. Removals can also bring blanks together, and
  // the run then goes whole.
  test.each<[string, string, PlainTextFilterOptions, string]>([
    ['a typed rouble sign vanishes', '100₽', {}, '100'],
    ['an emoji vanishes', 'Привет😀', {}, 'Привет'],
    ['"$" and "%" are outside the allowed set', '12$%', {}, '12'],
    ['a second blank takes the first with it', 'a  ', latinAllowed, 'a'],
    ['a single blank stays', 'a ', latinAllowed, 'a '],
    ['a run of blanks inside a text goes whole', 'ab   cd', latinAllowed, 'abcd'],
    ['Latin letters go by default', 'Иван Ivan', {}, 'Иван '],
    ['typographic quotes go', 'ООО «Ромашка»', {}, 'ООО Ромашка'],
    // The dash goes first, then the two blanks it leaves go together.
    ['a dash between blanks takes both blanks with it', 'Ромашка — да', {}, 'Ромашкада'],
    ['"№" goes with the symbol block', '№5', {}, '5'],
    ['ё and Ё stay', 'Семёнов Ёж', {}, 'Семёнов Ёж'],
    ['allowed punctuation stays', 'a@b,c/d._#*^+=!?;:()"\'-', latinAllowed, 'a@b,c/d._#*^+=!?;:()"\'-'],
    ['brackets and ampersand go', '[a]{b}&c', latinAllowed, 'abc'],
    [
      'name field: hyphen, digit and Latin letters go',
      'Анна-Мария1 Smith',
      { additionTestRegExp: russianWordRegExp },
      'АннаМария ',
    ],
    ['name field keeps ё', 'Алёна', { additionTestRegExp: russianWordRegExp }, 'Алёна'],
    [
      'car model: specialSymbols go, Latin stays',
      'Model-3 @X',
      { additionTestRegExp: specialSymbols, banLatinKeyboard: false },
      'Model-3 X',
    ],
    [
      'VIN: lower case, I, O, Q, blanks and hyphens go',
      'WVW zzz-IOQ 123',
      { additionTestRegExp: vinNumberRegExp, banLatinKeyboard: false },
      'WVW123',
    ],
    [
      'a pattern without g removes its first match only',
      'a1b2',
      { additionTestRegExp: /\d/, ...latinAllowed },
      'ab2',
    ],
    [
      'numeric mode keeps digits, + , . - and blanks',
      '+7 (900) 12a,5.-',
      { inputMode: InputModeType.Numeric },
      '+7 900 12,5.-',
    ],
    ['numeric mode drops letters of every script', 'abc123где', { inputMode: InputModeType.Numeric }, '123'],
    ['banSpace removes every blank', 'a b c', { banSpace: true, ...latinAllowed }, 'abc'],
    [
      'Email mode keeps Latin and removes blanks whatever the flags say',
      'Ivan Petrov@mail.ru',
      { inputMode: InputModeType.Email, banLatinKeyboard: true, banSpace: false },
      'IvanPetrov@mail.ru',
    ],
    ['a paste is cut at maxLength before filtering', 'абвгдеж', { maxLength: 4 }, 'абвг'],
    ['an emoji split by the length cut leaves nothing behind', 'абв😀', { maxLength: 4 }, 'абв'],
  ])('%s', (_name, text, options, expected) => {
    expect(filterPlainText(text, options).value).toBe(expected);
  });

  // The count is taken midway through the filtering. Emoji, and blanks under banSpace, are gone by
  // then, but Latin letters are still there. So '😀абв' counts as less than 4 and does not fill the
  // field, while 'abcd' fills it although all its letters are removed afterwards.
  test.each<[string, PlainTextFilterOptions, boolean]>([
    ['абвг', { maxLength: 4 }, true],
    ['абв', { maxLength: 4 }, false],
    // The length is taken before the Latin letters go: four typed Latin letters fill the field.
    ['abcd', { maxLength: 4 }, true],
    // Blanks are counted after banSpace took them out.
    ['аб в', { maxLength: 4, banSpace: true }, false],
    ['😀абв', { maxLength: 4 }, false],
  ])('%j with %j fills the field: %s', (text, options, fills) => {
    expect(filterPlainText(text, options).fillsMaxLength).toBe(fills);
  });
});

describe('applyMask', () => {
  const phone = '+7(900)123-45-67';

  // A mask is walked element by element: fixed characters are laid in, and typed characters that
  // do not fit the current place are skipped. In '010130001999' the year place refuses the 3 and
  // the three zeros after it, then takes 1999. A fixed character after the last digit waits for
  // the next one, so three digits give '+7(900' without the bracket. A non-empty text still gets
  // the fixed start, whereas '' stays '' so that a field can be empty.
  test.each<[string, MaskArray, string, string]>([
    ['ten digits', MaskedType.Phone, '9001234567', phone],
    ['a leading trunk 8', MaskedType.Phone, '89001234567', phone],
    ['a leading country 7', MaskedType.Phone, '79001234567', phone],
    ['+7 and eleven digits', MaskedType.Phone, '+79001234567', phone],
    ['a pasted formatted phone', MaskedType.Phone, '+7 (900) 123-45-67', phone],
    ['a pasted phone with 8 and blanks', MaskedType.Phone, '8 (900) 123 45 67', phone],
    ['the masked text itself', MaskedType.Phone, phone, phone],
    ['an extra digit is dropped', MaskedType.Phone, `${phone}8`, phone],
    ['letters and emoji between digits', MaskedType.Phone, '9a😀0bв0', '+7(900'],
    ['letters alone leave only the fixed start', MaskedType.Phone, 'abc', '+7('],
    ['a code starting with 8 loses that 8', MaskedType.Phone, '+7(800)', '+7(00'],
    ['the empty text', MaskedType.Phone, '', ''],
    ['a date', MaskedType.Date, '15031985', '15.03.1985'],
    ['a typed date with points', MaskedType.Date, '15.03.1985', '15.03.1985'],
    ['a day starting with 4 is skipped', MaskedType.Date, '4', ''],
    ['a year starting with 3 is skipped', MaskedType.Date, '010130001999', '01.01.1999'],
    ['series and number', MaskedType.SeriesNumber, '1234567890', '1234 567890'],
    ['office code', MaskedType.PassportCode, '123456', '123-456'],
    ['a 16-digit card', MaskedType.CardNumber, '1234567812345678', '1234 5678 1234 5678'],
    [
      'an 18-digit card fills 21 characters',
      MaskedType.CardNumber,
      '123456781234567890',
      '1234 5678 1234 567890',
    ],
    ['expiry month', MaskedType.MonthYear, '123', '12'],
  ])('%s', (_name, mask, text, expected) => {
    expect(applyMask(text, mask)).toBe(expected);
  });

  it('gives masks of the lengths their fields take', () => {
    // The complete map is compared, so a new mask fails here until its length is listed. The
    // lengths include the fixed characters: the card's 21 are 18 digits and 3 blanks.
    expect(Object.fromEntries(Object.entries(MaskedType).map(([key, mask]) => [key, mask.length]))).toEqual({
      Phone: 16,
      Date: 10,
      SeriesNumber: 11,
      PassportCode: 7,
      CardNumber: 21,
      MonthYear: 2,
    });
  });

  it('turns every pasted form of a mobile number into one that passes the phone rule', () => {
    // Four ways of writing one number: with 8, with +7, with 7 and with no prefix. All have to end
    // as the same stored text, or equal phones would be kept as different values.
    for (const pasted of ['8 900 123 45 67', '+7 (900) 123-45-67', '7-900-123-45-67', '900 123 4567']) {
      const masked = applyMask(pasted, MaskedType.Phone);
      expect(masked).toBe(phone);
      expect(phoneValidation(masked)).toBe(true);
    }
  });
});

describe('filterPasswordChange', () => {
  // The columns are the new text, the current text and the result. A refusal returns the current
  // text as a whole, while Cyrillic letters are just cut out of the new one, so 'pass1Пароль'
  // becomes 'pass1' by removal and 'abc😀' becomes 'abc' by refusal.
  test.each<[string, string, string, string]>([
    ['an emoji refuses the whole new text', 'abc😀', 'abc', 'abc'],
    ['"№" with a digit is refused', 'abc№1', 'abc№', 'abc№'],
    ['"№" alone stays', 'abc№', 'abc', 'abc№'],
    ['an en dash with a digit is refused', '1–2', '1', '1'],
    ['"©" meets only the emoji test and stays', 'a©', 'a', 'a©'],
    ['Cyrillic letters are taken out', 'pass1Пароль', 'pass1', 'pass1'],
    ['ё and Ё stay', 'aёЁ', 'aё', 'aёЁ'],
    ['Latin, digits and the seven symbols stay', 'Abc123@$!%*?&', 'Abc123@$!%*?', 'Abc123@$!%*?&'],
    ['a refusal falls back to the current value', '😀', '', ''],
  ])('%s', (_name, next, current, expected) => {
    expect(filterPasswordChange(next, current)).toBe(expected);
  });

  it('tests every change afresh: the same text without the emoji is taken', () => {
    // Two calls in a row matter here: a refusal in the first must leave nothing behind that makes
    // the second fall back to 'abc1'.
    expect(filterPasswordChange('abc1😀', 'abc1')).toBe('abc1');
    expect(filterPasswordChange('abc12', 'abc1')).toBe('abc12');
  });

  it('trims white space at both ends at blur', () => {
    // The blank inside the password stays, since it may be part of it; tabs and line breaks at the
    // ends go along with blanks.
    expect(trimPassword('  pass word\t\n')).toBe('pass word');
    expect(trimPassword(undefined)).toBe('');
  });
});

describe('currency rules', () => {
  // The columns are the reported number, the maximum, the previous text and the result. The
  // maximum itself is allowed: 1000.5 passes '1000,50' and 1000.51 falls back to the previous
  // '500'. An unreadable maximum becomes NaN, and no number compares as greater than NaN, so
  // nothing is refused. A cleared field gives the text 'null', not an empty one.
  test.each<[string, number | null, string, string, string]>([
    ['a number within the maximum', 1500, '2000', '', '1500'],
    ['the maximum itself', 2000, '2000', '100', '2000'],
    ['a decimal comma in the maximum is read as a point', 1000.5, '1000,50', '500', '1000.5'],
    ['above a comma maximum keeps the previous value', 1000.51, '1000,50', '500', '500'],
    ['above the maximum with no previous value gives ""', 2001, '2000', '', ''],
    ['a cleared field passes "null"', null, '2000', '500', 'null'],
    ['a negative number is refused', -5, '2000', '7', '7'],
    ['zero is a number', 0, '2000', '7', '0'],
    ['an unreadable maximum refuses nothing', 99999, 'много', '', '99999'],
    ['an empty maximum refuses nothing', 99999, '', '', '99999'],
  ])('%s', (_name, reported, maxValue, previous, expected) => {
    expect(currencyNextValue(reported, maxValue, previous)).toBe(expected);
  });

  // The limits equal the length of the maximum written out with grouping, two decimals and the
  // rouble sign: '50 000,00 ₽' has 11 characters, '1 000,50 ₽' has 10 and '999 999,00 ₽' has 12.
  test.each<[string, number]>([
    ['50000', 11],
    ['1000,50', 10],
    ['999999', 12],
  ])('maximum %s allows %i characters', (maxValue, length) => {
    expect(currencyMaxLength(maxValue)).toBe(length);
  });

  it('writes the line under the field in roubles with the money text of the maximum', () => {
    // A whole amount is written without decimals, but a fraction is filled up to two places, so
    // '1000,5' reads 1 000,50.
    expect(currencyUnderLabel('50000')).toBe(`до 50${NBSP}000 ₽`);
    expect(currencyUnderLabel('1000,5')).toBe(`до 1${NBSP}000,50 ₽`);
  });

  // This is the way back from stored text to number. The text 'null' that a cleared field passes
  // on has to be read as no number, while '0' must stay a real zero and not count as empty.
  test.each<[string | null | undefined, number | null]>([
    ['1500.5', 1500.5],
    ['', null],
    [null, null],
    ['null', null],
    ['0', 0],
  ])('shows the value %j as %j', (value, number) => {
    expect(currencyTextToNumber(value)).toBe(number);
  });

  it('reads maxima with a point, a comma or as numbers', () => {
    expect(parseMaxValue('1,5')).toBe(1.5);
    expect(parseMaxValue(' 2.5 ')).toBe(2.5);
    expect(parseMaxValue(7)).toBe(7);
    // NaN marks a maximum that cannot be read; callers depend on it comparing false, which leaves
    // the field without an upper limit.
    expect(parseMaxValue(undefined)).toBeNaN();
  });
});

describe('nothing typed ever throws', () => {
  // Three sources of text: arbitrary code points, whole graphemes, and a small alphabet of
  // characters the rules care about. The last one makes awkward neighbours such as '№9' or a
  // double blank frequent, which pure chance would seldom produce.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 60 }),
    fc.string({ unit: 'grapheme', maxLength: 30 }),
    fc.string({
      unit: fc.constantFrom(' ', '8', '9', '(', ')', '+', '-', 'ё', '№', '😀', '₽', 'a', 'Я'),
      maxLength: 40,
    }),
  );
  // With no required keys, options are left out at random, so the defaults are exercised along
  // with the explicit values.
  const plainOptions = fc.record(
    {
      inputMode: fc.constantFrom(InputModeType.Text, InputModeType.Numeric, InputModeType.Email),
      banLatinKeyboard: fc.boolean(),
      banSpace: fc.boolean(),
      additionTestRegExp: fc.constantFrom(russianWordRegExp, specialSymbols, vinNumberRegExp, /^$/),
      maxLength: fc.integer({ min: 1, max: 200 }),
    },
    { requiredKeys: [] },
  );

  it('plain filter: no emoji and no character outside the allowed set, never longer than the field', () => {
    fc.assert(
      fc.property(anyText, plainOptions, (text, options) => {
        const { value } = filterPlainText(text, options);
        // search starts from the beginning whatever lastIndex a global pattern holds; test would
        // carry its position over from one run to the next.
        expect(value.search(regExpForCleanEmoji)).toBe(-1);
        // The filter keeps ё and Ё on purpose, so they are taken out before looking for characters
        // outside the allowed set.
        expect(value.replace(/[ёЁ]/g, '').search(accessTextSymbols)).toBe(-1);
        expect(value.length).toBeLessThanOrEqual(options.maxLength ?? 200);
      }),
    );
  });

  it('masks: the result is always a start of a text the mask admits', () => {
    const masks = Object.values(MaskedType);
    fc.assert(
      fc.property(anyText, fc.constantFrom(...masks), (text, mask) => {
        const masked = applyMask(text, mask);
        expect(masked.length).toBeLessThanOrEqual(mask.length);
        // The result may stop at any place, as '+7(900' does, so just the characters present are
        // compared: a fixed element must be equal and a pattern must match.
        [...masked].forEach((char, index) => {
          const element = mask[index];
          if (typeof element === 'string') {
            expect(char).toBe(element);
          } else {
            // The instanceof check also fails a character that has no mask element at its index,
            // instead of throwing on undefined.
            expect(element instanceof RegExp && element.test(char)).toBe(true);
          }
        });
      }),
    );
  });

  it('password: the result is the new or the current text, without Cyrillic letters', () => {
    fc.assert(
      fc.property(anyText, anyText, (next, current) => {
        const result = filterPasswordChange(next, current);
        expect(result).not.toMatch(/[а-яА-Я]/);
        // Both candidates are stripped, because the random current text may hold Cyrillic letters
        // itself, and even a refusal has to return it without them.
        expect([next.replace(/[а-яА-Я]/g, ''), current.replace(/[а-яА-Я]/g, '')]).toContain(result);
      }),
    );
  });

  it('currency: every report gives a text', () => {
    fc.assert(
      fc.property(
        fc.option(fc.double(), { nil: null }),
        fc.oneof(anyText, fc.double().map(String)),
        fc.option(anyText, { nil: undefined }),
        (reported, maxValue, previous) => {
          expect(typeof currencyNextValue(reported, maxValue, previous)).toBe('string');
          expect(typeof currencyMaxLength(maxValue)).toBe('number');
        },
      ),
    );
  });
});
