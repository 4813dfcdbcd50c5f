/*
 * Drives the loan application screen against a scripted API: a test queues server answers, opens
 * the screen, acts through visible buttons or through the props a step received, then checks the
 * request bodies, store, toast and navigation calls. Three templates render a probe in place of
 * their own component, and the probe hands its props out through `mockProbe`; the others render
 * for real. `mockProbe`, `bodies` and `loaderHistory` are shared by all the tests, so they are
 * reset in `beforeEach` or in `open`. An answer has to be queued before the action that requests
 * it, because a POST with nothing queued rejects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { authEvent } from '@/app/lifecycle';
import { goToNext } from '@/features/auth/goToNext';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { resetLocalOnline } from '@/services/api';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import * as navigation from '@/services/navigation';
import { transportRejection } from '@/services/api/transport';
import { getCurrentToast, toastHide, toastShow } from '@/services/toast';
import type { AppStore } from '@/store';
import type { UserInfo } from '@/store/user/types';
import { LoadStatus } from '@/store/loadable';
import { platformBranch } from '@test/platformStandIn';
import type { StepHandle, StepProps } from '../types';
import { LoanOnlineScreen } from '../LoanOnlineScreen';
import { WAITING_RELOAD_MS } from '../StepDefault';
import { buildStore, renderWithStore, settle } from '@test/render';

const CONNECTION_FAILURE_TEXT = 'Нет соединения. Проверьте, подключено ли устройство к Интернету.';
const LEAVE_QUESTION = 'Вы уверены, что хотите покинуть заполнение заявки?';

// A step component the test drives: it hands its props out and attaches the handle the test sets.
const mockProbe: { props: StepProps | null; handle: StepHandle | null; mounts: number } = {
  props: null,
  handle: null,
  mounts: 0,
};
// Jest hoists this call above the imports, so the factory cannot use the imported React and takes
// it through `requireActual`. Outer variables are allowed in a factory only with the `mock`
// prefix, which is why `mockProbe` must keep its name. It is read when the probe renders, by which
// time it has been initialised.
jest.mock('../renderSteps', () => {
  const actual = jest.requireActual('../renderSteps');
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function Probe(props: StepProps) {
    mockProbe.props = props;
    // The handle follows whatever the test sets at the moment of the call.
    React.useImperativeHandle(
      props.ref,
      () => ({
        // With no handle set the step data is `{}`, which `stepSubmit` treats as nothing to send.
        // A test that expects a request from Next must set a handle with data first.
        getData: () => mockProbe.handle?.getData() ?? {},
        // A getter, because the handle object is built once per mount. A plain property would keep
        // the value from mount time and miss a handle that the test sets after opening.
        get actionBeforePrev() {
          return mockProbe.handle?.actionBeforePrev;
        },
      }),
      [],
    );
    // The empty dependency list makes this count mounts, not renders. step16 and step116 share the
    // same `Probe` type, so a rising count between them shows a real remount and not just a change
    // of component type.
    React.useEffect(() => {
      mockProbe.mounts += 1;
    }, []);
    return React.createElement(Text, { testID: 'Probe' }, String(props.data.stepId));
  }
  return {
    ...actual,
    // Templates outside these three, such as stepDefault, step8 and step11, keep their real
    // components. The waiting-step tests depend on that to get the real reload timer.
    componentForTemplate: (template: string) =>
      template === 'step16' || template === 'step116' || template === 'step32'
        ? Probe
        : actual.componentForTemplate(template),
  };
});
jest.mock('@/services/api');
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());
jest.mock('@/app/lifecycle', () => ({ authEvent: jest.fn(), createdNewLoanEvent: jest.fn() }));
jest.mock('@/features/auth/goToNext', () => ({ goToNext: jest.fn(async () => undefined) }));
// The rest of the module stays real so that `MyTrackerEvents` keeps its own values; only the
// sending is replaced.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));
const mockLogError = jest.fn();
jest.mock('@/services/logger', () => ({
  ...jest.requireActual('@/services/logger'),
  createLogger: () => ({
    log: jest.fn(),
    warn: jest.fn(),
    // The arrow puts off reading `mockLogError` until something is logged. A module may call
    // `createLogger` while it is being imported, before the constant above has a value, so passing
    // the mock directly could fail at load.
    error: (...args: unknown[]) => mockLogError(...args),
  }),
}));
jest.mock('@/services/navigation');

const api = scriptedApi();
const nav = jest.mocked(navigation);

const SESSION = { name: 'online_session', value: 's-1' };
/**
 * A plain object shaped like a network error, not an `Error` instance. The failed-cancel test
 * expects this same object as the logger's second argument and its `message` at the end of the
 * logged text.
 */
