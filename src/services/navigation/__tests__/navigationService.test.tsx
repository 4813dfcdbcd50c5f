/*
 * Exercises the navigation service at two levels: its guards against hand-made navigators, then
 * its effect on real history once the app's root stack is rendered. The service keeps one
 * module-level reference to the container, which the first group sets by hand and the second gets
 * from the mounted container. Most tests with the root stack render first, then run each
 * navigation inside an awaited `step`, and only then read the outcome through `rootHistory` or
 * `getCurrentRoute`. The order matters, because calls made without a navigator are silently
 * dropped.
 */
import { screen } from '@testing-library/react-native';
import { crashReportsFake } from '@test/fakes/crashReports';
import { renderNavigation, rootHistory, step } from '@/navigation/__testUtils__/renderNavigation';
import * as service from '@/services/navigation';
import {
  canGoBack,
  getCurrentRoute,
  getTopLevelNavigator,
  goBack,
  goToActiveLoanInfoScreen,
  goToAfterLoanOnlineScreen,
  goToErrorAppLoadingScreen,
  goToErrorAspScreen,
  goToErrorAuthScreen,
  goToInformationScreenWithReset,
  goToLoanOnlineScreen,
  goToMenuScreen,
  goToMyLoanScreen,
  goToMyLoanScreenWithReset,
  goToPasswordUpdateScreen,
  goToPaymentScreen,
  goToPinCodeScreen,
  goToSettingsScreen,
  goToSignInScreenWithReset,
  goToVoxImplantScreen,
  goToWebViewScreen,
  goToWelcomeScreen,
  navigate,
  setTopLevelNavigator,
  type TopLevelNavigator,
} from '@/services/navigation';

// The greeting loads the user's data as soon as it shows; these tests look only at the routes.
jest.mock('@/features/auth/WelcomeScreen', () => ({ WelcomeScreen: () => null }));

/**
 * Shared by the call and the expected history: `toEqual` matches functions by identity, so two
 * separate arrow functions would not compare equal.
 */
const submit = () => undefined;
/**
 * The first route of resets that put another screen over the tabs. It has no inner `params` key,
 * unlike `goToMyLoanScreenWithReset()`, whose default argument yields `params: {}`.
 */
const home = { name: 'BottomNav', params: { screen: 'HomeScreen' } };

describe('without a navigator', () => {
  // The reference outlives a test, so a fake navigator left by one would otherwise answer the
  // calls of the next.
  beforeEach(() => setTopLevelNavigator(null));

  test('every function does nothing and the queries give nothing', () => {
    // The calls cover the different ways into the service: a plain route, a tab, resets with one
    // and two routes, going back, and a direct `navigate`.
    expect(() => {
      goToSettingsScreen();
      goToMyLoanScreen();
      goToMyLoanScreenWithReset();
      goToAfterLoanOnlineScreen({ paysDate: [1] });
      goBack();
      navigate('SettingsScreen');
    }).not.toThrow();
    expect(getTopLevelNavigator()).toBeUndefined();
    expect(getCurrentRoute()).toBeUndefined();
    expect(canGoBack()).toBe(false);
  });

  test('navigate before the container is ready is dropped; an error thrown on the way is only a warning', () => {
    const dispatch = jest.fn();
    const notReady = { isReady: () => false, dispatch } as unknown as TopLevelNavigator;
    // A navigator that is set but not ready stops `navigate` before it dispatches. The request is
    // not queued for later.
    setTopLevelNavigator(notReady);
    goToSettingsScreen();
    expect(dispatch).not.toHaveBeenCalled();

    const failing = {
      isReady: () => true,
      dispatch: () => {
        throw new Error('boom');
      },
    } as unknown as TopLevelNavigator;
    setTopLevelNavigator(failing);
    expect(() => goToSettingsScreen()).not.toThrow();
    // The warning reaches crash reports as a breadcrumb. `navigate` supplies "to SettingsScreen"
    // for the middle of the message, and only the error's text, "boom", becomes the data.
    expect(crashReportsFake.breadcrumbs()).toContainEqual({
      category: 'Navigation',
      message: 'Navigation to SettingsScreen failed',
      data: 'boom',
      level: 'warning',
    });
  });

  test('a reset needs only a set navigator, not a ready one', () => {
    const resetRoot = jest.fn();
    setTopLevelNavigator({ isReady: () => false, resetRoot } as unknown as TopLevelNavigator);
    // `resetTo` checks only that a navigator exists and never asks `isReady`. The index points at
    // the last route, so one route gives index 0.
    goToErrorAuthScreen();
    expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'ErrorAuthScreen' }] });
  });
});

