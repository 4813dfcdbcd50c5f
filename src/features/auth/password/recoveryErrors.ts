import { readAuthError } from '@/features/auth/signin/errors';
import type { VerificationData } from '@/forms/code/types';
import type { RecoverAnswer } from './requests';

/** Shown when the code step has lost what the first request held. */
export const START_OVER_TEXT = 'Произошла ошибка. Попробуйте начать с начала.';

/** The steps of recovery and of the password change: the form, the confirmation code. */
export const PasswordStep = {
  request: 0,
  code: 1,
} as const;

export type PasswordStep = (typeof PasswordStep)[keyof typeof PasswordStep];

/** The full name that a NEED_CONFIRM_USER refusal asks to confirm; empty when it brings none. */
export const fullNameOf = (reason: unknown): string => {
  const { fullname } = readAuthError(reason);
  return typeof fullname === 'string' ? fullname : '';
};

/** The code state after a wrong code: the attempts the refusal reports, whatever they are. */
export const withAttemptsOf =
  (reason: unknown) =>
  (data: RecoverAnswer | null): RecoverAnswer | null => {
    if (!data || data === true) return data;
    const { left_attempt } = readAuthError(reason);
    const next: VerificationData = { ...data, left_attempt };
    return next;
  };