const transport = { message: 'Network Error', code: 'ERR_NETWORK' };

/** A step answer; `over` replaces or adds fields. */
const step = (stepid: number, steptemplate: string, over: Record<string, unknown> = {}) => ({
  loanid: 51200,
  stepid,
  steptemplate,
  controls: { continue: true, prev: true, edit: true },
  stepdata: { MESSAGES: [], ERRORS: [] },
  requestinfo: { loanType: 0, Sum: 15000, term: 21, Product: 'Займ на карту' },
  ...over,
});

type Answer = { ok: unknown } | { fail: unknown };
const bodies: unknown[] = [];
/** The answers of the next POSTs, in turn. */
function script(...answers: Answer[]) {
  for (const answer of answers) {
    // Each call queues one single-use answer, so POSTs consume them in the order given. Once the
    // queue is empty the rejecting default from `beforeEach` applies again.
    api.post.mockImplementationOnce(async (_path: string, body?: unknown) => {
      // Recorded before the answer is decided, so failed requests count in `bodies` too. The
      // opening load is always the first entry, which is why "nothing more was sent" reads as
      // length 1.
      bodies.push(body);
      // Tests for the key and not for its value, so whatever is given as `fail` is thrown, even
      // something falsy.
      if ('fail' in answer) throw answer.fail;
      return ok(answer.ok);
    });
  }
}

/**
 * `tokens` and `signedIn` are separate because the screen treats them separately: tokens in an
 * answer are stored when no user info is loaded, and ignored when it is.
 */
interface Setup {
  signedIn?: boolean;
  tokens?: boolean;
  session?: typeof SESSION;
  autoLoan?: boolean;
}

function storeFor({ signedIn = false, tokens = false, session, autoLoan = false }: Setup): AppStore {
  return buildStore({
    user: {
      ...(tokens && { accessToken: 'a', refreshToken: 'r' }),
      ...(signedIn && { userInfo: { status: LoadStatus.GETTED, data: {} as UserInfo } }),
    },
    loan: { loanOnlineSession: session ?? null },
    app: { settings: { status: LoadStatus.GETTED, data: { autoLoanEnabled: autoLoan } } },
  });
}

let loaderHistory: boolean[] = [];
/** Opens the screen on the first answer given. */
async function open(first: Answer, setup: Setup = {}) {
  const store = storeFor(setup);
  loaderHistory = [];
  store.subscribe(() => {
    const shown = store.getState().app.loaderShow;
    // Records changes and skips repeats, so one loading span reads `[true, false]`. After the list
    // is emptied, the first store notification of any kind adds the current value, so an expected
    // `[]` means the store did not notify at all.
    if (loaderHistory.at(-1) !== shown) loaderHistory.push(shown);
  });
  // Both the subscription and the answer must be in place before rendering, since the screen sends
  // its first request on opening and turns the loader on for it.
  script(first);
  renderWithStore(<LoanOnlineScreen />, store);
  await settle(20);
  return store;
}

/**
 * Call it afresh for each use: the props are replaced on each render of the probe, and a saved
 * copy could hold outdated callbacks. The last props also remain after the probe has gone, so
 * whether a step is shown is checked by its test ID instead.
 */
