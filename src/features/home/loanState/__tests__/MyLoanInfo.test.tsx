/*
 * Mounts the home element over a scripted API and checks what a client sees for each pair of order
 * status and block info, when the poll runs, and what a failed load leaves on screen. A test first
 * scripts the answers, then calls `show`, which mounts the view under a fake navigation and lets
 * the first load settle. After that it moves the clock with `tick` or the focus with `emit`, and
 * reads the screen, the store or the toast. Fake timers must be on before the mount, or the poll
 * would run on the real clock.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { anna, flush, lists, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { clearSyncDatePaysStorage } from '@/features/loan/calendarSync/syncDatePays';
import { getCurrentToast, toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { RedirectLoanType } from '@/store/loan/types';
import { getUserProductsAction } from '@/store/products/actions';
import { getUserInfoAction, loginAction, logout } from '@/store/user/actions';
import type { UserInfo } from '@/store/user/types';
import { AuthInfo } from '../../AuthInfo';
import { POLL_INTERVAL_MS } from '../MyLoanInfo';

jest.mock('@/services/api');
jest.mock('@/features/loan/calendarSync/syncDatePays', () => ({
  clearSyncDatePaysStorage: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/services/linking', () => ({ openUrlWithLinking: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/navigation');

const api = scriptedApi();

const boris: UserInfo = {
  fio: { name: 'Борис', middleName: 'Игоревич', lastName: 'Смирнов' },
  phone: '9007654321',
  data: { keyPart: '200377', isRegular: false, hasActiveLoan: false },
};

/** The redirect record of an application met with an approved default loan. */
const approvedDefaultRedirect = {
  sum: 50000,
  term: 12,
  keyQxt: 7,
  approvedSum: 30000,
  reason: RedirectLoanType.HAS_APPROVED_DEFAULT_LOAN,
};

/**
 * This path also marks one load, since `loads` counts the requests sent to it.
 */
const ORDER = 'loan/CurrentOrderStatus';
const BLOCK = 'user/userblockinfo';

/**
 * Builds an order status without an application: the key is empty, and toHome 1 is neither of the
 * values 0 and 6 that send a key home. The first argument is merged into `activestatus`, the
 * second into the top level, so `order(application())` replaces both the key and toHome, and `{
 * hasactiveloan: true }` belongs in the second.
 */
const order = (activestatus: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) => ({
  hasactiveloan: false,
  hasactiveautoloanoffline: false,
  activestatus: { keyQX: '', toHome: 1, ...activestatus },
  ...rest,
});

/**
 * A default application under review. `extra` is merged one level deep, so passing `infoStepLK`
 * replaces all its flags; one left out, such as `isWaiting`, is then read as false.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  keyQX: 'qx-17',
  toHome: 2,
  isAutoLoanOnline: false,
  productName: 'Стандартный',
  sum: 15000,
  term: 30,
  canCancel: true,
  statusInfoLoan: { text: '  Заявка проверяется  ' },
  infoStepLK: { isAccepting: true, isAlreadyAccepted: false, isWaiting: false },
  ...extra,
});

/** Scripts both answers of a load; a function is asked again on every call. */
function answer(status: unknown, blockinfo: unknown = {}) {
  // Replaces the previous script, so calling `answer` again in the middle of a test changes what
  // the next load receives.
  api.get.mockImplementation((path: string) => {
    if (path === ORDER) return Promise.resolve(ok(typeof status === 'function' ? status() : status));
    if (path === BLOCK) return Promise.resolve(ok({ blockinfo }));
    // A path outside the two of a load is rejected by name, so an unplanned request does not pass
    // for an empty answer.
    return Promise.reject(new Error(`unexpected ${path}`));
  });
}

/**
 * A load sends two requests, so counting all calls of `api.get` would give double the number of
 * loads.
 */
const loads = () => api.get.mock.calls.filter(([path]) => path === ORDER).length;

/**
 * Holds a focus state and its listeners for one view, starting focused. Only `isFocused` and
 * `addListener` exist, despite the cast on return, so a component that needs more of the
 * navigation object requires an addition here. `addListener` hands back an unsubscribe function,
 * which lets an unmounted view stop hearing events.
 */
