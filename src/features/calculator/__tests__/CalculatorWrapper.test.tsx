/*
 * Checks what the calculator's buttons send and what follows: the application request, the stored
 * session, the analytics event, the navigation, the toasts and the global loader. The API is
 * scripted: answers are queued beforehand and handed out in the order of the requests, so a script
 * must match the order in which the code calls. holdProducts freezes the state before the products
 * apply, which lets a test press the buttons while no tariff is known. The last group covers the
 * warning sheet between the press and a new car-loan application.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { goToGosUslugiScreen, goToLoanOnlineScreen } from '@/services/navigation';
import { getCurrentToast, toastHide } from '@/services/toast';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import type { AppStore } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { CalculatorWrapper, type CalculatorHandle } from '../CalculatorWrapper';
import { loadCalculatorInfo } from '../tariffRules';
import { flush, renderWith, storeWith } from '../__testUtils__/entryPoints';
import { standard, zeroFirst } from '../__testUtils__/tariffs';

jest.mock('@/services/api');
jest.mock('@/services/navigation');
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));
/**
 * Filled by the mocked logger with [category, message] pairs, so a test can tell the guests' log
 * from the clients'.
 */
const loggedErrors: [string, string][] = [];
jest.mock('@/services/logger', () => ({
  ...jest.requireActual('@/services/logger'),
  createLogger: (category: string) => ({
    log: jest.fn(),
    error: (message: string) => loggedErrors.push([category, message]),
  }),
}));

// The calculator view applies the products through this; `holdProducts` keeps it from finishing.
jest.mock('../tariffRules', () => {
  const actual = jest.requireActual('../tariffRules');
  return { ...actual, loadCalculatorInfo: jest.fn(actual.loadCalculatorInfo) };
});
const actualLoad = jest.requireActual<typeof import('../tariffRules')>('../tariffRules').loadCalculatorInfo;
/**
 * The promise never settles, so the wrapper stays at its defaults: sum 100000, term 364 and key 0.
 * Call this before rendering, because the products have otherwise applied by the time renderWith
 * returns. It stays in force until the real function is put back, as beforeEach does.
 */
const holdProducts = () =>
  jest.mocked(loadCalculatorInfo).mockImplementation(() => new Promise(() => undefined));

const api = scriptedApi();
const session = { name: 'LOAN_SESSION', value: 'abc' };
const plain = (text: string) => text.replace(/\u00A0/g, ' ');
const buttonText = () => plain(screen.getByText(/^Получить /).props.children as string);

/** Scripts "loan/addRequest" and the first step; `cancel` the two requests of a cancellation first. */
function scriptCreation({ cancel = false } = {}) {
  // A cancellation takes two requests, get and then cancel, and both go out before the creation.
  // Their answers must therefore be queued ahead; otherwise the get would receive the new
  // application's answer.
  if (cancel) {
    api.post.mockResolvedValueOnce(ok({ loanid: 7, stepid: 4 }));
    api.post.mockResolvedValueOnce(ok({ loanid: 7, stepid: 4 }));
  }
  api.post.mockResolvedValueOnce(ok({ id: 12, session }));
  api.post.mockResolvedValueOnce(ok({ stepid: 2, steptemplate: 'stepPhone' }));
}

/**
 * A body without an action leaves nothing after the colon, as in "loan/addRequest:".
 */
const paths = () =>
  api.post.mock.calls.map(([path, body]) => `${path}:${(body as { action?: string }).action ?? ''}`);
/** Every change of the global loader flag from now on. */
function recordLoader(store: AppStore): boolean[] {
  const seen: boolean[] = [];
  // Starts from the current flag, so store updates that leave the loader alone add nothing, and a
  // full run reads as [true, false].
  let last = store.getState().app.loaderShow;
  store.subscribe(() => {
    const next = store.getState().app.loaderShow;
    if (next !== last) seen.push(next);
    last = next;
  });
  return seen;
}

beforeEach(() => {
  resetScriptedApi(api);
  jest.mocked(eventSend).mockClear();
  jest.mocked(goToLoanOnlineScreen).mockClear();
  jest.mocked(goToGosUslugiScreen).mockClear();
  loggedErrors.length = 0;
  toastHide();
  jest.mocked(loadCalculatorInfo).mockImplementation(actualLoad);
});

