import { act, fireEvent, screen } from '@testing-library/react-native';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import type { VerificationData } from '@/forms/code/types';
import type { ApiClient } from '@/services/api/types';
import { getCurrentToast } from '@/services/toast';
import type { AppStore } from '@/store';
import { VerificationTypes } from '@/store/types';
import { renderWithStore, settle } from '@test/render';

/** A code state as "password/tryForgotPassword" sends it. */
export const sentCode = (left_attempt = 3): VerificationData => ({
  current: VerificationTypes.SMS,
  callingphone: '',
  phone: '79001234567',
  left_attempt,
  sendtime: Date.now() + 60_000,
});

/** A refusal as the API client rejects with it. */
export const refused = (code: string, message: string, extra: Record<string, unknown> = {}) => ({
  error: { code, message },
  ...extra,
});

/** A failure that brought no answer: no `error` record. */
export const noAnswer = { message: 'Network Error', code: 'ERR_NETWORK' };

/** "DD.MM.YYYY" of the day `years` whole years before today, moved by `days`. */
export const yearsAgo = (years: number, days = 0): string => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
};

export { renderWithStore, settle };

export const loaderShown = (store: AppStore) => store.getState().app.loaderShow;
export const toastText = () => getCurrentToast()?.text1;
export const toastType = () => getCurrentToast()?.type;

export const postBodies = (api: jest.Mocked<ApiClient>, path: string) =>
  api.post.mock.calls.filter(([called]) => called === path).map(([, body]) => body);

/** Gives the consent of the code block and types the 4 digits, as the user would. */
export async function typeCode(code: string) {
  fireEvent.press(screen.getByTestId('Verification.ConsentBox'));
  fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), code);
  await settle();
}

/** Waits out the code block's countdown and asks for a new code. */
export async function resend() {
  await act(async () => {
    jest.advanceTimersByTime(61_000);
  });
  fireEvent.press(screen.getByTestId('Verification.Resend'));
  await settle();
}
