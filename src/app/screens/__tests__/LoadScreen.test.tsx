/*
 * Runs LoadScreen with a real store and fake secure storage, and replaces the API client, the
 * navigation service and goToNext, so an outcome is read from which navigation function was
 * called. Each test prepares storage and the settings answer first, then mounts the screen and
 * dispatches the first settings request itself, as the screen only sends retries. The retry tests
 * add fake timers to step through the delay.
 */
import { act, screen } from '@testing-library/react-native';
import { secureFake } from '@test/fakes/storage';
import { goToNext } from '@/features/auth/goToNext';
import * as navigation from '@/services/navigation';
import { apiClient } from '@/services/api';
import { StorageKeys } from '@/services/storage';
import { getCurrentToast } from '@/services/toast';
import type { AppStore } from '@/store';
import { getAppSettings } from '@/store/app/actions';
import { ok } from '@test/api';
import { LoadScreen } from '../LoadScreen';
import { buildStore, renderWithStore, settle } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/features/auth/goToNext', () => ({ goToNext: jest.fn(async () => undefined) }));
jest.mock('@/services/navigation');

const api = apiClient as jest.Mocked<typeof apiClient>;
const nav = navigation as jest.Mocked<typeof navigation>;

/**
 * Any other path is rejected with a 404 body, so a request the test did not plan for fails instead
 * of returning undefined.
 */
function settingsAnswer(settings: Record<string, unknown>) {
  api.get.mockImplementation(async (path: string) => {
    if (path === 'utils/settings') return ok({ settings });
    throw { error: { code: 404, message: 'нет' } };
  });
}

/**
 * The screen is mounted before the request, so it sees the status change as it would at a launch.
 * A failed request does not throw here: the thunk's promise resolves with a rejected action.
 */
async function showLoadScreen(store: AppStore) {
  renderWithStore(<LoadScreen />, store);
  await act(async () => {
    await store.dispatch(getAppSettings());
  });
}

/**
 * restoreSession goes on through several awaits after the settings arrive, so the navigation call
 * comes later than the dispatch.
 */
const flush = () => settle(10);

// clearAllMocks only forgets calls and keeps implementations, such as the one given to goToNext.
// api.get also needs mockReset, or the answers of one test would serve the next.
beforeEach(() => {
  jest.clearAllMocks();
  api.get.mockReset();
});

describe('LoadScreen outcomes', () => {
  // The first two rows have tokens but no PIN: the session is ended, and reviewApp alone then
  // decides between sign-in and guest home. With both PIN and tokens, reviewApp has no effect.
  test.each`
    pin      | tokens   | reviewApp    | result
    ${false} | ${true}  | ${true}      | ${'sign-in'}
    ${false} | ${true}  | ${false}     | ${'guest home'}
    ${false} | ${false} | ${undefined} | ${'guest home'}
    ${true}  | ${true}  | ${true}      | ${'pin'}
    ${true}  | ${true}  | ${false}     | ${'pin'}
    ${true}  | ${false} | ${true}      | ${'sign-in'}
    ${true}  | ${false} | ${undefined} | ${'guest home'}
  `(
    'PIN $pin, tokens $tokens, reviewApp $reviewApp → $result',
    async ({ pin, tokens, reviewApp, result }) => {
      if (pin) secureFake.data.set(StorageKeys.PIN_CODE, '1234');
      if (tokens) {
        secureFake.data.set(StorageKeys.ACCESS_TOKEN, 'a');
        secureFake.data.set(StorageKeys.REFRESH_TOKEN, 'r');
      }
      // An undefined reviewApp leaves the key out of the answer, to cover settings that do not
      // mention it.
      settingsAnswer(reviewApp === undefined ? {} : { reviewApp });
      const store = buildStore();
      await showLoadScreen(store);
      await flush();

      // All three exits are checked in every row, so a run that navigates twice fails as well.
      expect(goToNext).toHaveBeenCalledTimes(result === 'pin' ? 1 : 0);
      expect(nav.goToSignInScreenWithReset).toHaveBeenCalledTimes(result === 'sign-in' ? 1 : 0);
      expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(result === 'guest home' ? 1 : 0);
      if (!pin) {
        // The session without a PIN was ended: its tokens are gone.
        expect(secureFake.data.has(StorageKeys.ACCESS_TOKEN)).toBe(false);
        expect(store.getState().user.accessToken).toBeNull();
      }
    },
  );

  // An access token alone is not enough: getAuthTokens is not fulfilled, and without reviewApp the
  // guest goes to the home tab.
  test('a stored PIN with a missing refresh token counts as no session', async () => {
    secureFake.data.set(StorageKeys.PIN_CODE, '1234');
    secureFake.data.set(StorageKeys.ACCESS_TOKEN, 'a');
    settingsAnswer({});
    await showLoadScreen(buildStore());
    await flush();
    expect(goToNext).not.toHaveBeenCalled();
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });

  test('while the settings request runs, the logo and spinner wait', async () => {
    // A promise that never settles holds the request open, so the screen stays between start and
    // answer.
    api.get.mockImplementation(() => new Promise(() => undefined));
    const store = buildStore();
    renderWithStore(<LoadScreen />, store);
    await act(async () => {
      void store.dispatch(getAppSettings());
    });
    await flush();
    expect(screen.getByTestId('LoadScreen.root')).toBeTruthy();
    expect(goToNext).not.toHaveBeenCalled();
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
  });
});

describe('LoadScreen settings retries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('four failures: the toast three times 3000 ms apart, then the loading-error screen', async () => {
    api.get.mockRejectedValue({ message: 'Network Error', code: 'ERR_NETWORK' });
    const store = buildStore();
    await showLoadScreen(store);
    await flush();

    // At the start of round n, n requests have been made and the toast is up. 2999 ms later the
    // count is unchanged, and 1 ms more sends request n + 1; after round 3 that makes four.
    for (let retry = 1; retry <= 3; retry += 1) {
      expect(getCurrentToast()?.text1).toBe('Ошибка загрузки приложения. Пробуем еще раз!');
      expect(api.get).toHaveBeenCalledTimes(retry);
      await act(async () => {
        jest.advanceTimersByTime(2999);
      });
      expect(api.get).toHaveBeenCalledTimes(retry);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await flush();
      expect(api.get).toHaveBeenCalledTimes(retry + 1);
    }
    expect(getCurrentToast()).toBeNull();
    expect(nav.goToErrorAppLoadingScreen).toHaveBeenCalledTimes(1);
    // Waiting well past another 3000 ms shows that no fifth request was planned.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(api.get).toHaveBeenCalledTimes(4);
  });

  test('a success at a retry goes on normally', async () => {
    // Only the first request fails; the answer set after it has been used up serves the retry.
    api.get.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });
    const store = buildStore();
    await showLoadScreen(store);
    settingsAnswer({});
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await flush();
    expect(nav.goToErrorAppLoadingScreen).not.toHaveBeenCalled();
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });
});

// The answer to the pop-up request does not matter here, only that its path was called once the
// settings turned promotions on.
test('promotions on: the promotion pop-up is pre-loaded', async () => {
  api.get.mockImplementation(async (path: string) => {
    if (path === 'utils/settings') return ok({ settings: { promoEnabled: true } });
    return ok({ promo: null });
  });
  await showLoadScreen(buildStore());
  await flush();
  expect(api.get.mock.calls.map(([path]) => path)).toContain('promo/WillShowPromo');
});
