import type { VerificationData } from '@/forms/code/types';
import { registrationEventSend } from '@/services/analytics';
import { apiClient } from '@/services/api';
import { readFlag } from '@/services/api/flags';
import type { TokenPair } from '@/store/user/types';
import type { LastSendCommand } from '@/store/user/requests';
import type { RegistrationData } from './types';

/*
 * The "registration" requests. Each resolves with the answer's `data` and rejects as the client
 * does: with the refusal's data (`error` with code and message) or a rejection without `error`.
 */

/** `data` of "registration/SignUp": the session of the new client. */
export interface SignUpAnswer extends TokenPair {
  keypart?: string | number;
}

/** A boolean when no code is needed, else the state of the code sent. */
export type VerificationSignUpAnswer = boolean | VerificationData | null;

export const verificationSignUp = async (
  login: string,
  lastSendCommand: LastSendCommand = false,
  data: RegistrationData,
): Promise<VerificationSignUpAnswer> => {
  const answer = await apiClient.post<VerificationSignUpAnswer>('registration/VerificationSignUp', {
    login,
    lastSendCommand,
    data,
  });
  return answer.data;
};

/** True when the code is right. */
export const checkCodeRegistration = async (login: string, code: string): Promise<unknown> => {
  const answer = await apiClient.post<unknown>('registration/CheckCode', { login, code });
  return answer.data;
};

/** Creates the account; the client key goes to the analytics before the session is handed on. */
export const signUpUser = async (data: RegistrationData): Promise<SignUpAnswer> => {
  const answer = await apiClient.post<SignUpAnswer>('registration/SignUp', { data });
  const keypart = answer.data?.keypart;
  if (keypart !== undefined && keypart !== null && keypart !== '') registrationEventSend(keypart);
  return answer.data;
};

export const setPasswordUser = async (login: string, password: string): Promise<unknown> => {
  const answer = await apiClient.post<unknown>('registration/SetPassword', { login, password });
  return answer.data;
};

/**
 * Whether a user with this passport is already registered. `seriesNumber` is the field's text:
 * 4 digits, a blank, 6 digits.
 */
export const checkPassportUser = async (seriesNumber: string): Promise<boolean> => {
  const answer = await apiClient.post<{ result?: unknown }>('registration/CheckPassport', { seriesNumber });
  return readFlag(answer.data?.result);
};
