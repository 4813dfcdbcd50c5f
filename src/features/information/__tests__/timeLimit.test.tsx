/*
 * Loads the certificates screen against a server that never replies and follows the loader through
 * the request time limit on fake timers. The limit comes from the API client, so the test keeps
 * step with any change of it.
 */
import { act, screen } from '@testing-library/react-native';
import { REQUEST_TIME_LIMIT_MS } from '@/services/api/client';
import { bindFreshStore, mock, url } from '@/services/api/__testUtils__/harness';
import { Loader } from '@/ui/Loader';
import { InformationScreen } from '../InformationScreen';
import { renderWithStore } from '../__testUtils__/fixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'InformationScreen-1', name: 'InformationScreen', params: undefined }),
}));
jest.mock('@/services/navigation');

beforeEach(() => {
  mock.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a certificates load the server never answers leaves the loader for the error panel at the time limit', async () => {
  const store = bindFreshStore();
  // Both requests get a promise that never settles, so no reply can end the loading.
  mock.onGet(url('information/information')).reply(() => new Promise(() => undefined));
  mock.onGet(url('information/availableInformation')).reply(() => new Promise(() => undefined));

  renderWithStore(<InformationScreen />, store);
  // One second short of the limit the loader must still be up; the later 1000 ms bring the total
  // to exactly REQUEST_TIME_LIMIT_MS.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000));
  expect(screen.UNSAFE_queryAllByType(Loader).length).toBeGreaterThan(0);

  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.UNSAFE_queryAllByType(Loader)).toHaveLength(0);
  expect(screen.getByText('Данные не загружены')).toBeTruthy();
  expect(screen.getByText('Сервер не отвечает. Попробуйте зайти позже.')).toBeTruthy();
});