const probe = () => {
  if (!mockProbe.props) throw new Error('no step shown');
  return mockProbe.props;
};
const lastBody = () => bodies.at(-1) as Record<string, unknown>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  resetScriptedApi(api);
  // Makes a request that no test has scripted reject, so that an unexpected extra POST cannot pass
  // for a successful one.
  api.post.mockImplementation(async () => {
    throw new Error('unscripted POST');
  });
  // Emptied in place because `bodies` is a constant that the queued answers push to.
  bodies.length = 0;
  mockProbe.props = null;
  mockProbe.handle = null;
  mockProbe.mounts = 0;
  mockLogError.mockClear();
  toastHide();
});
afterEach(() => {
  platformBranch.ios = false;
  jest.useRealTimers();
  // Puts back `BackHandler.addEventListener`, which the Android back test replaces with a spy.
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('asks for the current step with the stored session under the loader, then shows it in the frame', async () => {
    await open({ ok: step(16, 'step16') }, { session: SESSION });
    // The opening request carries just the action and the stored session. There is no `id` or
    // `step` yet, as these come from the first answer.
    expect(bodies).toEqual([{ action: 'get', online_session: 's-1' }]);
    expect(loaderHistory).toEqual([true, false]);
    // `\s` accepts an ordinary or a no-break space as the thousands separator, so the check does
    // not depend on which one the number formatting uses.
    expect(screen.getByTestId('HeaderOnline.first').props.children).toMatch(
      /^Оформление заявки на 15\s000 ₽$/,
    );
    expect(screen.getByTestId('HeaderOnline.title').props.children).toBe('Сведения о работе');
    expect(screen.getByText('Далее')).toBeTruthy();
    expect(screen.getByText('Назад')).toBeTruthy();
    expect(probe().data).toMatchObject({
      sum: 15000,
      term: 21,
      productName: 'Займ на карту',
      loanId: 51200,
      stepId: 16,
      loanType: 0,
    });
  });

  // The three kinds of failure differ in wording only: the refusal brings its own text, a missing
  // connection and an HTTP status such as 502 get fixed ones. In all three the person stays in the
  // frame, whereas a later failed `stepSubmit` goes to the error screen.
  test.each([
    ['a refusal', refusal, 'Сервис недоступен'],
    ['no answer', transportRejection('ERR_NETWORK'), CONNECTION_FAILURE_TEXT],
    ['an HTTP error status', { data: '<html>', status: 502 }, 'Сервер не отвечает. Попробуйте зайти позже.'],
  ])(
    'a failed first load: the frame shows the failure’s words and a retry, no toast, no controls (%s)',
    async (_case, failure, text) => {
      await open({ fail: failure });
      expect(loaderHistory).toEqual([true, false]);
      expect(getCurrentToast()).toBeNull();
      expect(screen.getByTestId('HeaderOnline.close')).toBeTruthy();
      const panel = within(screen.getByTestId('ErrorLoadData'));
      expect(panel.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('Controls.next')).toBeNull();
      expect(nav.goToErrorAppLoadingScreen).not.toHaveBeenCalled();

      // The retry sends a new request, so it needs its own answer. Step 17 then shows that the
      // retry's answer was applied, and the second `true, false` pair that the loader ran again.
      script({ ok: step(17, 'step16') });
      fireEvent.press(panel.getByTestId('ErrorLoadData.retry'));
      await settle(20);
      expect(lastBody()).toMatchObject({ action: 'get' });
      expect(screen.queryByTestId('ErrorLoadData')).toBeNull();
      expect(probe().data.stepId).toBe(17);
      expect(loaderHistory).toEqual([true, false, true, false]);
    },
  );

  // The answer has a `stepid` but no `steptemplate`, so there is nothing to render and it counts
  // as a failed load. The same kind of answer later on is ignored, because a step is already on
  // screen by then.
  test('a first answer that names no step offers the retry too', async () => {
    await open({ ok: { stepid: 17, controls: {} } });
    expect(screen.getByTestId('ErrorLoadData.retry')).toBeTruthy();
    expect(screen.getByText('Сервер не отвечает. Попробуйте зайти позже.')).toBeTruthy();
  });

  // A `null` line means the header's first line is not rendered at all; `?? null` turns the
  // missing element's `undefined` into that value. step11 keeps the line but without the sum,
  // hence its trailing space.
  test.each([
    ['step8', null],
    ['stepDefault', null],
    ['step11', 'Оформление заявки '],
  ])('%s shows the waiting step with all controls off; the header first line: %p', async (template, line) => {
    await open({ ok: step(8, template) });
    expect(screen.getByTestId('StepAwait')).toBeTruthy();
    expect(screen.queryByTestId('Controls')).toBeNull();
    expect(screen.queryByTestId('HeaderOnline.first')?.props.children ?? null).toBe(line);
  });

  // The server's controls are the reverse of what is expected here, Next off and Back on, so the
  // result can come only from the template's own rule.
  test('step32 has Next only, whatever the server says, with its own text and no sum in the header', async () => {
    await open({ ok: step(32, 'step32', { controls: { continue: false, prev: true, edit: false } }) });
    expect(screen.getByText('Получить деньги')).toBeTruthy();
    expect(screen.queryByTestId('Controls.prev')).toBeNull();
    expect(screen.getByTestId('HeaderOnline.first').props.children).toBe('Оформление заявки ');
  });

  test('a signed-in client with tokens sends the position once on opening', async () => {
    await open({ ok: step(16, 'step16') }, { tokens: true, signedIn: true });
    expect(authEvent).toHaveBeenCalledTimes(1);
  });
});

