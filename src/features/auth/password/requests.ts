import type { VerificationData } from '@/forms/code/types';
import { apiClient } from '@/services/api';
import type { LastSendCommand } from '@/store/user/requests';

/** What "password/tryForgotPassword" answers: true when no code is needed, else the code state. */
export type RecoverAnswer = true | VerificationData;

/**
 * POST "password/tryForgotPassword": proves the account by phone (`login`, 10 digits) and birth
 * date ("DD.MM.YYYY"). `lastSendCommand` is false on a first request and the delivery type when
 * the user asks for a new code.
 */
export const tryRecoverPassword = async (
  login: string,
  birthDay: string,
  lastSendCommand: LastSendCommand = false,
): Promise<RecoverAnswer> => {
  const answer = await apiClient.post<RecoverAnswer>('password/tryForgotPassword', {
    login,
    birthDay,
    lastSendCommand,
  });
  return answer.data;
};

/** POST "password/CheckCode": true when the 4 digits are the code that was sent. */
export const verificationRecoverCheck = async (login: string, code: string): Promise<unknown> => {
  const answer = await apiClient.post<unknown>('password/CheckCode', { login, code });
  return answer.data;
};

/** POST "password/ChangePassword": sets the new password of the account proven before. */
export const changePassword = async (
  login: string,
  newPassword: string,
  newPasswordConfirm: string,
): Promise<unknown> => {
  const answer = await apiClient.post<unknown>('password/ChangePassword', {
    login,
    newPassword,
    newPasswordConfirm,
  });
  return answer.data;
};
