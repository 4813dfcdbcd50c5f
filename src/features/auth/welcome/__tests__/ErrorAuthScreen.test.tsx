/*
 * Checks the page shown when the server does not answer: its texts and its two buttons. Both
 * buttons end in an app restart, and the tests tell them apart by what is left in the secure
 * storage and the store. Restarts go to a fake that records them and can be made to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appRestart, appRestartFake } from '@test/fakes/appRestart';
import { secureFake } from '@test/fakes/storage';
import { ErrorAuthScreen } from '@/features/auth/ErrorAuthScreen';
import { StorageKeys } from '@/services/storage';
import type { AppStore } from '@/store';
import { setAuthTokens } from '@/store/user/actions';
import { buildStore, renderWithStore } from '@test/render';

// The factory loads its helper with `require` because Jest hoists this call above the imports,
// where imported names are not yet usable.
jest.mock('@/services/api', () => ({
  ...require('@test/api').scriptedApiModule(),
  resetLocalOnline: jest.fn(),
}));

function showError(store: AppStore) {
  renderWithStore(<ErrorAuthScreen />, store);
}

/**
 * The async `act` lets promise work started by the press go on before the test checks its results.
 */
const press = (name: RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

// Puts back the `restartApp` spied on in the log-out test, so the next test reaches the fake
// again.
afterEach(() => jest.restoreAllMocks());

describe('ErrorAuthScreen', () => {
  test('tells the server does not answer', () => {
    showError(buildStore());
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    expect(
      screen.getByText('Сервер не отвечает. Попробуйте зайти позже или перезапустить приложение.'),
    ).toBeTruthy();
  });

  test('"Повторить попытку" restarts the app and keeps the session', async () => {
    secureFake.data.set(StorageKeys.ACCESS_TOKEN, 'a');
    secureFake.data.set(StorageKeys.PIN_CODE, '1234');
    showError(buildStore());
    await press(/повторить попытку/i);
    expect(appRestartFake.ops()).toEqual(['restartApp']);
    expect(secureFake.data.get(StorageKeys.ACCESS_TOKEN)).toBe('a');
    expect(secureFake.data.get(StorageKeys.PIN_CODE)).toBe('1234');
  });

  test('"Выйти из аккаунта" ends the session first, then restarts', async () => {
    const store = buildStore();
    await store.dispatch(setAuthTokens({ access_token: 'a', refresh_token: 'r' }));
    secureFake.data.set(StorageKeys.PIN_CODE, '1234');
    // Notes the token at the moment of the restart. The final state alone could not prove the
    // order; `[null]` shows one restart, with the token already gone.
    const tokenAtRestart: (string | null)[] = [];
    jest.spyOn(appRestart, 'restartApp').mockImplementation(async () => {
      tokenAtRestart.push(store.getState().user.accessToken);
    });

    showError(store);
    await press(/выйти из аккаунта/i);

    expect(tokenAtRestart).toEqual([null]);
    expect(secureFake.data.has(StorageKeys.ACCESS_TOKEN)).toBe(false);
    expect(secureFake.data.has(StorageKeys.REFRESH_TOKEN)).toBe(false);
    expect(secureFake.data.has(StorageKeys.PIN_CODE)).toBe(false);
  });

  test('a restart that fails after the log-out leaves the page to try again', async () => {
    // Only the first restart fails. The second entry in `ops()` proves that the button still works
    // afterwards.
    appRestartFake.failNext('restartApp');
    showError(buildStore());
    await press(/выйти из аккаунта/i);
    await press(/выйти из аккаунта/i);
    expect(appRestartFake.ops()).toEqual(['restartApp', 'restartApp']);
  });
});