describe('CalculatorWrapper', () => {
  test("a guest's button reads the default sum until the products apply, then the last product's maximum", async () => {
    const store = storeWith({
      publicProducts: {
        data: { productsDefault: [zeroFirst, { ...standard, maxSum: 30000 }], productsAuto: [] },
        status: LoadStatus.GETTED,
      },
    });
    holdProducts();
    const view = await renderWith(<CalculatorWrapper isPublic showButton />, store);
    // The 100000 is a default and not a product's figure: neither product here goes above 30000.
    expect(buttonText()).toBe('Получить 100 000 ₽');

    jest.mocked(loadCalculatorInfo).mockImplementation(actualLoad);
    // Unmounting first makes the second render a fresh mount, which runs the restored load; the
    // held one would never finish.
    view.unmount();
    await renderWith(<CalculatorWrapper isPublic showButton />, store);
    expect(buttonText()).toBe('Получить 30 000 ₽');
  });

  test("a client's press creates the application: session stored, event sent, screen opened, loader off", async () => {
    const ref = createRef<CalculatorHandle>();
    const { store } = await renderWith(<CalculatorWrapper showButton ref={ref} />);
    const loader = recordLoader(store);
    const { sum, term, currentTariff, loanType } = ref.current!.getData();
    // The empty tariff has key 0, so a key above it proves that the products have applied and the
    // press will not be stopped.
    expect(currentTariff.keyQxt).toBeGreaterThan(0);
    expect(loanType).toBe(0);
    scriptCreation();

    fireEvent.press(screen.getByTestId('CalculatorWrapper.get'));
    await flush();

    expect(api.post).toHaveBeenNthCalledWith(1, 'loan/addRequest', {
      sum,
      term,
      key_qxt: currentTariff.keyQxt,
      loanType: 0,
    });
    expect(store.getState().loan.loanOnlineSession).toEqual(session);
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.clickLoan, {
      sum,
      term,
      key_qxt: currentTariff.keyQxt,
    });
    expect(goToLoanOnlineScreen).toHaveBeenCalledTimes(1);
    // Exactly one change to on and one to off: the loader does not flicker between the two
    // requests.
    expect(loader).toEqual([true, false]);
    expect(store.getState().app.loaderShow).toBe(false);
  });

  test.each([
    ['a guest', true, 'Публичный калькулятор'],
    ['a client', false, 'USER_CALC'],
  ])(
    'a failed creation for %s: toast, error log in its category, no navigation',
    async (_who, isPublic, category) => {
      const { store } = await renderWith(<CalculatorWrapper showButton isPublic={isPublic} />);
      api.post.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });

      fireEvent.press(screen.getByTestId('CalculatorWrapper.get'));
      await flush();

      expect(getCurrentToast()?.text1).toBe('Произошла непредвиденная ошибка');
      // The logged text is the toast's text with the error's message joined straight on, hence no
      // space between them.
      expect(loggedErrors).toEqual([[category, 'Произошла непредвиденная ошибкаNetwork Error']]);
      expect(goToLoanOnlineScreen).not.toHaveBeenCalled();
      expect(eventSend).not.toHaveBeenCalled();
      expect(store.getState().app.loaderShow).toBe(false);
    },
  );

  test('a press before the tariff is known asks for a choice and sends nothing', async () => {
    holdProducts();
    const { store } = await renderWith(<CalculatorWrapper showButton />);
    fireEvent.press(screen.getByTestId('CalculatorWrapper.get'));
    await flush();
    expect(getCurrentToast()?.text1).toBe('Выберите сумму и срок');
    expect(api.post).not.toHaveBeenCalled();
    // The press ends without a request, and the loader must not be left on after such an early
    // stop.
    expect(store.getState().app.loaderShow).toBe(false);
  });

  test.each([
    [false, false],
    [true, true],
  ])('esiaEnabled %s: state-services button shown %s (guests only)', async (esiaEnabled, shown) => {
    await renderWith(<CalculatorWrapper showButton isPublic />, storeWith({ settings: { esiaEnabled } }));
    expect(screen.queryByText('Получить быстро через') !== null).toBe(shown);
  });

  test('the state-services button does not check the choice: before the products apply it sends key 0', async () => {
    holdProducts();
    await renderWith(
      <CalculatorWrapper showButton isPublic />,
      storeWith({ settings: { esiaEnabled: true } }),
    );
    fireEvent.press(screen.getByText('Получить быстро через'));
    expect(goToGosUslugiScreen).toHaveBeenCalledWith({
      fromScreen: 'calc',
      calcData: { sum: 100000, key_qxt: 0, term: 364, loanType: 0 },
    });
  });

  test('a client sees no state-services button', async () => {
    await renderWith(<CalculatorWrapper showButton />, storeWith({ settings: { esiaEnabled: true } }));
    expect(screen.queryByText('Получить быстро через')).toBeNull();
  });
});