describe('applying an answer', () => {
  // The loan type is the string '1' here and the number 1 in the rejection test below, and both
  // mean a car loan. The check comes before the messages are shown: neither 'Привет' nor 'Ошибка'
  // may appear as a toast on the way out.
  test('a car-loan answer while car loans are not offered leaves without showing its messages', async () => {
    await open({
      ok: step(16, 'step16', {
        requestinfo: { loanType: '1' },
        stepdata: { MESSAGES: ['Привет'], ERRORS: ['Ошибка'] },
      }),
    });
    expect(getCurrentToast()).toBeNull();
    expect(resetLocalOnline).toHaveBeenCalledTimes(1);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('Probe')).toBeNull();
  });

  test.each([
    [
      'both lists: only the first error',
      { MESSAGES: ['Сообщение'], ERRORS: ['Ошибка 1', 'Ошибка 2'] },
      'error',
      'Ошибка 1',
    ],
    ['a message alone: an information toast', { MESSAGES: ['Сообщение'], ERRORS: [] }, 'info', 'Сообщение'],
  ])('%s', async (_, stepdata, type, text) => {
    await open({ ok: step(16, 'step16', { stepdata }) });
    expect(getCurrentToast()).toMatchObject({ type, text1: text });
    expect(screen.getByTestId('Probe')).toBeTruthy();
  });

  test('a redirect home leaves through the cookie reset, without storing the step', async () => {
    await open({ ok: step(16, 'step16', { stepdata: { REDIRECT_TO_HOME_SCREEN_MOBILE: 'Y' } }) });
    expect(resetLocalOnline).toHaveBeenCalledTimes(1);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('Probe')).toBeNull();
  });

  test('a car-loan rejection record goes to the loan slice before leaving, when car loans are offered', async () => {
    const record = { sum: 300000, term: 12, keyQxt: 7, approvedSum: 100000, reason: 'auto' };
    const store = await open(
      {
        ok: step(234, 'step16', {
          requestinfo: { loanType: 1 },
          stepdata: { REDIRECT_AUTO_LOAN_MOBILE: record },
        }),
      },
      { autoLoan: true },
    );
    expect(store.getState().loan.loanRejectedData).toEqual(record);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });

  // Without a step id and template the whole answer is dropped, its ERRORS included, and step 16
  // stays. The promise still resolves with `true`, so the calling step sees no failure.
  test('an answer that is no step is ignored, and stepSubmit still resolves', async () => {
    await open({ ok: step(16, 'step16') });
    script({ ok: { loanid: 51200, stepdata: { ERRORS: ['Ошибка'] } } });
    await expect(act(() => probe().stepSubmit({ action: 'update', x: 1 }))).resolves.toBe(true);
    expect(getCurrentToast()).toBeNull();
    expect(probe().data.stepId).toBe(16);
  });

  // The session from the first answer is stored and sent with the next request. The store is what
  // shows that 's-2' was turned down, since the last body went out before that answer arrived.
  test('the first session is kept; a later answer does not replace it', async () => {
    const store = await open({ ok: step(16, 'step16', { session: SESSION }) });
    expect(store.getState().loan.loanOnlineSession).toEqual(SESSION);
    script({ ok: step(17, 'step16', { session: { name: 'online_session', value: 's-2' } }) });
    await act(() => probe().stepSubmit({ x: 1 }));
    expect(store.getState().loan.loanOnlineSession).toEqual(SESSION);
    expect(lastBody()).toMatchObject({ online_session: 's-1' });
  });

  // The dates come from step 11, the step being left, as the step 12 answer carries none. Moving
  // off step11 takes precedence over the redirect home, so the cookies are not reset, and the old
  // toast is hidden.
  test('leaving the issued-loan step opens the after-loan screen with its dates, even when the answer asks for home', async () => {
    await open({ ok: step(11, 'step11', { stepdata: { DATE_PAYS: [1767225600, 1768435200] } }) });
    toastShow({ text: 'Старое' });
    script({ ok: step(12, 'step12', { stepdata: { REDIRECT_TO_HOME_SCREEN_MOBILE: 'Y' } }) });
    await act(async () => {
      // Fires the waiting step's own interval once. That reload is the request which receives the
      // step 12 answer.
      jest.advanceTimersByTime(WAITING_RELOAD_MS);
    });
    await settle(20);
    expect(nav.goToAfterLoanOnlineScreen).toHaveBeenCalledWith({ paysDate: [1767225600, 1768435200] });
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
    expect(resetLocalOnline).not.toHaveBeenCalled();
    expect(getCurrentToast()).toBeNull();
  });
});