function fakeNavigation() {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The state changes before the listeners run, so a listener that asks `isFocused` gets the new
    // value.
    focused = event === 'focus';
    // `act` applies the state updates of the listeners before `emit` returns; promises they start
    // still need a `flush`.
    act(() => listeners[event].forEach((listener) => listener()));
  };
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, emit };
}

/**
 * The default store and element are made anew on each call, so two calls in one test do not share
 * a store. The result joins what `renderWith` returns with `emit`, which drives the focus of this
 * very view.
 */
async function show(store: AppStore = storeWith({ user: anna }), element: ReactElement = <AuthInfo />) {
  const nav = fakeNavigation();
  const view = await renderWith(
    <NavigationContext.Provider value={nav.navigation}>{element}</NavigationContext.Provider>,
    store,
  );
  // Lets the first load settle, so tests can assert on its outcome right after `show`.
  await flush();
  return { ...view, ...nav };
}

/**
 * Moving the clock only fires the poll's timer; the answers arrive through promises, so the flush
 * is needed before anything is asserted.
 */
const tick = async (ms = POLL_INTERVAL_MS) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  // The current toast is kept outside the store, so a new store does not clear it, and one left by
  // an earlier test would spoil the checks for null.
  toastHide();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what a client without an active loan sees', () => {
  // The last three rows do carry the key 'qx-17', yet `loanStateFlags` gives
  // `applicationInProcess` false for them: twice because of toHome, once because of
  // `onlineNotAvailable`.
  test.each([
    ['no application', order(), {}],
    ['a key sent home (toHome 0)', order(application({ toHome: 0 })), {}],
    ['a key sent home (toHome 6)', order(application({ toHome: 6 })), {}],
    ['a key while online applications are closed', order(application()), { onlineNotAvailable: true }],
  ])('%s: the calculator', async (_case, status, blockinfo) => {
    answer(status, blockinfo);
    await show();
    expect(screen.getByTestId('CalculatorWrapper.default')).toBeTruthy();
    expect(screen.queryByTestId('ActiveOrderLoan')).toBeNull();
    expect(screen.getByText('Под залог авто')).toBeTruthy();
  });

  test('a default application under review: its card with the trimmed words of the server', async () => {
    answer(order(application()));
    const { store } = await show();
    expect(screen.getByText('Благодарим за обращение')).toBeTruthy();
    expect(screen.getByText('Заявка проверяется')).toBeTruthy();
    expect(screen.getByTestId('LoanInfo.caption')).toHaveTextContent('На рассмотрении');
    expect(screen.getByTestId('LoanInfo.valueRight')).toHaveTextContent('30 дней');
    // The key 'qx-17' is enough for `isGrayHeaderFor`; the block info is empty here.
    expect(store.getState().app.isGrayHeader).toBe(true);
    // The other tab shows the review notice instead of the car-pledge calculator.
    fireEvent.press(screen.getByText('Под залог авто'));
    expect(
      screen.getByText(/В данный момент у Вас рассматривается заявка на займ до 100 тыс\.руб\./),
    ).toBeTruthy();
  });

  test('an approved default application lets the car-pledge calculator show again', async () => {
    // With `isAccepting` false the review notice no longer takes the place of the second tab's
    // calculator.
    answer(order(application({ infoStepLK: { isAccepting: false, isAlreadyAccepted: true } })));
    await show();
    fireEvent.press(screen.getByText('Под залог авто'));
    expect(screen.getByTestId('CalculatorWrapper.auto')).toBeTruthy();
  });

  test('an online car-pledge application opens on the second tab, with months', async () => {
    // The kind of loan sets the unit of `term`: 30 reads as days for the default application
    // above, 24 as months here. No tab is pressed, so the card must be in front after the first
    // load.
    answer(order(application({ isAutoLoanOnline: true, term: 24 })));
    await show();
    expect(screen.getByTestId('LoanInfo.valueRight')).toHaveTextContent('24 месяца');
    expect(screen.queryByTestId('CalculatorWrapper.auto')).toBeNull();
  });

  // `isBlockedLoan` needs either the black list or a date for both kinds. A single date is not
  // enough, as the next test shows.
  test.each([
    ['the black list alone', { isBlackList: true }, 'Ваша заявка отклонена'],
    [
      'both kinds blocked by date',
      { defaultLoan: { date: '20.05.2025' }, autoLoan: { date: '10.05.2025' } },
      'Нет доступных тарифов',
    ],
  ])('%s: the refusal instead of the tabs', async (_case, blockinfo, title) => {
    answer(order(), blockinfo);
    await show();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Займ до 100 тыс.')).toBeNull();
  });

  test('one kind blocked by date: the tabs, with the refusal in that kind’s tab', async () => {
    // Only `defaultLoan` has a date, so `isBlockedLoan` stays false and the tabs remain; the
    // car-pledge tab keeps its calculator.
    answer(order(), { defaultLoan: { date: '20.05.2025' } });
    await show();
    expect(screen.getByText('Займ до 100 тыс.')).toBeTruthy();
    expect(screen.getByText('Отказано')).toBeTruthy();
    expect(screen.getByTestId('RefuseInfo.date')).toHaveTextContent('20.05.2025 г.');
    fireEvent.press(screen.getByText('Под залог авто'));
    expect(screen.getByTestId('CalculatorWrapper.auto')).toBeTruthy();
  });

  test('sold claims without an application: only the sold block, even when blocked', async () => {
    // The black list makes `isBlockedLoan` true and the empty key makes `isSold` true, so this
    // pins down which of the two wins.
    answer(order(), { isContractSold: true, isBlackList: true });
    await show();
    expect(screen.getByTestId('SoldLoan')).toBeTruthy();
    expect(screen.queryByTestId('RefusalLoan')).toBeNull();
    expect(screen.queryByText('Займ до 100 тыс.')).toBeNull();
  });

  test('an office car-pledge application with sold claims: both the notice and the sold block', async () => {
    // The office flag sits at the top level of the answer and brings no key, so `isSold` holds as
    // well; the two blocks do not exclude each other.
    answer(order({}, { hasactiveautoloanoffline: true }), { isContractSold: true });
    await show();
    expect(screen.getByTestId('LoanInProcess')).toBeTruthy();
    expect(screen.getByTestId('SoldLoan')).toBeTruthy();
  });

  test('car-pledge loans switched off: one tab, and an online car-pledge application as a notice', async () => {
    // `loanStateFlags` knows nothing of the setting and still reports a car-pledge application in
    // process. With no second tab to hold its card, the client is told by a notice.
    answer(order(application({ isAutoLoanOnline: true })));
    await show(storeWith({ user: anna, settings: { autoLoanEnabled: false } }));
    expect(screen.queryByText('Под залог авто')).toBeNull();
    expect(
      screen.getByText(/В данный момент у Вас рассматривается заявка на займ под залог автомобиля\./),
    ).toBeTruthy();
  });

  test('the view clears the payment dates ahead from the calendar once, at mount', async () => {
    answer(order());
    // Forgets calls made by views of earlier tests, so the single call counted below belongs to
    // this mount.
    jest.mocked(clearSyncDatePaysStorage).mockClear();
    await show();
    // A second load follows, which shows that the clearing is tied to the mount and not to the
    // poll.
    await tick();
    expect(clearSyncDatePaysStorage).toHaveBeenCalledTimes(1);
  });

  test('an answer with an active loan tells the store', async () => {
    answer(order({}, { hasactiveloan: true }));
    const { store } = await show();
    expect(store.getState().loan.hasActiveLoan).toBe(true);
  });

  test('a redirect record with an approved default loan opens the have-active-loan sheet', async () => {
    // The answer holds no application, so the sheet can only come from the record kept in the
    // store.
    answer(order());
    await show(
      storeWith({
        user: anna,
        loan: {
          loanRejectedData: approvedDefaultRedirect,
        },
      }),
    );
    expect(screen.getByText('У Вас есть активная заявка')).toBeTruthy();
  });

  test('client B signing in after client A sees no sheet of A’s', async () => {
    answer(order());
    const store = storeWith({
      user: anna,
      loan: {
        loanRejectedData: approvedDefaultRedirect,
      },
    });
    // The same store goes through the change of client, starting with A's redirect record. If that
    // record outlived the logout and login, the sheet would open as in the test above.
    await store.dispatch(logout());
    await store.dispatch(loginAction({ access_token: 'b-access', refresh_token: 'b-refresh' }));
    // The fulfilled actions are dispatched by hand, with made-up request ids, to put B's data in
    // the store without sending requests.
    store.dispatch(getUserInfoAction.fulfilled(boris, 'boris-info'));
    store.dispatch(getUserProductsAction.fulfilled(lists, 'boris-products'));

    await show(store);
    expect(screen.queryByText('У Вас есть активная заявка')).toBeNull();
    expect(screen.queryByTestId('HaveActiveLoanModal.keep')).toBeNull();
  });
});

