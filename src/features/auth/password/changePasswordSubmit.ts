import { authErrorMessage } from '@/features/auth/signin/errors';
import type { PasswordUpdateParams } from '@/features/auth/types';
import { goBack } from '@/services/navigation';
import { toastShow, TypeToast } from '@/services/toast';
import type { AppDispatch } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { changePassword } from './requests';

export type PasswordSubmit = PasswordUpdateParams['submit'];

export const RECOVERY_SUCCESS_TEXT = 'Пароль успешно изменён.';
export const CHANGE_SUCCESS_TEXT = 'Пароль изменён. Вы успешно установили новый пароль!';

/** Shows the server's message of a refusal; a failure without one shows nothing. */
export const showRefusal = (reason: unknown): void => {
  const text = authErrorMessage(reason);
  if (text) toastShow({ text });
};

/**
 * The new password of a recovery: on success the toast, then back to the home tab that
 * `goToPasswordUpdateScreen` left under the screen. The loader that the screen turned on goes
 * off in every outcome.
 */
export const recoveryChangePasswordSubmit =
  (dispatch: AppDispatch): PasswordSubmit =>
  async (login, newPassword, newPasswordConfirm) => {
    try {
      await changePassword(login, newPassword, newPasswordConfirm);
      toastShow({ text: RECOVERY_SUCCESS_TEXT, type: TypeToast.success });
      goBack();
    } catch (reason) {
      showRefusal(reason);
    } finally {
      dispatch(setLoaderShow(false));
    }
  };

/** The new password of a signed-in user: back to the home tab first, then the toast. */
export const signedInChangePasswordSubmit =
  (dispatch: AppDispatch): PasswordSubmit =>
  async (login, newPassword, newPasswordConfirm) => {
    try {
      await changePassword(login, newPassword, newPasswordConfirm);
      goBack();
      toastShow({ text: CHANGE_SUCCESS_TEXT, type: TypeToast.success });
    } catch (reason) {
      showRefusal(reason);
    } finally {
      dispatch(setLoaderShow(false));
    }
  };
