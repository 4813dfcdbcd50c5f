/*
 * Measures how long a launch takes to give up when the settings request hangs, with the API
 * client's own time limit in play instead of a mocked failure. The fake clock moves in steps of
 * 500 ms until the screen navigates, and the start of each request is recorded against it.
 */
import { act, screen } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import { getCurrentToast } from '@/services/toast';
import { getAppSettings } from '@/store/app/actions';
import { bindFreshStore, mock, url } from '@/services/api/__testUtils__/harness';
import { LoadScreen } from '../LoadScreen';
import { renderWithStore } from '@test/render';

jest.mock('@/features/auth/goToNext', () => ({ goToNext: jest.fn(async () => undefined) }));
jest.mock('@/services/navigation');
const nav = jest.mocked(navigation);

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
});
afterEach(() => jest.useRealTimers());

// The real client against a lender that takes every settings call and never answers it.
test('a launch against a lender that never answers reaches the loading-error screen within 30 s', async () => {
  const calls: number[] = [];
  const started = Date.now();
  mock.onGet(url('utils/settings')).reply(() => {
    calls.push(Date.now() - started);
    return new Promise(() => undefined);
  });
  const store = bindFreshStore();
  // Not awaited: the request can end only when the clock moves, which happens in the loop below.
  void store.dispatch(getAppSettings());
  renderWithStore(<LoadScreen />, store);

  let waited = 0;
  // The cap ends the loop if the error screen never comes, so the test fails at the checks instead
  // of hanging.
  while (!nav.goToErrorAppLoadingScreen.mock.calls.length && waited < 130_000) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    waited += 500;
    if (waited === 10_000)
      expect(getCurrentToast()?.text1).toBe('Ошибка загрузки приложения. Пробуем еще раз!');
  }

  expect(nav.goToErrorAppLoadingScreen).toHaveBeenCalledTimes(1);
  expect(waited).toBeLessThan(30_000);
  // The first request and three retries, each retry 3 s after the failure before it.
  expect(calls).toHaveLength(4);
  // Of each 7500 ms, 3000 are the retry delay, which leaves 4500 for the client to give up.
  // Requests thus start at 0, 7500, 15000 and 22500, and the last one fails at about 27000, under
  // the limit of 30000.
  expect(calls.slice(1).map((at, index) => at - calls[index])).toEqual([7500, 7500, 7500]);
  expect(screen.getByTestId('LoadScreen.root')).toBeTruthy();
});