describe('the poll', () => {
  // Traced by count: 1 at mount, 2 after one interval, still 2 three intervals after the blur, and
  // 3 as soon as focus returns.
  test('loads at once, then every 30 s; a blur stops it and a focus starts a new cycle at once', async () => {
    answer(order());
    const { emit, store } = await show();
    expect(loads()).toBe(1);
    await tick();
    expect(loads()).toBe(2);

    emit('blur');
    await flush();
    expect(store.getState().app.isGrayHeader).toBe(false);
    await tick(POLL_INTERVAL_MS * 3);
    expect(loads()).toBe(2);

    emit('focus');
    await flush();
    expect(loads()).toBe(3);
    // One millisecond short of the interval the count is still 3; the last millisecond makes it 4,
    // so the focus did not leave two timers running.
    await tick(POLL_INTERVAL_MS - 1);
    expect(loads()).toBe(3);
    await tick(1);
    expect(loads()).toBe(4);
  });

  test('unmounting stops it, and the next view starts its own', async () => {
    answer(order());
    const { unmount } = await show();
    unmount();
    // Two intervals pass with no view mounted and the count stays 1. The next mount adds exactly
    // one load.
    await tick(POLL_INTERVAL_MS * 2);
    expect(loads()).toBe(1);
    await show();
    expect(loads()).toBe(2);
  });

  // With the black list and no car-pledge loans, the first answer ends the polling. Neither three
  // intervals nor a return of focus adds to the one load.
  test('a blocked client without car-pledge loans is asked no more, and a blur changes nothing', async () => {
    answer(order(), { isBlackList: true });
    const { emit } = await show(storeWith({ user: anna, settings: { autoLoanEnabled: false } }));
    await tick(POLL_INTERVAL_MS * 3);
    expect(loads()).toBe(1);
    emit('blur');
    emit('focus');
    await flush();
    expect(loads()).toBe(1);
    expect(screen.getByText('Ваша заявка отклонена')).toBeTruthy();
  });

  // The car-pledge setting is what differs from the test above. Here the blur does not stop the
  // poll, unlike for a client who is not blocked, so one interval brings the count to 2.
  test('a blocked client with car-pledge loans is still polled after the tab loses focus', async () => {
    answer(order(), { isBlackList: true });
    const { emit } = await show();
    emit('blur');
    await tick();
    expect(loads()).toBe(2);
  });

  test('an answer that comes after the tab lost focus changes nothing', async () => {
    answer(order());
    const { emit, store } = await show();
    // Will hold the resolver of the pending order status, so the test decides when the answer
    // arrives. The empty function only gives it a value until the request is made.
    let late: (value: ReturnType<typeof ok>) => void = () => undefined;
    api.get.mockImplementation((path: string) =>
      path === ORDER
        ? new Promise((resolve) => {
            late = resolve;
          })
        : Promise.resolve(ok({ blockinfo: { refusalLoan: true } })),
    );
    // Starts the second load, which hangs on the order status while the block info has already
    // answered.
    await tick();
    expect(loads()).toBe(2);
    emit('blur');
    await flush();
    // If applied, this answer would turn the header grey, set the active loan in the store and
    // draw the card, so the checks below cover each of these effects.
    late(ok(order(application(), { hasactiveloan: true })));
    await flush();
    expect(store.getState().app.isGrayHeader).toBe(false);
    expect(store.getState().loan.hasActiveLoan).toBe(false);
    expect(screen.getByTestId('MyLoanInfo.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('ActiveOrderLoan')).toBeNull();

    // Back in front, a load of its own shows the state again.
    answer(order(application()));
    emit('focus');
    await flush();
    expect(store.getState().app.isGrayHeader).toBe(true);
    expect(screen.getByTestId('ActiveOrderLoan')).toBeTruthy();
  });

  test('a failure that comes after the tab lost focus shows no toast', async () => {
    answer(order());
    const { emit } = await show();
    // Will hold the rejecter of the pending request, as the resolver is held in the test above.
    let late: (reason: unknown) => void = () => undefined;
    api.get.mockImplementation((path: string) =>
      path === ORDER
        ? new Promise((_resolve, reject) => {
            late = reject;
          })
        : Promise.resolve(ok({ blockinfo: {} })),
    );
    await tick();
    emit('blur');
    // The same `refusal` does raise a toast when the view is in front, as the failed loads below
    // show, so the blur is what keeps it silent.
    late(refusal);
    await flush();
    expect(getCurrentToast()).toBeNull();
  });

  test('the chosen tab stays through later answers', async () => {
    answer(order(application({ infoStepLK: { isAccepting: false, isAlreadyAccepted: false } })));
    await show();
    expect(screen.getByText('У Вас пока нет займа')).toBeTruthy();
    fireEvent.press(screen.getByText('Под залог авто'));
    // The second answer again describes a default application, whose card belongs to the first
    // tab; it must not pull the client back there.
    await tick();
    expect(screen.getByTestId('CalculatorWrapper.auto')).toBeTruthy();
    expect(screen.queryByText('У Вас пока нет займа')).toBeNull();
  });
});

describe('failed loads', () => {
  test('a refusal shows the server’s message and keeps the placeholder; the next load recovers', async () => {
    // Only the order status fails. The block info answers properly, yet half a load is not enough
    // to leave the placeholder.
    api.get.mockImplementation((path: string) =>
      path === ORDER ? Promise.reject(refusal) : Promise.resolve(ok({ blockinfo: {} })),
    );
    await show();
    expect(getCurrentToast()).toMatchObject({ text1: 'Сервис недоступен', visibilityTime: 10000 });
    expect(screen.getByTestId('MyLoanInfo.placeholder')).toBeTruthy();
    answer(order());
    await tick();
    expect(screen.getByTestId('CalculatorWrapper.default')).toBeTruthy();
  });

  test('no connection: no toast, the placeholder stays', async () => {
    api.get.mockImplementation((path: string) =>
      path === ORDER
        ? Promise.reject({ message: 'Network Error', code: 'ERR_NETWORK' })
        : Promise.resolve(ok({ blockinfo: {} })),
    );
    await show();
    // Both requests are sent even though the order status fails; the count also shows that the
    // silence below does not come from a load that never started.
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(getCurrentToast()).toBeNull();
    expect(screen.getByTestId('MyLoanInfo.placeholder')).toBeTruthy();
  });

  // The requests themselves succeed here; it is the reading that fails, when `readOrderStatus` or
  // `readBlockInfo` throws a bad answer. The other half of the load is well formed in each row, so
  // the named one is the sole cause.
  test.each([
    ['an order status that is not a record', ORDER, ok('nonsense')],
    ['an order status without activestatus', ORDER, ok({ hasactiveloan: false })],
    ['block info without blockinfo', BLOCK, ok({})],
    ['a blockinfo that is text', BLOCK, ok({ blockinfo: 'none' })],
  ])(
    '%s: no toast, since the server said nothing; the placeholder stays and the next load recovers',
    async (_case, failingPath, bad) => {
      api.get.mockImplementation((path: string) => {
        if (path === failingPath) return Promise.resolve(bad);
        return Promise.resolve(ok(path === ORDER ? order() : { blockinfo: {} }));
      });
      const { store } = await show();
      expect(getCurrentToast()).toBeNull();
      expect(screen.getByTestId('MyLoanInfo.placeholder')).toBeTruthy();
      expect(store.getState().app.isGrayHeader).toBe(false);
      answer(order());
      await tick();
      expect(screen.getByTestId('CalculatorWrapper.default')).toBeTruthy();
    },
  );

  // The counterpart of the rows above: an empty list must not be taken for a malformed record. An
  // empty `activestatus` gives an empty key, hence no application and the calculator.
  test.each([
    ['activestatus', ok({ hasactiveloan: false, activestatus: [] }), ok({ blockinfo: {} })],
    ['blockinfo', ok(order()), ok({ blockinfo: [] })],
  ])(
    '%s sent as an empty list is an empty record: the calculator, no toast',
    async (_case, status, block) => {
      api.get.mockImplementation((path: string) => Promise.resolve(path === ORDER ? status : block));
      await show();
      expect(getCurrentToast()).toBeNull();
      expect(screen.queryByTestId('MyLoanInfo.placeholder')).toBeNull();
      expect(screen.getByTestId('CalculatorWrapper.default')).toBeTruthy();
    },
  );
});
