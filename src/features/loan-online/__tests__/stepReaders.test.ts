/*
 * Pins how raw server answers for a loan step are read: the first error or message, two redirects,
 * the shape of a step answer, the session pair and a few flags. The tables call the readers
 * directly on hand-made values, many of them malformed, because the rule shared by the readers is
 * to give undefined or false for bad input. `withData` wraps step data in a small answer for the
 * message, error and redirect readers; the others get their value bare.
 */
import {
  getRequestInfo,
  isAutoLoanCheck,
  isOperatorFree,
  isStepAnswer,
  parseErrorFromStep,
  parseMessageFromStep,
  parseRedirectFromStep,
  parseRedirectFromStepByAutoLoan,
  readOnlineSession,
} from '../stepReaders';

const withData = (stepdata: unknown) => ({ stepid: 4, stepdata });

describe('messages and errors of a step', () => {
  // Only the first entry counts: an empty first text gives undefined even when a later one is
  // filled. A bare string must not be read by index either, or 'Неверный код' would give its first
  // letter.
  test.each([
    [{ ERRORS: ['Неверный код', 'второе'] }, 'Неверный код'],
    [{ ERRORS: [] }, undefined],
    [{}, undefined],
    [{ ERRORS: ['', 'Позднее сообщение'] }, undefined],
    [{ ERRORS: 'Неверный код' }, undefined],
    [{ ERRORS: [{ text: 'x' }] }, undefined],
    [{ ERRORS: null }, undefined],
  ])('stepdata %p gives the error %p', (stepdata, expected) => {
    expect(parseErrorFromStep(withData(stepdata))).toBe(expected);
  });

  test('messages read the same way from their own list', () => {
    // Both lists are filled here, and the next check leaves only ERRORS, so a reader that mixed
    // the lists or fell back to the other one would fail.
    expect(parseMessageFromStep(withData({ MESSAGES: ['Код отправлен'], ERRORS: ['нет'] }))).toBe(
      'Код отправлен',
    );
    expect(parseMessageFromStep(withData({ ERRORS: ['нет'] }))).toBeUndefined();
  });

  test.each([undefined, null, 'text', {}, { stepdata: null }, { stepdata: ['x'] }])(
    'an answer %p without step data gives nothing and does not throw',
    (answer) => {
      expect(parseErrorFromStep(answer)).toBeUndefined();
      expect(parseMessageFromStep(answer)).toBeUndefined();
      expect(parseRedirectFromStep(answer)).toBeUndefined();
      expect(parseRedirectFromStepByAutoLoan(answer)).toBeUndefined();
    },
  );
});

describe('redirects', () => {
  // A truthy value comes back as it was sent, not turned into a boolean: `toBe` tells 1 from true.
  test.each([
    ['Y', 'Y'],
    [true, true],
    [1, 1],
    ['', undefined],
    [0, undefined],
    [false, undefined],
    [null, undefined],
  ])('REDIRECT_TO_HOME_SCREEN_MOBILE %p gives %p', (value, expected) => {
    expect(parseRedirectFromStep(withData({ REDIRECT_TO_HOME_SCREEN_MOBILE: value }))).toBe(expected);
  });

  test('the car-loan redirect gives its record; an empty or non-record value gives nothing', () => {
    const record = { sum: 300000, term: 24, keyQxt: 31, approvedSum: 150000, reason: 3 };
    expect(parseRedirectFromStepByAutoLoan(withData({ REDIRECT_AUTO_LOAN_MOBILE: record }))).toEqual(record);
    // `{}` and `[]` are truthy in JavaScript, so a plain truthiness check would let them through
    // as redirects.
    for (const value of [{}, [], '', 'Y', 0]) {
      expect(parseRedirectFromStepByAutoLoan(withData({ REDIRECT_AUTO_LOAN_MOBILE: value }))).toBeUndefined();
    }
  });
});

describe('step answer and session shapes', () => {
  // Having controls is not enough, since `{}` is refused below. The template need not be a known
  // one: 'step8' passes here although `isKnownStep` rejects it.
  const controls = { continue: true, prev: true, edit: false };
  test.each([
    [{ stepid: 4, steptemplate: 'step4', controls }, true],
    [{ stepid: 8, steptemplate: 'step8', controls }, true],
    [{ steptemplate: 'step4', controls }, false],
    [{ stepid: 0, steptemplate: 'step4', controls }, false],
    [{ stepid: 4, steptemplate: '', controls }, false],
    [{ stepid: 4, steptemplate: 'step4' }, false],
    [{ stepid: 4, steptemplate: 'step4', controls: {} }, false],
    [{ stepid: 4, steptemplate: 'step4', controls: 'all' }, false],
    [{ access_token: 'a', refresh_token: 'r' }, false],
    [null, false],
  ])('%p is a step: %p', (answer, expected) => {
    expect(isStepAnswer(answer)).toBe(expected);
  });

  // A number is turned into text, 42 into '42', and an empty value is kept, while an empty or
  // absent name and a null value refuse the whole pair.
  test.each([
    [
      { name: 'sess', value: 'v1' },
      { name: 'sess', value: 'v1' },
    ],
    [
      { name: 'sess', value: 42 },
      { name: 'sess', value: '42' },
    ],
    [
      { name: 'sess', value: '' },
      { name: 'sess', value: '' },
    ],
    [{ name: '', value: 'v1' }, undefined],
    [{ value: 'v1' }, undefined],
    [{ name: 'sess', value: null }, undefined],
    ['sess=v1', undefined],
    [null, undefined],
  ])('session %p reads as %p', (value, expected) => {
    expect(readOnlineSession(value)).toEqual(expected);
  });
});

describe('small readers', () => {
  // Both arguments may come as numbers or as texts; 34 guards against matching only the end of
  // 234.
  test.each([
    [1, 234, true],
    [1, '234', true],
    ['1', 234, true],
    [0, 234, false],
    [1, '', false],
    [1, undefined, false],
    [1, 34, false],
  ])('isAutoLoanCheck(%p, %p) is %p', (loanType, stepId, expected) => {
    expect(isAutoLoanCheck(loanType, stepId)).toBe(expected);
  });

  test('getRequestInfo gives the state request info, nothing without a state', () => {
    const requestInfo = { Sum: 15000, loanType: 0 as const };
    expect(getRequestInfo({ requestInfo })).toBe(requestInfo);
    expect(getRequestInfo(undefined)).toBeUndefined();
    expect(getRequestInfo(null)).toBeUndefined();
  });

  // Emptiness decides, not truthiness: `[]` and `{}` are truthy yet count as not free, while `{
  // free: 1 }` counts as free.
  test.each([
    [true, true],
    [1, true],
    ['Y', true],
    [{ free: 1 }, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [[], false],
    [{}, false],
  ])('operator free for data %p: %p', (data, expected) => {
    expect(isOperatorFree(data)).toBe(expected);
  });
});