describe('the waiting step', () => {
  test('reloads every 15000 ms with only the action, hiding the toast and showing the loader each time', async () => {
    await open({
      ok: step(8, 'stepDefault', {
        requestinfo: {
          statusInfo: { statusArrForClient: { header: '  Заявка \n на  проверке ', isError: true } },
        },
      }),
    });
    // The header arrives with stray spaces and a line break, '  Заявка \n на  проверке ', and is
    // shown trimmed with each run of whitespace reduced to one space. The personal-account button
    // is absent with this status info, while the plain waiting step in the next test has it.
    expect(screen.getByText('Заявка на проверке')).toBeTruthy();
    expect(screen.queryByText('Перейти в личный кабинет')).toBeNull();
    toastShow({ text: 'Было' });
    script({ ok: step(8, 'stepDefault') }, { ok: step(8, 'stepDefault') });
    loaderHistory.length = 0;
    await act(async () => {
      // Stops at 14999 ms, where the opening request is still the only one. The single millisecond
      // added next completes the 15000 and triggers the reload.
      jest.advanceTimersByTime(WAITING_RELOAD_MS - 1);
    });
    expect(bodies).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle(20);
    expect(getCurrentToast()).toBeNull();
    expect(lastBody()).toMatchObject({ action: 'get', data: { action: 'get' }, step: 8, id: 51200 });
    await act(async () => {
      jest.advanceTimersByTime(WAITING_RELOAD_MS);
    });
    await settle(20);
    // The opening load and two reloads. The interval goes on after an answer that keeps the
    // waiting step, so both queued answers are used.
    expect(bodies).toHaveLength(3);
    expect(loaderHistory).toEqual([true, false, true, false]);
  });

  test('its personal-account button leaves the application', async () => {
    await open({ ok: step(8, 'stepDefault') });
    fireEvent.press(screen.getByText('Перейти в личный кабинет'));
    await settle(20);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });
});

