import type { ApiErrorRecord } from '@/services/api/types';
import { isRecord, recordOf } from '@/services/api/answers';

/**
 * Error codes of the sign-in, registration and recovery flows (the value equals the key).
 * The confirmation codes of sign-in are in `CodeVerificationErrors`.
 */
export const ForgotErrors = {
  /** The registration form starts over. */
  NEED_NEW_REGISTER: 'NEED_NEW_REGISTER',
  NEED_CONFIRM_LOGIN: 'NEED_CONFIRM_LOGIN',
  NEED_CONFIRM_BIRTHDAY: 'NEED_CONFIRM_BIRTHDAY',
  ATTEMPTS_BAN: 'ATTEMPTS_BAN',
  DATA_NOT_MATCH: 'DATA_NOT_MATCH',
  UNRECOGNIZED_ERROR: 'UNRECOGNIZED_ERROR',
  /** Too many codes: the message shows and the flow starts over. */
  ATTEMPT_LIMIT_EXCEEDED: 'ATTEMPT_LIMIT_EXCEEDED',
  /** Recovery puts `fullname` to the user; password change goes on to the new password. */
  NEED_CONFIRM_USER: 'NEED_CONFIRM_USER',
} as const;

export type ForgotErrors = (typeof ForgotErrors)[keyof typeof ForgotErrors];

/**
 * What "auth/login", "auth/esia" and the registration, recovery and password-change requests
 * fail with when the server refuses. A failure that is no server answer (no answer, an HTTP
 * error, a failed token refresh) has no `error` record.
 */
export interface AuthErrorData {
  error?: ApiErrorRecord;
  /** Code attempts left; with INCORRECT_CONFIRM_CODE. */
  left_attempt?: number;
  /** The client's name as the server writes it; with NEED_CONFIRM_BIRTHDAY. */
  fio?: string;
  /** The client's id; with NEED_CONFIRM_BIRTHDAY. */
  keypart?: string | number;
  /** The full name to confirm; with NEED_CONFIRM_USER. */
  fullname?: string;
}

/** The failure as a record; anything that is no record is a failure without code and message. */
export function readAuthError(reason: unknown): AuthErrorData {
  return recordOf(reason) as AuthErrorData;
}

/** The failure's code, or undefined when it has no `error` record (a refresh failure's text included). */
export function authErrorCode(reason: unknown): string | undefined {
  const { error } = readAuthError(reason);
  if (!isRecord(error)) return undefined;
  const { code } = error;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/** The server's message, or undefined when the failure brings none. */
export function authErrorMessage(reason: unknown): string | undefined {
  const { error } = readAuthError(reason);
  if (!isRecord(error)) return undefined;
  return typeof error.message === 'string' && error.message !== '' ? error.message : undefined;
}
