/*
 * Pins the constant tables whose words are compared with or sent as plain strings.
 */
import { CodeVerificationErrors, StringBool, stringifyBool } from '../tables';

test('every code verification error equals its key', () => {
  // Sorting makes the order of declaration irrelevant. The list is exact, so a new error key fails
  // here until it is added.
  expect(Object.keys(CodeVerificationErrors).sort()).toEqual([
    'ATTEMPT_LIMIT_BIRTHDAY',
    'CONFIRM_SEND_LIMIT_EXCEEDED',
    'INCORRECT_CONFIRM_BIRTHDAY',
    'INCORRECT_CONFIRM_CODE',
    'NEED_CONFIRM_BIRTHDAY',
  ]);
  for (const [key, value] of Object.entries(CodeVerificationErrors)) {
    expect(value).toBe(key);
  }
});

test('stringifyBool writes the server words', () => {
  expect(StringBool).toEqual({ YES: 'yes', NO: 'no' });
  expect(stringifyBool(true)).toBe('yes');
  expect(stringifyBool(false)).toBe('no');
});