describe('stepSubmit', () => {
  test('merges the step data over the extra fields and sends the action, route and ajax flag it names', async () => {
    await open({ ok: step(16, 'step16') }, { session: SESSION });
    mockProbe.handle = { getData: () => ({ WORK: 'ООО', PHONE: '+7(900)000-00-00' }) };
    script({ ok: step(17, 'step116') });
    await act(() => probe().stepSubmit({ PHONE: 'extra', action: 'getASP', route: 'rest', ajaxMode: true }));
    // The step's PHONE replaces 'extra', because its data is spread over the extra fields.
    // `action`, `route` and `ajaxMode` are lifted to the top level, where `true` becomes 'Y', yet
    // they also stay in `data`. `context` is built from the loan id: 51200 gives 'loanform_51200'.
    expect(lastBody()).toEqual({
      id: 51200,
      action: 'getASP',
      context: 'loanform_51200',
      route: 'rest',
      ajax_mode: 'Y',
      data: { PHONE: '+7(900)000-00-00', action: 'getASP', route: 'rest', ajaxMode: true, WORK: 'ООО' },
      step: 16,
      online_session: 's-1',
    });
    expect(probe().data.stepId).toBe(17);
  });

  test('without the step data only the extra fields go, with the defaults', async () => {
    await open({ ok: step(16, 'step16') });
    mockProbe.handle = { getData: () => ({ WORK: 'ООО' }) };
    script({ ok: step(16, 'step16') });
    // The second argument, `false`, keeps the step's `getData` out of the request. As the extra
    // fields name no action, route or ajax flag, the defaults 'update', 'component' and 'N' are
    // sent.
    await act(() => probe().stepSubmit({ actionDelete: true, id: 3 }, false));
    expect(lastBody()).toMatchObject({
      action: 'update',
      route: 'component',
      ajax_mode: 'N',
      data: { actionDelete: true, id: 3 },
    });
  });

  test('Next on a step whose data is empty sends nothing and shows no loader', async () => {
    await open({ ok: step(16, 'step16') });
    mockProbe.handle = { getData: () => ({}) };
    loaderHistory.length = 0;
    fireEvent.press(screen.getByText('Далее'));
    await settle(20);
    expect(bodies).toHaveLength(1);
    expect(loaderHistory).toEqual([]);
    // A direct call with empty data rejects with `false` as well, so a caller must handle the
    // rejection even though no request was made.
    await expect(probe().stepSubmit()).rejects.toBe(false);
  });

  // The id arrives as the string '0' and still counts as no step. Naming an action does not help:
  // the call rejects before anything is sent.
  test('a step id of 0 sends nothing', async () => {
    await open({ ok: step(16, 'step16', { stepid: '0' }) });
    await expect(probe().stepSubmit({ action: 'get' })).rejects.toBe(false);
    expect(bodies).toHaveLength(1);
  });

  test.each([
    ['a refusal', refusal],
    ['a transport failure', transport],
  ])(
    '%s resets to the loading-error screen and rejects with false, the loader hidden',
    async (_, failure) => {
      await open({ ok: step(16, 'step16') });
      script({ fail: failure });
      loaderHistory.length = 0;
      // The `catch` is attached at once, so the rejection is already handled while `settle` runs.
      // Wrapping the reason in an object tells a rejection with `false` from a promise that
      // resolved with `false`.
      const outcome = probe()
        .stepSubmit({ x: 1 })
        .catch((reason: unknown) => ({ rejected: reason }));
      await settle(20);
      await expect(outcome).resolves.toEqual({ rejected: false });
      expect(nav.goToErrorAppLoadingScreen).toHaveBeenCalledTimes(1);
      expect(loaderHistory).toEqual([true, false]);
    },
  );

  test('the ERRORS of a normal answer show as an error toast, and the step moves on', async () => {
    await open({ ok: step(16, 'step16') });
    script({ ok: step(16, 'step16', { stepdata: { ERRORS: ['Проверьте телефон'] } }) });
    await act(() => probe().stepSubmit({ x: 1 }));
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: 'Проверьте телефон' });
  });

  // Opened with neither tokens nor user info, so the tokens in the answer are accepted. They
  // change the way out: the same button that resets to the home tab in the waiting-step test calls
  // `goToNext` here.
  test('tokens while signed out are stored before the step is applied; leaving then leads to the PIN screen', async () => {
    const store = await open({ ok: step(2, 'step16') });
    script({ ok: step(8, 'stepDefault', { access_token: 'acc', refresh_token: 'ref' }) });
    await act(() => probe().stepSubmit({ check_code_value: '1234' }));
    await settle(20);
    expect(store.getState().user).toMatchObject({ accessToken: 'acc', refreshToken: 'ref' });
    expect(screen.getByTestId('StepAwait')).toBeTruthy();
    expect(authEvent).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Перейти в личный кабинет'));
    await settle(20);
    expect(goToNext).toHaveBeenCalledTimes(1);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
  });

  // User info is loaded but the store starts without tokens, so an access token that is still null
  // shows that the answer's pair was ignored.
  test('tokens while signed in are not stored', async () => {
    const store = await open({ ok: step(2, 'step16') }, { signedIn: true });
    script({ ok: step(8, 'stepDefault', { access_token: 'acc', refresh_token: 'ref' }) });
    await act(() => probe().stepSubmit({ x: 1 }));
    expect(store.getState().user.accessToken).toBeNull();
  });
});

