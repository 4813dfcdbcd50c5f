/*
 * Checks the starting records of the forms and the helpers that build on them. The defaults are
 * shared by reference, so they must stay frozen, and getInputDataValue has to hand out a separate
 * record that a form may change. changeFocusInputToNext is watched through two setters: what it
 * decides shows only in which of them it calls and with what record.
 */
import {
  changeFocusInputToNext,
  defaultCheckboxData,
  defaultCheckboxDataChecked,
  defaultInputData,
  defaultInputDataSumInfo,
  getInputDataValue,
  isNotEmptyObject,
} from '../defaults';
import type { InputData } from '../types';

describe('defaults', () => {
  test('records hold the initial states', () => {
    // toStrictEqual also demands that the value key is present while holding undefined; toEqual
    // would accept a record without it.
    expect(defaultInputData).toStrictEqual({
      value: undefined,
      success: false,
      error: false,
      errorText: '',
      isFocused: false,
    });
    expect(defaultCheckboxData).toStrictEqual({ checked: false, error: false });
    expect(defaultCheckboxDataChecked).toStrictEqual({ checked: true, error: false });
    expect(defaultInputDataSumInfo).toStrictEqual({
      nextPay: '0',
      overduePay: '0',
      prolongationPay: '0',
      completePay: '0',
      fullBonus: '0',
    });
  });

  test('the shared defaults cannot be changed in place', () => {
    // Object.isFrozen looks at the top level only, which is enough here because these records hold
    // nothing but primitive values.
    expect(Object.isFrozen(defaultInputData)).toBe(true);
    expect(Object.isFrozen(defaultCheckboxData)).toBe(true);
    expect(Object.isFrozen(defaultCheckboxDataChecked)).toBe(true);
    expect(Object.isFrozen(defaultInputDataSumInfo)).toBe(true);
  });
});

describe('getInputDataValue', () => {
  test('gives a fresh default record with the value and success set', () => {
    const field = getInputDataValue('Иван', true);
    expect(field).toStrictEqual({ ...defaultInputData, value: 'Иван', success: true });
    expect(field).not.toBe(defaultInputData);
    // This write is part of the check: in strict mode it would throw if the returned record were
    // frozen like the default it is built from.
    field.error = true;
    expect(defaultInputData.error).toBe(false);
  });
});

describe('changeFocusInputToNext', () => {
  // The extra keys are spread last, so a case can override the focus that each field otherwise
  // starts with.
  const field = (value: string | undefined, extra: Partial<InputData> = {}): InputData => ({
    ...defaultInputData,
    value,
    isFocused: true,
    ...extra,
  });

  // Each run gets fresh mocks, so a call counted in one case cannot leak into another.
  const run = (first: InputData, second?: InputData) => {
    const setFirstField = jest.fn();
    const setSecondField = jest.fn();
    changeFocusInputToNext({ firstField: first, setFirstField, secondField: second, setSecondField });
    return { setFirstField, setSecondField };
  };

  test.each([[undefined], ['']])('an empty first field (%p) only loses its focus', (value) => {
    const first = field(value);
    const { setFirstField, setSecondField } = run(first, field(undefined, { isFocused: false }));
    expect(setFirstField).toHaveBeenCalledWith({ ...first, isFocused: false });
    expect(setSecondField).not.toHaveBeenCalled();
  });

  test('a filled field without error passes the focus to an empty second field', () => {
    const first = field('Иванов', { success: true });
    const second = field(undefined, { isFocused: false });
    const { setFirstField, setSecondField } = run(first, second);
    expect(setFirstField).toHaveBeenCalledWith({ ...first, isFocused: false });
    expect(setSecondField).toHaveBeenCalledWith({ ...second, isFocused: true });
  });

  // Each case has a single reason to hold the focus. In the error case the second field is empty
  // and could take it; in the next one the first field has no error, and only the filled "Иван"
  // stands in the way. The first field keeps its focus too, since neither setter is called.
  test.each<[string, InputData, InputData | undefined]>([
    [
      'the first field shows an error',
      field('Ив4нов', { error: true, errorText: 'Ошибка' }),
      field(undefined),
    ],
    ['the second field is filled', field('Иванов'), field('Иван')],
    ['there is no second field', field('Иванов'), undefined],
  ])('nothing changes when %s', (_case, first, second) => {
    const { setFirstField, setSecondField } = run(first, second);
    expect(setFirstField).not.toHaveBeenCalled();
    expect(setSecondField).not.toHaveBeenCalled();
  });
});

describe('isNotEmptyObject', () => {
  // An instance has an own key x, so counting keys alone would take it for a filled record. The
  // case below needs the prototype to be looked at as well.
  class Point {
    x = 1;
  }

  test.each<[string, unknown, boolean]>([
    ['a record with a key', { a: 1 }, true],
    ['a record whose key holds undefined', { a: undefined }, true],
    ['a prototype-less record with a key', Object.assign(Object.create(null) as object, { a: 1 }), true],
    ['an empty record', {}, false],
    ['a list', [1, 2], false],
    ['an empty list', [], false],
    ['a date', new Date(), false],
    ['a class instance', new Point(), false],
    ['a map', new Map([['a', 1]]), false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'abc', false],
    ['a number', 5, false],
  ])('%s gives %p', (_case, value, expected) => {
    expect(isNotEmptyObject(value)).toBe(expected);
  });
});
