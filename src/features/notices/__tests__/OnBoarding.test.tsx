/*
 * Checks the one-time hint about notices from its trigger to its closing, with the profile header
 * and the hint layer mounted side by side on one store. The header's mounting leads to a flag in
 * the store; the layer reacts to it, looks at the current route and shows the hint after a delay.
 * Users who had it are kept as a list of keys in the storage, which is what stops a second
 * showing. The tests vary the stored list, the route and the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { keyValueFake } from '@test/fakes/storage';
import { ProfileHeader } from '@/features/home/ProfileHeader';
import { getCurrentRoute } from '@/services/navigation';
import { setShowNoticeOnBoarding } from '@/store/notices/actions';
import { noticesStore, type NoticesStoreOptions } from '../__testUtils__/store';
import { OnBoarding } from '../OnBoarding';
import { renderWithStore } from '@test/render';

jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  getCurrentRoute: jest.fn(),
}));
/**
 * Gives the mock its types; the route it returns can be changed in the middle of a test.
 */
const currentRoute = jest.mocked(getCurrentRoute);

beforeEach(() => {
  jest.useFakeTimers();
  // The hint is tied to the home route, so that is the default and tests about other routes
  // override it.
  currentRoute.mockReturnValue({ name: 'HomeScreen', params: undefined });
});
afterEach(() => jest.useRealTimers());

const SEEN = 'onboardingNotices';

/**
 * The default store is built just when none is passed. A remount hands in the earlier store, and
 * its options are then not used.
 */
async function show(options: NoticesStoreOptions = {}, store = noticesStore(options)) {
  renderWithStore(
    <SafeAreaProvider>
      <ProfileHeader />
      <OnBoarding />
    </SafeAreaProvider>,
    store,
  );
  // Moves no time but flushes effects and promises, so the stored list has been read before the
  // test goes on.
  await settle(0);
  return store;
}

const settle = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test('a user who has not seen it gets the hint 1000 ms after the header mounts, remembered at once', async () => {
  // Another user's key is stored first, to show that a new key is added and the list is not
  // replaced.
  keyValueFake.data.set(SEEN, JSON.stringify(['777']));
  const store = await show({ notices: { unreadCountInfo: 4 } });
  expect(store.getState().notices.onNoticeOnBoarding).toBe(true);
  // The real bell stays plain while the hint is wanted.
  expect(screen.queryByTestId('NoticeBell.badge')).toBeNull();
  // At 999 ms the layer is still absent; one more millisecond brings it.
  await settle(999);
  expect(screen.queryByTestId('OnBoarding')).toBeNull();
  await settle(1);
  expect(screen.getByText('Будьте в курсе!')).toBeTruthy();
  // The key is stored while the hint is still open, so ending the app without closing it does not
  // bring it back.
  expect(JSON.parse(keyValueFake.data.get(SEEN) ?? '')).toEqual(['777', '100245']);

  // A tap inside the box leaves it up; a tap on the layer closes it and the badge returns.
  fireEvent.press(screen.getByText('Будьте в курсе!'));
  expect(screen.getByTestId('OnBoarding')).toBeTruthy();
  fireEvent.press(screen.getByTestId('OnBoarding'));
  await settle(0);
  expect(screen.queryByTestId('OnBoarding')).toBeNull();
  expect(store.getState().notices.onNoticeOnBoarding).toBe(false);
  expect(screen.getByTestId('NoticeBell.badge')).toHaveTextContent('4');
});

// A button nested in another accessible element is hard to reach with a screen reader, so the
// close button must lie outside the layer's button.
test('the close icon closes it; it and the layer are two named buttons, neither inside the other', async () => {
  await show();
  await settle(1000);
  const layer = screen.getByRole('button', { name: 'Закрыть подсказку' });
  const close = screen.getByRole('button', { name: 'Закрыть' });
  expect(within(layer).queryByTestId('OnBoardingNotice.close')).toBeNull();
  fireEvent.press(close);
  await settle(0);
  expect(screen.queryByTestId('OnBoarding')).toBeNull();
});

test.each`
  case                        | options                      | stored
  ${'a user who has seen it'} | ${{}}                        | ${['100245']}
  ${'notices switched off'}   | ${{ allowUseNotice: false }} | ${[]}
  ${'a guest'}                | ${{ isAuth: false }}         | ${[]}
`('$case never gets the hint', async ({ options, stored }) => {
  keyValueFake.data.set(SEEN, JSON.stringify(stored));
  const store = await show(options);
  await act(async () => {
    // Sets the flag by hand, so the layer itself has to refuse, whatever the header decided.
    store.dispatch(setShowNoticeOnBoarding(true));
  });
  await settle(2000);
  expect(screen.queryByTestId('OnBoarding')).toBeNull();
});

// The route is looked at when the flag turns true. Coming back to the home route later is no new
// trigger, so the flag has to drop and rise again.
test('a trigger on another route shows nothing, also later, until the flag goes false and true again', async () => {
  currentRoute.mockReturnValue({ name: 'MenuScreen', params: undefined });
  const store = await show();
  currentRoute.mockReturnValue({ name: 'HomeScreen', params: undefined });
  await settle(2000);
  expect(screen.queryByTestId('OnBoarding')).toBeNull();

  await act(async () => {
    store.dispatch(setShowNoticeOnBoarding(false));
  });
  await act(async () => {
    store.dispatch(setShowNoticeOnBoarding(true));
  });
  await settle(1000);
  expect(screen.getByTestId('OnBoarding')).toBeTruthy();
});

// The counterpart of the test above: the route is not checked again when the delay ends.
test('leaving the home tab within the delay still shows it', async () => {
  await show();
  currentRoute.mockReturnValue({ name: 'PaymentScreen', params: undefined });
  await settle(1000);
  expect(screen.getByTestId('OnBoarding')).toBeTruthy();
});

// The server gives the key as a number or as a text; either must find the user in the list.
test.each([
  ['a number', 100245],
  ['a text', '100245'],
])(
  'a key given as %s: the hint shows once, not again after closing and remounting',
  async (_case, keyPart) => {
    const store = await show({ keyPart });
    await settle(1000);
    expect(screen.getByTestId('OnBoarding')).toBeTruthy();
    fireEvent.press(screen.getByTestId('OnBoarding'));
    await settle(0);
    // Removes the components but keeps the store and the storage, as when the user leaves the
    // screen and returns.
    screen.unmount();

    await show({}, store);
    await settle(2000);
    expect(store.getState().notices.onNoticeOnBoarding).toBe(false);
    expect(screen.queryByTestId('OnBoarding')).toBeNull();
    // Length 1 shows that the second mount did not store the same user again.
    expect(JSON.parse(keyValueFake.data.get(SEEN) ?? '')).toHaveLength(1);
  },
);

// Keys are compared by value whatever their type: a stored 100245 matches the text and the number
// alike.
test.each([
  ['texts', 'a number', ['100245'], 100245],
  ['numbers', 'a text', [100245], '100245'],
  ['numbers', 'a number', [555, 100245], 100245],
])('a stored list of %s still holds a user whose key is %s', async (_list, _key, stored, keyPart) => {
  keyValueFake.data.set(SEEN, JSON.stringify(stored));
  const store = await show({ keyPart });
  await settle(2000);
  expect(store.getState().notices.onNoticeOnBoarding).toBe(false);
  expect(screen.queryByTestId('OnBoarding')).toBeNull();
  // A user who is found leaves the list untouched, including the type of its entries.
  expect(JSON.parse(keyValueFake.data.get(SEEN) ?? '')).toEqual(stored);
});
