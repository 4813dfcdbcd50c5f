/** Error codes of the server's code and birth-date confirmation (the value equals the key). */
export const CodeVerificationErrors = {
  /** Wrong code; the refusal carries `left_attempt`. */
  INCORRECT_CONFIRM_CODE: 'INCORRECT_CONFIRM_CODE',
  /** No more codes may be sent; the form starts over. */
  CONFIRM_SEND_LIMIT_EXCEEDED: 'CONFIRM_SEND_LIMIT_EXCEEDED',
  /** Sign-in must be confirmed with the birth date; the refusal carries `fio` and `keypart`. */
  NEED_CONFIRM_BIRTHDAY: 'NEED_CONFIRM_BIRTHDAY',
  /** The birth date given is wrong. */
  INCORRECT_CONFIRM_BIRTHDAY: 'INCORRECT_CONFIRM_BIRTHDAY',
  /** Too many wrong birth dates; the form starts over. */
  ATTEMPT_LIMIT_BIRTHDAY: 'ATTEMPT_LIMIT_BIRTHDAY',
} as const;

export type CodeVerificationErrors = (typeof CodeVerificationErrors)[keyof typeof CodeVerificationErrors];

/** The booleans of some query parameters, as the server writes them. */
export const StringBool = {
  YES: 'yes',
  NO: 'no',
} as const;

export type StringBool = (typeof StringBool)[keyof typeof StringBool];

/** A flag as a query-parameter boolean: "yes" or "no". */
export const stringifyBool = (flag: boolean): StringBool => (flag ? StringBool.YES : StringBool.NO);