describe('car loan with a cash-loan application in progress', () => {
  async function openSheet() {
    // The sheet opens on timers, so the clock is faked before rendering and moved on by 400 ms
    // before the sheet's text is looked for.
    jest.useFakeTimers();
    const ref = createRef<CalculatorHandle>();
    const view = await renderWith(
      <CalculatorWrapper isAutoLoanCalc showButton hasDefaultLoanInProcess ref={ref} />,
    );
    fireEvent.press(screen.getByTestId('CalculatorWrapper.get'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('У Вас есть активная заявка')).toBeTruthy();
    return { ...view, ref };
  }
  // Real timers come back even when a test fails, so later tests are not left with a frozen clock.
  afterEach(() => jest.useRealTimers());

  test('"Продолжить" cancels first, then creates the car-loan application; one event after the creation', async () => {
    const { ref, store } = await openSheet();
    expect(api.post).not.toHaveBeenCalled();
    scriptCreation({ cancel: true });

    fireEvent.press(screen.getByTestId('MakeNewLoanModal.continue'));
    await flush();

    // The order is the point: the old application is looked up and cancelled before the new one is
    // requested and given its first step.
    expect(paths()).toEqual([
      'loan/online:get',
      'loan/online:cancel',
      'loan/addRequest:',
      'loan/online:update',
    ]);
    const { sum, term, currentTariff } = ref.current!.getData();
    // Calls 0 and 1 belong to the cancellation, so index 2 is the creation; loanType 1 marks the
    // car loan, against 0 for cash.
    expect(api.post.mock.calls[2][1]).toEqual({ sum, term, key_qxt: currentTariff.keyQxt, loanType: 1 });
    const events = jest.mocked(eventSend).mock.calls.map(([name]) => name);
    expect(events).toEqual([MyTrackerEvents.clickLoanCancel, MyTrackerEvents.clickLoan]);
    expect(goToLoanOnlineScreen).toHaveBeenCalledTimes(1);
    expect(store.getState().app.loaderShow).toBe(false);
  });

  test('a failed cancel: its toast, loader off, nothing created, the sheet stays', async () => {
    const { store } = await openSheet();
    // The refusal answers the get, which stops the cancellation there, so neither the cancel nor
    // the creation is sent.
    api.post.mockRejectedValueOnce(refusal);

    fireEvent.press(screen.getByTestId('MakeNewLoanModal.continue'));
    await flush();

    expect(getCurrentToast()?.text1).toBe('Ошибка отмены заявки.');
    expect(paths()).toEqual(['loan/online:get']);
    expect(goToLoanOnlineScreen).not.toHaveBeenCalled();
    expect(store.getState().app.loaderShow).toBe(false);
    expect(screen.getByText('У Вас есть активная заявка')).toBeTruthy();
  });

  test('"Продолжить" before the tariff is known: the cancel, the choice asked for, the loader off', async () => {
    holdProducts();
    const { store } = await openSheet();
    // Only the two cancellation answers are queued: without a tariff the creation stops before its
    // first request.
    api.post.mockResolvedValueOnce(ok({ loanid: 7, stepid: 4 }));
    api.post.mockResolvedValueOnce(ok({ loanid: 7, stepid: 4 }));

    fireEvent.press(screen.getByTestId('MakeNewLoanModal.continue'));
    await flush();

    // The old application is cancelled all the same, because the choice is checked only after the
    // cancel.
    expect(paths()).toEqual(['loan/online:get', 'loan/online:cancel']);
    expect(getCurrentToast()?.text1).toBe('Выберите сумму и срок');
    expect(store.getState().app.loaderShow).toBe(false);
  });

  test.each([
    ['a cash-loan calculator', { hasDefaultLoanInProcess: true }],
    ['a car-loan calculator without an application in progress', { isAutoLoanCalc: true }],
  ])('%s creates at once, without the sheet', async (_case, props) => {
    // The sheet needs both a car-loan calculator and a cash-loan application in progress; each
    // case has just one of the two.
    await renderWith(<CalculatorWrapper showButton {...props} />);
    scriptCreation();
    fireEvent.press(screen.getByTestId('CalculatorWrapper.get'));
    await flush();
    expect(screen.queryByText('У Вас есть активная заявка')).toBeNull();
    expect(paths()).toEqual(['loan/addRequest:', 'loan/online:update']);
  });
});