test('offers the 41 plain functions and the 14 others', () => {
  // Types leave no runtime keys, and the prefix leaves out helpers such as `goBack` and
  // `navigate`. The 14 others are 3 tab functions and 11 resets, so 41 + 3 + 11 = 55; adding or
  // removing a `goTo` function means changing this number.
  const names = Object.keys(service).filter((name) => name.startsWith('goTo'));
  expect(names).toHaveLength(55);
});

describe('with the root stack', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('the container hands itself over on mount and clears the reference on unmount', async () => {
    const { unmount } = await renderNavigation();
    expect(getTopLevelNavigator()).toBeDefined();
    unmount();
    expect(getTopLevelNavigator()).toBeUndefined();
  });

  // Each row holds a title, the reset to run and the whole root history expected after it. Rows
  // with `params: undefined` also match routes lacking that key, since `toEqual` ignores undefined
  // properties.
  test.each<[string, () => void, object[]]>([
    [
      'goToMyLoanScreenWithReset',
      () => goToMyLoanScreenWithReset({ reload: true }),
      [{ name: 'BottomNav', params: { screen: 'HomeScreen', params: { reload: true } } }],
    ],
    [
      'goToMyLoanScreenWithReset without params',
      () => goToMyLoanScreenWithReset(),
      [{ name: 'BottomNav', params: { screen: 'HomeScreen', params: {} } }],
    ],
    [
      'goToPinCodeScreen',
      () => goToPinCodeScreen({ type: 'enterPass' }),
      [{ name: 'PinCodeScreen', params: { type: 'enterPass' } }],
    ],
    ['goToWelcomeScreen', () => goToWelcomeScreen(), [{ name: 'WelcomeScreen', params: {} }]],
    [
      'goToWebViewScreen',
      () => goToWebViewScreen({ uri: 'https://example.test/gift' }),
      [{ name: 'WebViewScreen', params: { uri: 'https://example.test/gift' } }],
    ],
    [
      'goToSignInScreenWithReset',
      () => goToSignInScreenWithReset(),
      [{ name: 'SignInScreen', params: undefined }],
    ],
    [
      'goToAfterLoanOnlineScreen',
      () => goToAfterLoanOnlineScreen({ paysDate: [1700000000] }),
      [home, { name: 'AfterLoanOnlineScreen', params: { paysDate: [1700000000] } }],
    ],
    [
      'goToPasswordUpdateScreen',
      () => goToPasswordUpdateScreen({ login: '9001234567', submit }),
      [home, { name: 'PasswordUpdateScreen', params: { login: '9001234567', submit } }],
    ],
    [
      'goToInformationScreenWithReset',
      () => goToInformationScreenWithReset({ goToIndex: 1 }),
      [home, { name: 'InformationScreen', params: { goToIndex: 1 } }],
    ],
    ['goToErrorAuthScreen', () => goToErrorAuthScreen(), [{ name: 'ErrorAuthScreen', params: undefined }]],
    [
      'goToErrorAppLoadingScreen',
      () => goToErrorAppLoadingScreen(),
      [{ name: 'ErrorAppLoadingScreen', params: undefined }],
    ],
    ['goToErrorAspScreen', () => goToErrorAspScreen(), [{ name: 'ErrorAspEndScreen', params: undefined }]],
  ])('%s leaves exactly its history, also when called from the tabs', async (_name, reset, history) => {
    await renderNavigation();
    // Builds a history worth replacing: the tabs go over `LoadScreen` and the settings over the
    // tabs, so three routes must be gone after the reset.
    await step(() => goToPaymentScreen());
    await step(() => goToSettingsScreen());
    await step(reset);
    expect(rootHistory()).toEqual(history);
  });

  test('after the after-loan reset, back shows the home tab, and from there back is left to the system', async () => {
    await renderNavigation();
    await step(() => goToAfterLoanOnlineScreen({ paysDate: [1700000000] }));
    expect(getCurrentRoute()?.name).toBe('AfterLoanOnlineScreen');
    expect(canGoBack()).toBe(true);
    await step(() => goBack());
    expect(getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(canGoBack()).toBe(false);
    // With only the home tab left, the service's own `canGoBack` check makes this call do nothing,
    // so the history stays as it was.
    await step(() => goBack());
    expect(rootHistory()).toEqual([home]);
  });

  test('goToMyLoanScreen pushes "BottomNav" when the history lacks it', async () => {
    await renderNavigation();
    await step(() => goToMyLoanScreen());
    expect(rootHistory()).toEqual([
      { name: 'LoadScreen', params: undefined },
      { name: 'BottomNav', params: { screen: 'HomeScreen' } },
    ]);
    expect(getCurrentRoute()?.name).toBe('HomeScreen');
  });

  test('goToMyLoanScreen from a screen over "BottomNav" removes that screen and shows the home tab', async () => {
    await renderNavigation();
    await step(() => goToMenuScreen());
    await step(() => goToActiveLoanInfoScreen());
    await step(() => goToSettingsScreen());
    // Four routes stand here: `LoadScreen`, `BottomNav`, `ActiveLoanInfoScreen` and
    // `SettingsScreen`. The `pop` option returns to the existing `BottomNav` and drops the two
    // above it instead of pushing a second one.
    await step(() => goToMyLoanScreen());
    expect(rootHistory()?.map((route) => route.name)).toEqual(['LoadScreen', 'BottomNav']);
    expect(getCurrentRoute()?.name).toBe('HomeScreen');
  });

  test('the tab named by `screen` wins over a `screen` among the params; the other keys stay', async () => {
    await renderNavigation();
    // The params are spread before `screen` is set, so `{ screen: 'MenuScreen', keyQxt: 7 }`
    // becomes `{ screen: 'HomeScreen', keyQxt: 7 }`. The extra key is expected on the tab's own
    // route too.
    await step(() => goToMyLoanScreen({ screen: 'MenuScreen', keyQxt: 7 }));
    expect(rootHistory()?.[1]).toEqual({ name: 'BottomNav', params: { screen: 'HomeScreen', keyQxt: 7 } });
    expect(getCurrentRoute()).toEqual({ name: 'HomeScreen', params: expect.objectContaining({ keyQxt: 7 }) });

    await step(() => goToPaymentScreen({ screen: 'HomeScreen' }));
    expect(getCurrentRoute()?.name).toBe('PaymentScreen');
    await step(() => goToMenuScreen({ screen: 'PaymentScreen' }));
    expect(getCurrentRoute()?.name).toBe('MenuScreen');
  });

  test('a name already in the history brings the stack back to it with the new params in place of the old', async () => {
    await renderNavigation();
    await step(() => goToMyLoanScreenWithReset());
    await step(() => goToLoanOnlineScreen());
    await step(() => goToVoxImplantScreen({ keyPart: '42', fio: 'Иванов Иван' }));
    // The history is `BottomNav`, `LoanOnlineScreen`, `VoxImplantScreen` before this call. Going
    // to the middle name again removes the call screen and replaces that route's params rather
    // than adding a copy on top.
    await step(() => goToLoanOnlineScreen({ cancelCallVoxImplant: true }));
    expect(rootHistory()).toEqual([
      expect.objectContaining({ name: 'BottomNav' }),
      { name: 'LoanOnlineScreen', params: { cancelCallVoxImplant: true } },
    ]);
  });

  test('getCurrentRoute names the tab, never "BottomNav"', async () => {
    await renderNavigation();
    expect(getCurrentRoute()?.name).toBe('LoadScreen');
    await step(() => goToPaymentScreen());
    expect(getCurrentRoute()?.name).toBe('PaymentScreen');
    await step(() => goToMyLoanScreen());
    expect(getCurrentRoute()?.name).toBe('HomeScreen');
  });

  test('a route of the root stack opens from inside the tabs', async () => {
    await renderNavigation();
    await step(() => goToMenuScreen());
    await step(() => goToSettingsScreen());
    expect(getCurrentRoute()?.name).toBe('SettingsScreen');
    // The route name proves only the navigation state; the text shows that the screen was really
    // rendered.
    expect(screen.getByText('Синхронизация с календарём')).toBeTruthy();
  });

  test('a route name that no navigator holds changes nothing', async () => {
    await renderNavigation();
    await step(() => goToMyLoanScreenWithReset());
    const before = getTopLevelNavigator()?.getRootState();
    // React Navigation reports an unhandled action through `console.error` in development, so the
    // expected message is silenced just for this step.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await step(() => navigate('PaymentSomewhereElse', {}));
    error.mockRestore();
    expect(getTopLevelNavigator()?.getRootState()).toEqual(before);
  });

  test('a route name from the payment-method data opens with empty params', async () => {
    await renderNavigation();
    await step(() => goToPaymentScreen());
    // Uses the overload for plain strings, as the name comes from data and is not checked against
    // the route list at compile time.
    await step(() => navigate('PaymentInternetBank', {}));
    expect(getCurrentRoute()).toEqual({ name: 'PaymentInternetBank', params: {} });
  });

  test('on the payment or menu tab going back shows the home tab; on the home tab alone it cannot go back', async () => {
    await renderNavigation();
    await step(() => goToMyLoanScreenWithReset());
    expect(canGoBack()).toBe(false);

    // Each pass ends on the home tab, so the second starts from the same state as the first.
    // Switching tabs adds nothing to the root stack: the way back lies in the tab navigator, and
    // the root still holds `BottomNav` alone.
    for (const open of [goToPaymentScreen, goToMenuScreen]) {
      await step(() => open());
      expect(canGoBack()).toBe(true);
      await step(() => goBack());
      expect(getCurrentRoute()?.name).toBe('HomeScreen');
      expect(rootHistory()?.map((route) => route.name)).toEqual(['BottomNav']);
    }
  });
});
