import type { Dispatch, SetStateAction } from 'react';
import { authErrorCode, ForgotErrors } from '@/features/auth/signin/errors';
import { formatPhoneToBack } from '@/services/format/phone';
import { CodeVerificationErrors } from '@/services/format/tables';
import { toastShow } from '@/services/toast';
import type { AppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import type { VerificationTypes } from '@/store/types';
import type { LastSendCommand } from '@/store/user/requests';
import { showRefusal } from './changePasswordSubmit';
import { PasswordStep, START_OVER_TEXT, withAttemptsOf } from './recoveryErrors';
import { verificationRecoverCheck, type RecoverAnswer } from './requests';

export interface RecoveryCodeStepParams {
  dispatch: AppDispatch;
  /** The texts of the last first-step request; empty once the form was reset. */
  phone: string | null | undefined;
  birthDate: string | null | undefined;
  /** Sends the first step again; settles once the answer or the refusal has been handled. */
  request: (phone: string, birthDate: string, lastSendCommand: LastSendCommand) => Promise<void>;
  setStep: (step: PasswordStep) => void;
  setVerificationData: Dispatch<SetStateAction<RecoverAnswer | null>>;
  resetForm: () => void;
  /** The code check answered NEED_CONFIRM_USER. */
  onNeedConfirm: (reason: unknown) => void;
  /** The code was accepted: the new password comes next. */
  onConfirmed: () => void;
}

/**
 * The code step of recovery and of the password change: a new code on request, and the check
 * of the typed one.
 */
export function recoveryCodeStep({
  dispatch,
  phone,
  birthDate,
  request,
  setStep,
  setVerificationData,
  resetForm,
  onNeedConfirm,
  onConfirmed,
}: RecoveryCodeStepParams) {
  // Inside the loader's run, which ends with it.
  const startOver = () => {
    setStep(PasswordStep.request);
    toastShow({ text: START_OVER_TEXT });
    return Promise.reject(new Error(START_OVER_TEXT));
  };

  const retryNewCode = (type: VerificationTypes): Promise<true> =>
    withLoader(dispatch, async () => {
      if (!phone || !birthDate) return startOver();
      await request(phone, birthDate, type);
      return true as const;
    });

  /**
   * Resolves with the answer or the refusal alike, so that the code block clears the code
   * without marking the cells as wrong: the toast tells why.
   */
  const checkVerificationCode = async (code: string): Promise<unknown> => {
    let confirmed = false;
    const outcome = await withLoader(dispatch, async () => {
      if (!phone) return startOver();
      try {
        const answer: unknown = await verificationRecoverCheck(formatPhoneToBack(phone), code);
        confirmed = answer === true;
        return answer;
      } catch (reason) {
        switch (authErrorCode(reason)) {
          case ForgotErrors.ATTEMPT_LIMIT_EXCEEDED:
            showRefusal(reason);
            resetForm();
            break;
          case ForgotErrors.NEED_CONFIRM_USER:
            onNeedConfirm(reason);
            break;
          case CodeVerificationErrors.INCORRECT_CONFIRM_CODE:
            setVerificationData(withAttemptsOf(reason));
            showRefusal(reason);
            break;
          default:
            break;
        }
        return reason;
      }
    });
    // Once the loader is off: the next screen opens over a free one.
    if (confirmed) onConfirmed();
    return outcome;
  };

  return { retryNewCode, checkVerificationCode };
}
