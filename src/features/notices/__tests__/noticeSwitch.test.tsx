/*
 * Each row sends one raw value of the switch through the settings request into a real store, then
 * renders the header, timer, empty state and hint over that store. The steps share one fake clock
 * and run in order: the hint appears, is closed, and only then are the sync and the badge checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { keyValueFake } from '@test/fakes/storage';
import { ProfileHeader } from '@/features/home/ProfileHeader';
import { getCurrentRoute } from '@/services/navigation';
import { ok, resetScriptedApi, scriptedApi } from '@test/api';
import { getAppSettings } from '@/store/app/actions';
import { noticesStore } from '../__testUtils__/store';
import { EmptyNotice } from '../EmptyNotice';
import { OnBoarding } from '../OnBoarding';
import { TimerController } from '../TimerController';
import { renderWithStore } from '@test/render';

// The notices switch as the server sends it, through the settings request, to every place that reads it.
jest.mock('@/services/api');
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  getCurrentRoute: jest.fn(),
}));
const api = scriptedApi();

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  // The hint shows only on this route; without a route name it stays hidden.
  jest.mocked(getCurrentRoute).mockReturnValue({ name: 'HomeScreen', params: undefined });
  // A row where the hint shows records it as seen, which would keep it hidden in the next row.
  keyValueFake.data.delete('onboardingNotices');
  api.post.mockImplementation(async () =>
    ok({ notices: { notifications: [], updateToken: 't1', unreadCountInfo: 3, unreadCountPromo: 0 } }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Every post gets the same answer, so syncs are told apart by path.
 */
const syncs = () => api.post.mock.calls.filter(([path]) => path === 'notification/updateNotice');
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test.each`
  sent    | on
  ${1}    | ${true}
  ${'Y'}  | ${true}
  ${true} | ${true}
  ${'N'}  | ${false}
  ${0}    | ${false}
`('allowUseNotice $sent: sync, bell, screen and hint are all on: $on', async ({ sent, on }) => {
  const store = noticesStore();
  api.get.mockResolvedValueOnce(ok({ settings: { allowUseNotice: sent } }));
  await act(async () => {
    await store.dispatch(getAppSettings());
  });

  renderWithStore(
    <SafeAreaProvider>
      <ProfileHeader />
      <TimerController />
      <EmptyNotice />
      <OnBoarding />
    </SafeAreaProvider>,
    store,
  );
  // Lets the read of the seen hints settle, which starts the 1000 ms timer that the next wait runs
  // out.
  await wait(0);
  await wait(1000);
  // The hint at the bell.
  expect(screen.queryByText('Будьте в курсе!') !== null).toBe(on);
  if (on) {
    // While the hint is up the bell stays plain, so the badge needs it closed first.
    fireEvent.press(screen.getByTestId('OnBoarding'));
    await wait(0);
  }
  // The screen's empty state.
  expect(
    screen.queryByText(on ? 'Пока нет ни одного уведомления' : 'Скоро здесь будут Ваши уведомления'),
  ).toBeOnTheScreen();

  // The periodic sync, and the count it brings on the bell.
  await wait(60000);
  expect(syncs().length > 0).toBe(on);
  expect(screen.queryByTestId('NoticeBell.badge') !== null).toBe(on);
  if (on) expect(screen.getByTestId('NoticeBell.badge')).toHaveTextContent('3');
});