describe('the insurance offers', () => {
  // Each offer covers 10000: from 1000 it reaches 10999 and from 11000 it reaches 20999, so two
  // offers of one group adjoin without overlapping.
  const offer = (group: number, from: number) => ({
    insGrpTariff: group,
    sumCredFrom: from,
    sumCredTo: from + 9999,
    InsuranceCost: 500,
    InsurancePeriod: 30,
    InsuranceCoverage: 50000,
  });

  test('are grouped by insurance group; a chosen offer replaces the buttons until an answer without offers', async () => {
    const offers = [offer(1, 1000), offer(2, 1000), offer(1, 11000)];
    await open({ ok: step(32, 'step32', { stepdata: { INSURANCES_INFO: offers } }) });
    // Offers are keyed by `insGrpTariff` and keep their order within a group: the first and third
    // share group 1, the second stands alone in group 2.
    expect(probe().sortedInsuranceInfo).toEqual({ 1: [offers[0], offers[2]], 2: [offers[1]] });
    act(() => probe().setCurrentInsuranceInfo(offers[0]));
    expect(screen.getByTestId('Insurance')).toBeTruthy();
    expect(screen.queryByText('Получить деньги')).toBeNull();

    mockProbe.handle = { getData: () => ({ Summa: 5000 }) };
    // This answer has no INSURANCES_INFO, which clears both the chosen offer and the grouped list,
    // so the ordinary button comes back. Accepting sends an 'update' with `acceptInsurance` merged
    // with the step's own Summa.
    script({ ok: step(32, 'step32') });
    fireEvent.press(screen.getByTestId('Insurance.accept'));
    await settle(20);
    expect(lastBody()).toMatchObject({ data: { action: 'update', acceptInsurance: true, Summa: 5000 } });
    expect(screen.queryByTestId('Insurance')).toBeNull();
    expect(screen.getByText('Получить деньги')).toBeTruthy();
    expect(probe().sortedInsuranceInfo).toBeUndefined();
  });
});

describe('Back and cancel', () => {
  test('Back saves the step first when it asks to, then returns; the answer of the return is shown', async () => {
    await open({ ok: step(17, 'step16') }, { session: SESSION });
    mockProbe.handle = { getData: () => ({}), actionBeforePrev: () => ({ CONTACTS: [1] }) };
    // The first answer belongs to the save and the second to the return. The save fails on
    // purpose: its failure must not stop the person from going back.
    script({ fail: transport }, { ok: step(16, 'step116') });
    loaderHistory.length = 0;
    fireEvent.press(screen.getByText('Назад'));
    await settle(20);
    // `slice(1)` leaves out the opening request. The save sends what `actionBeforePrev` gave, and
    // the return sends empty data. Both name step 17, since the step changes only when the return
    // is answered; the loader spans the two requests as one `true, false`.
    expect(bodies.slice(1)).toEqual([
      expect.objectContaining({ action: 'update', step: 17, data: { CONTACTS: [1] }, online_session: 's-1' }),
      expect.objectContaining({ action: 'return', step: 17, id: 51200, data: {}, online_session: 's-1' }),
    ]);
    expect(probe().data.stepId).toBe(16);
    expect(loaderHistory).toEqual([true, false]);
  });

  // An expected text of `undefined` means that no toast is shown. Unlike a failed `stepSubmit`, a
  // failed Back leaves the person on step 17 and does not open the error screen.
  test.each([
    ['a transport failure shows its message', transportRejection('ERR_NETWORK'), CONNECTION_FAILURE_TEXT],
    ['a refusal shows nothing', refusal, undefined],
  ])('Back: %s and the step stays', async (_, failure, text) => {
    await open({ ok: step(17, 'step16') });
    script({ fail: failure });
    fireEvent.press(screen.getByText('Назад'));
    await settle(20);
    expect(getCurrentToast()?.text1).toBe(text);
    expect(probe().data.stepId).toBe(17);
    expect(nav.goToErrorAppLoadingScreen).not.toHaveBeenCalled();
  });

  test('cancel from a step sends the cancel action, counts the event and applies the answer', async () => {
    await open({ ok: step(17, 'step16') });
    script({ ok: step(17, 'step16', { stepdata: { REDIRECT_TO_HOME_SCREEN_MOBILE: 'Y' } }) });
    // `loanCancel` hands back no promise to wait for, so `settle` lets the answer arrive. With the
    // failure test below, this shows that the event is counted for an answered cancel and not for
    // a failed one.
    act(() => probe().loanCancel());
    await settle(20);
    expect(lastBody()).toMatchObject({ action: 'cancel', step: 17, id: 51200 });
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.clickLoanCancel);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });

  test('a failed cancel is only logged', async () => {
    await open({ ok: step(17, 'step16') });
    script({ fail: transport });
    act(() => probe().loanCancel());
    await settle(20);
    // The logged text is the fixed phrase joined directly to the error's message, with no
    // separator, so the missing space belongs to the expected value.
    expect(mockLogError).toHaveBeenCalledWith('Произошла непредвиденная ошибкаNetwork Error', transport);
    expect(getCurrentToast()).toBeNull();
    expect(eventSend).not.toHaveBeenCalled();
    expect(probe().data.stepId).toBe(17);
  });
});

