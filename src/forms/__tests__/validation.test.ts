/*
 * Checks how validationValue turns a raw value, an optional rule and an optional message into the
 * field state it hands to setField. Most cases are rows of a table: run supplies the setter and
 * returns what it received, which is compared as a whole with the expected flags and text. The two
 * tests after the table look at the value passing through unchanged and at the argument the rule
 * receives.
 */
import type { InputData, ValidationResult } from '../types';
import { validationValue, type ValidationValueParams } from '../validation';
import { phoneValidation } from '../rules';

/**
 * Written out here, so the rows compare with fixed texts and fail when validationValue reports
 * other wording.
 */
const ValidationMessage = {
  INVALID_VALUE: 'Поле заполнено неверно',
  EMPTY_VALUE: 'Поле обязательно для заполнения',
};

/**
 * The count is checked before the read: without a call, calls[0] would be undefined, and a second
 * call would mean the field was written twice for one validation.
 */
function run(params: Omit<ValidationValueParams, 'setField'>): InputData {
  const setField = jest.fn<void, [InputData]>();
  validationValue({ ...params, setField });
  expect(setField).toHaveBeenCalledTimes(1);
  return setField.mock.calls[0][0];
}

/**
 * With no argument the rule fails without a message, which lets a row show where the text comes
 * from instead.
 */
const fails = (errorText?: string) => (): ValidationResult => ({ status: false, errorText });
const passes = (): ValidationResult => ({ status: true });
/**
 * Gives only a status, so the message for a bad phone has to come from the caller.
 */
const phoneRule = (value: string | null | undefined): ValidationResult => ({
  status: phoneValidation(value),
});

describe('validationValue', () => {
  // The expected part leaves out the value, since the assertion takes it from the params. Together
  // the failing rows fix the order of messages: the empty-value text for a blank required field,
  // then the rule's own, then the caller's, then INVALID_VALUE.
  test.each<[string, Omit<ValidationValueParams, 'setField'>, Omit<InputData, 'value'>]>([
    [
      'optional field without a rule, emptied',
      { value: '', needValidate: false },
      { success: true, error: false, errorText: '' },
    ],
    [
      'optional phone field, emptied: the rule still runs and gives the caller message',
      { value: '', needValidate: false, validateFnc: phoneRule, errorText: 'Неверный телефон' },
      { success: false, error: true, errorText: 'Неверный телефон' },
    ],
    [
      'three blanks in a required field, whatever the rule says',
      { value: '   ', validateFnc: passes, errorText: 'свой текст' },
      { success: false, error: true, errorText: ValidationMessage.EMPTY_VALUE },
    ],
    [
      'required empty field with a failing rule that has its own message',
      { value: '', validateFnc: fails('Своя ошибка') },
      { success: false, error: true, errorText: ValidationMessage.EMPTY_VALUE },
    ],
    [
      'rule failing without a message uses the caller message',
      { value: 'x', validateFnc: fails(), errorText: 'Свой текст' },
      { success: false, error: true, errorText: 'Свой текст' },
    ],
    [
      'rule failing without a message and no caller message',
      { value: 'x', validateFnc: fails() },
      { success: false, error: true, errorText: ValidationMessage.INVALID_VALUE },
    ],
    [
      "rule's own message wins over the caller's",
      { value: 'x', validateFnc: fails('Своя ошибка'), errorText: 'Свой текст' },
      { success: false, error: true, errorText: 'Своя ошибка' },
    ],
    [
      'passing rule clears the message even when the rule gives one',
      { value: 'x', validateFnc: () => ({ status: true, errorText: 'лишнее' }) },
      { success: true, error: false, errorText: '' },
    ],
    [
      'a missing value is not empty for a required field without a rule',
      { value: undefined },
      { success: true, error: false, errorText: '' },
    ],
    ['a null value is not empty either', { value: null }, { success: true, error: false, errorText: '' }],
  ])('%s', (_name, params, expected) => {
    expect(run(params)).toEqual({ value: params.value, ...expected });
  });

  test('keeps the value untrimmed and writes no isFocused, so a pending focus is dropped', () => {
    const field = run({ value: ' 79991234567 ', validateFnc: phoneRule });
    expect(field).toEqual({ value: ' 79991234567 ', success: true, error: false, errorText: '' });
    // toEqual treats a property set to undefined as absent, so this separate check is needed to
    // show that the key is not there at all.
    expect(field).not.toHaveProperty('isFocused');
  });

  test('runs the rule on the value as given, missing values included', () => {
    const rule = jest.fn(passes);
    validationValue({ value: undefined, setField: jest.fn(), validateFnc: rule });
    validationValue({ value: '', setField: jest.fn(), validateFnc: rule, needValidate: false });
    expect(rule.mock.calls).toEqual([[undefined], ['']]);
  });
});
