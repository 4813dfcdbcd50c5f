/*
 * Follows a form's values through a field table: readFields turns a stored form into texts,
 * startFields turns those into input records, changeOf updates a record on typing, fieldsAllow
 * decides whether the form may go on, and valuesOf with bodyOf builds what is sent. The row's need
 * setting steers most of these steps, so the small table below has a row for each kind used.
 */
import {
  bodyOf,
  changeOf,
  fieldAllows,
  fieldsAllow,
  inputPropsOf,
  readFields,
  ruleOf,
  startFields,
  valuesOf,
  type FieldRow,
  type FieldTable,
} from '../formTable';
import type { InputData } from '../types';

/**
 * A row without need is required. Using satisfies checks the rows yet keeps the exact keys, so
 * table.nick and the others stay known to the compiler.
 */
const table = {
  name: { in: 'NAME', out: 'NAME', label: 'Имя' },
  nick: {
    in: (form) => (typeof form.NICK === 'string' ? `@${form.NICK}` : ''),
    out: 'NICK',
    need: 'optional',
    sentEmpty: true,
    rule: ruleOf((value) => value === '' || value.startsWith('@')),
    errorText: 'Ник указан неверно',
    label: 'Ник',
  },
  middle: { in: 'MIDDLE', out: 'MIDDLE', need: 'free', label: 'Отчество' },
  company: { in: 'COMPANY', out: 'COMPANY', need: 'filled', label: 'Организация' },
  passport: {
    in: 'PASSPORT',
    // A writer returns a piece of the body. This row and the issued row both write under passport,
    // so their pieces have to be merged, not overwritten.
    out: (value) => ({ passport: { number: value ?? '' } }),
    label: 'Паспорт',
  },
  issued: { in: 'ISSUED', out: (value) => ({ passport: { issued: value ?? '' } }), label: 'Выдан' },
} satisfies FieldTable<string>;

const held = (value: string | undefined, success = true): InputData => ({
  value,
  success,
  error: !success,
  errorText: '',
});

describe('a field table', () => {
  // The number 7 becomes the text "7", while an object under PASSPORT has no text form and reads
  // as empty.
  test('reads its start values by key or reader; an absent value or one of another kind is the empty text', () => {
    expect(readFields(table, { NAME: 'Анна', NICK: 'anna', MIDDLE: 7, PASSPORT: { no: 1 } })).toEqual({
      name: 'Анна',
      nick: '@anna',
      middle: '7',
      company: '',
      passport: '',
      issued: '',
    });
  });

  // An empty required field starts with success false but error false too: it is not valid yet,
  // and it is not shown as wrong before the user has touched it.
  test('starts a held value valid without its rule; an empty one holds nothing unless its row sends it empty', () => {
    const fields = startFields(table, {
      name: '',
      nick: '',
      middle: 'x',
      company: '',
      passport: '',
      issued: 'ОВД',
    });
    expect(fields.name).toEqual({ value: undefined, success: false, error: false, errorText: '' });
    expect(fields.nick).toEqual({ value: '', success: true, error: false, errorText: '' });
    expect(fields.middle).toMatchObject({ value: 'x', success: true });
  });

  // A free row passes whatever its success flag says. A row to be filled looks at the text alone,
  // so a single blank marked wrong passes and an empty text does not.
  test.each<[string, boolean, FieldRow, InputData]>([
    ['a required field, valid', true, table.name, held('Анна')],
    ['a required field, empty', false, table.name, held(undefined, false)],
    ['an optional field, empty', true, table.nick, held(undefined, false)],
    ['an optional field, filled and wrong', false, table.nick, held('anna', false)],
    ['a free field, filled and wrong', true, table.middle, held('x', false)],
    ['a field to be filled, holding a blank marked wrong', true, table.company, held(' ', false)],
    ['a field to be filled, empty', false, table.company, held('', false)],
  ])('%s: lets the form go on: %s', (_case, allows, row, field) => {
    expect(fieldAllows(row, field)).toBe(allows);
  });

  test('holds the form back while any field does, and only on the names asked about', () => {
    const fields = {
      name: held(undefined, false),
      nick: held('@a'),
      middle: held(''),
      company: held('ООО'),
      passport: held('1'),
      issued: held('2'),
    };
    expect(fieldsAllow(table, fields)).toBe(false);
    // The name field, the one holding the form back, is not among the names asked about.
    expect(fieldsAllow(table, fields, ['nick', 'passport'])).toBe(true);
  });

  test('sends a held value under its key, leaves out one never held, and merges what writers put under one key', () => {
    const fields = {
      name: held('Анна'),
      nick: held(''),
      middle: held(undefined),
      company: held(undefined),
      passport: held('4510'),
      issued: held(undefined),
    };
    // NICK goes out as an empty text because its row sets sentEmpty, and MIDDLE is left out
    // because it was never held. The issued writer still runs for its missing value and adds an
    // empty text beside the number.
    expect(bodyOf(table, valuesOf(table, fields))).toEqual({
      NAME: 'Анна',
      NICK: '',
      passport: { number: '4510', issued: '' },
    });
    // Null counts as not held. The list of names also keeps the passport writers out, which is why
    // no passport key appears.
    expect(bodyOf(table, { name: 'Анна', middle: null }, ['name', 'middle'])).toEqual({ NAME: 'Анна' });
  });

  test.each([
    [
      'a required field emptied',
      table.name,
      '',
      { success: false, errorText: 'Поле обязательно для заполнения' },
    ],
    ['an optional field emptied', table.nick, '', { success: true, errorText: '' }],
    [
      'an optional field against its rule',
      table.nick,
      'anna',
      { success: false, errorText: 'Ник указан неверно' },
    ],
    ['a free field emptied', table.middle, '', { success: true, errorText: '' }],
    [
      'a field to be filled, emptied',
      table.company,
      '',
      { success: false, errorText: 'Поле обязательно для заполнения' },
    ],
  ])('typing: %s', (_case, row, typed, outcome) => {
    const setField = jest.fn();
    changeOf(row, setField)(typed);
    expect(setField).toHaveBeenCalledWith(expect.objectContaining({ value: typed, ...outcome }));
  });

  // The record stays valid with success true; inputPropsOf clears the mark only for display, so an
  // untouched optional input does not look confirmed.
  test('an empty optional or free field is valid but shows no success mark; a required one shows its own', () => {
    expect(inputPropsOf(table.nick, held('')).success).toBe(false);
    expect(inputPropsOf(table.nick, held('@anna')).success).toBe(true);
    expect(inputPropsOf(table.middle, held('')).success).toBe(false);
    expect(inputPropsOf(table.name, held('Анна'))).toMatchObject({ success: true, labelNecessarily: true });
    expect(inputPropsOf(table.nick, held('')).labelNecessarily).toBe(false);
    expect(inputPropsOf(table.company, held('')).labelNecessarily).toBe(true);
  });
});