describe('leaving', () => {
  test('the header question "Да" clears the cookies and resets to the home tab', async () => {
    await open({ ok: step(16, 'step16') });
    fireEvent.press(screen.getByTestId('HeaderOnline.close'));
    // Runs the timers already queued, once, before the question box is looked up. Timers that they
    // start in turn are left waiting, so a repeating one cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    expect(within(screen.getByTestId('HeaderOnline.question.box')).getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('HeaderOnline.yes'));
    await settle(20);
    expect(resetLocalOnline).toHaveBeenCalledTimes(1);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });

  test('the Android back button leaves the same way, with no question, and is consumed', async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // The spy has to be in place before the screen renders, because the listener is registered
    // then. It keeps the latest listener, so a re-registration is followed, and returns a `remove`
    // for the screen's cleanup to call.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      onBack = () => listener({ type: 'hardwareBackPress', timeStamp: Date.now() });
      return { remove: jest.fn() };
    });
    await open({ ok: step(16, 'step16') });
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = onBack?.();
    });
    await settle(20);
    // Returning `true` tells React Native that the press was handled, so the default action of
    // closing the app does not follow.
    expect(consumed).toBe(true);
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(resetLocalOnline).toHaveBeenCalledTimes(1);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });
});

describe('what a step steers', () => {
  test('custom controls, the Next and Back flags and the sum flag; a component stays mounted while the template does', async () => {
    await open({ ok: step(16, 'step16') });
    act(() => probe().setCustomStepControls({ continue: true, prev: false, edit: false }));
    expect(screen.queryByText('Назад')).toBeNull();
    act(() => probe().setDisabledNext(true));
    // Gives the step data to send, so that the disabled Next, and not empty data, is the reason
    // why no request goes out.
    mockProbe.handle = { getData: () => ({ A: 1 }) };
    fireEvent.press(screen.getByText('Далее'));
    await settle(20);
    expect(bodies).toHaveLength(1);
    act(() => probe().setShowInfo(false));
    expect(screen.getByTestId('HeaderOnline.first').props.children).toBe('Оформление заявки ');

    script({ ok: step(17, 'step16') });
    await act(() => probe().stepSubmit({ x: 1 }));
    // Step 17 has the same template as step 16, so the probe keeps its state and is not mounted
    // again. The move to step116 below brings the count to 2.
    expect(mockProbe.mounts).toBe(1);
    // The flags outlive the step; the controls come from the new answer.
    expect(screen.getByText('Назад')).toBeTruthy();
    script({ ok: step(18, 'step116') });
    await act(() => probe().stepSubmit({ x: 1 }));
    expect(mockProbe.mounts).toBe(2);
    expect(screen.getByTestId('HeaderOnline.first').props.children).toMatch(/на 15\s000 ₽$/);
  });
});

describe('the scroll area', () => {
  // Counts the recorded `scrollTo` calls that go to y = 0, and gives 0 when no scroll view is
  // attached. Other scroll positions do not count as a return to the top.
  const scrolledToTop = () =>
    (probe().refScrollView.current?.scrollTo as jest.Mock | undefined)?.mock.calls.filter(
      ([to]) => (to as { y?: number })?.y === 0,
    ).length ?? 0;

  test('a new step starts at its top; an answer that keeps the step leaves the place alone', async () => {
    await open({ ok: step(16, 'step16') });
    // The tests compare with this count because opening the screen may already have scrolled to
    // the top.
    const before = scrolledToTop();
    // The same step again (a field error, a reload): the person stays where they were.
    script({ ok: step(16, 'step16') });
    await act(() => probe().stepSubmit({ x: 1 }));
    expect(scrolledToTop()).toBe(before);
    // The next step, under the same template and under another.
    script({ ok: step(17, 'step16') }, { ok: step(32, 'step32') });
    // Each submit takes one of the two queued answers. Going from 16 to 17 under one template adds
    // one scroll, and going from 17 to 32 under another adds a second, so what matters is the step
    // id and not the template.
    await act(() => probe().stepSubmit({ x: 1 }));
    expect(scrolledToTop()).toBe(before + 1);
    await act(() => probe().stepSubmit({ x: 1 }));
    expect(scrolledToTop()).toBe(before + 2);
  });
});
