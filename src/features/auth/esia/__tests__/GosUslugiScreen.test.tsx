import { act } from '@testing-library/react-native';
import { crashReportsFake } from '@test/fakes/crashReports';
import { secureFake } from '@test/fakes/storage';
import { webViewFake } from '@test/fakes/webView';
import { config } from '@/config';
import { esiaPageUrl, GosUslugiScreen, HOME_RESET_DELAY_MS } from '@/features/auth/GosUslugiScreen';
import { goToNext } from '@/features/auth/goToNext';
import type { GosUslugiParams } from '@/features/auth/types';
import { apiClient } from '@/services/api';
import type { WebViewUriSource } from '@/services/native/webView/types';
import * as navigation from '@/services/navigation';
import { StorageKeys } from '@/services/storage';
import { getCurrentToast, toastHide, toastShow } from '@/services/toast';
import { ok, resetScriptedApi } from '@test/api';
import { platformBranch } from '@test/platformStandIn';
import { buildStore, recordLoader, renderWithStore, settle } from '@test/render';

const HEADERS = { 'X-Application-Platform': 'android', 'X-Whitelist-Header': 'whitelist' };

jest.mock('@/services/api', () => ({
  ...require('@test/api').scriptedApiModule(),
  getCustomHeaders: jest.fn(async () => ({
    'X-Application-Platform': 'android',
    'X-Whitelist-Header': 'whitelist',
  })),
}));
let mockParams: GosUslugiParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'GosUslugiScreen-1', name: 'GosUslugiScreen', params: mockParams }),
}));
jest.mock('@/services/navigation');
jest.mock('@/features/auth/goToNext', () => ({ goToNext: jest.fn(async () => undefined) }));
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

const api = apiClient as jest.Mocked<typeof apiClient>;
const nav = navigation as jest.Mocked<typeof navigation>;

const SITE = config.siteUrl;
const PAGE = `${SITE}/auth/esia/esia_proxy_mp.php`;
const PORTAL_MESSAGE = JSON.stringify({ code: 'portal-code', state: 'st-1' });
const TOKENS = { access_token: 'esia-access', refresh_token: 'esia-refresh', keypart: '100245' };
const SESSION = { name: 'loan_sid', value: 'sid-77' };
const REFUSED = { error: { code: 'ESIA_ERROR', message: 'Учетная запись не подтверждена' } };
const UNEXPECTED = 'Произошла непредвиденная ошибка';

type PostAnswer = (body: unknown) => unknown;

/** Answers each POST by its path; a thrown value is the client's rejection. */
function scriptPosts(answers: Record<string, PostAnswer>) {
  api.post.mockImplementation(async (path: string, body?: unknown) => {
    const answer = answers[path];
    if (!answer) throw new Error(`unexpected POST ${path}`);
    return answer(body) as never;
  });
}
const reject = (reason: unknown) => () => {
  throw reason;
};

// Lets the screen's promises (headers, request, storage) run to the end without moving the clock.

async function show(params?: GosUslugiParams) {
  mockParams = params;
  const store = buildStore();
  const loader = recordLoader(store);
  const utils = renderWithStore(<GosUslugiScreen />, store);
  await settle(30);
  return { ...utils, store, loader };
}

async function post(data: string, url?: string) {
  webViewFake.postMessage(data, { url });
  await settle(30);
}

const sentTo = (path: string) => api.post.mock.calls.filter(([called]) => called === path);
const esiaWarnings = () =>
  crashReportsFake.breadcrumbs().filter((crumb) => crumb.category === 'ESIA' && crumb.level === 'warning');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetScriptedApi(api);
});

afterEach(() => {
  toastHide();
  jest.useRealTimers();
});

test('the web view opens the lender’s state-services page with the fixed headers', async () => {
  await show({ fromScreen: 'auth', calcData: null });
  const source = webViewFake.props('GosUslugiScreen.webView').source as WebViewUriSource;
  expect(source).toEqual({ uri: PAGE, headers: HEADERS });
  expect(esiaPageUrl()).toBe(PAGE);
  expect(webViewFake.props().injectedJavaScript).toContain('userSelect');
});

test.each([
  [false, false],
  [true, true],
])('on iOS %p the page is drawn with hardware acceleration %p', async (ios, accelerated) => {
  platformBranch.ios = ios;
  try {
    await show({ fromScreen: 'auth', calcData: null });
    expect(webViewFake.props('GosUslugiScreen.webView').hardwareAccelerationEnabled).toBe(accelerated);
  } finally {
    platformBranch.ios = false;
  }
});

describe('a message from the lender’s page', () => {
  test.each<[string, GosUslugiParams | undefined]>([
    ['the sign-in form', { fromScreen: 'auth', calcData: null }],
    ['the registration screen (no params)', undefined],
    ['the calculator without a choice', { fromScreen: 'calc', calcData: null }],
  ])('from %s goes unchanged to "auth/esia", stores the session and leads to the PIN', async (_, params) => {
    scriptPosts({ 'auth/esia': () => ok(TOKENS) });
    const { store, loader } = await show(params);

    await post(PORTAL_MESSAGE);

    expect(sentTo('auth/esia')).toEqual([['auth/esia', { code: 'portal-code', state: 'st-1' }]]);
    expect(secureFake.data.get(StorageKeys.ACCESS_TOKEN)).toBe('esia-access');
    expect(secureFake.data.get(StorageKeys.REFRESH_TOKEN)).toBe('esia-refresh');
    expect(goToNext).toHaveBeenCalledTimes(1);
    expect(sentTo('loan/addRequest')).toEqual([]);
    expect(loader).toEqual([true, false]);
    expect(store.getState().app.loaderShow).toBe(false);
  });

  test('each message sends its own request', async () => {
    scriptPosts({ 'auth/esia': () => ok(TOKENS) });
    await show();
    await post(PORTAL_MESSAGE);
    await post(JSON.stringify({ code: 'second' }));
    expect(sentTo('auth/esia').map(([, body]) => body)).toEqual([
      { code: 'portal-code', state: 'st-1' },
      { code: 'second' },
    ]);
  });

  test('a text that is no JSON sends nothing', async () => {
    scriptPosts({ 'auth/esia': () => ok(TOKENS) });
    const { loader } = await show();
    await post('<html>not json');
    expect(api.post).not.toHaveBeenCalled();
    expect(loader).toEqual([]);
  });

  test('an answer without a token pair stores nothing and stays on the page', async () => {
    scriptPosts({ 'auth/esia': () => ok({ keypart: '100245' }) });
    const { loader } = await show();
    await post(PORTAL_MESSAGE);
    expect(secureFake.data.has(StorageKeys.ACCESS_TOKEN)).toBe(false);
    expect(goToNext).not.toHaveBeenCalled();
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
    expect(loader).toEqual([true, false]);
  });

  test('storing the session fails: the loader goes off and the screen stays', async () => {
    scriptPosts({ 'auth/esia': () => ok(TOKENS) });
    const { loader } = await show();
    secureFake.failNext('setItem');
    await post(PORTAL_MESSAGE);
    expect(goToNext).not.toHaveBeenCalled();
    expect(getCurrentToast()?.text1).toBe(UNEXPECTED);
    expect(loader).toEqual([true, false]);
  });
});

describe('a message while the page is not the lender’s site', () => {
  test.each([
    ['another site', 'https://evil.example/auth/esia/esia_proxy_mp.php'],
    ['a look-alike host', 'http://127.0.0.1:8080.evil.example/auth/esia/esia_proxy_mp.php'],
    ['a user part naming the site', 'http://127.0.0.1:8080@evil.example/auth/esia/esia_proxy_mp.php'],
    ['a script address naming the site', 'javascript://127.0.0.1:8080/%0aalert(1)'],
  ])('posted from %s is ignored and logged', async (_, url) => {
    scriptPosts({ 'auth/esia': () => ok(TOKENS) });
    const { loader } = await show();
    // Straight to the screen's handler: what the web view lets through is not ours to rely on.
    await act(async () => webViewFake.props().onMessage?.({ data: PORTAL_MESSAGE, url }));
    await settle(30);
    expect(api.post).not.toHaveBeenCalled();
    expect(goToNext).not.toHaveBeenCalled();
    expect(loader).toEqual([]);
    expect(esiaWarnings()).toHaveLength(1);
    expect(JSON.stringify(esiaWarnings())).not.toContain('portal-code');
  });

  test('the page has navigated away: a message claiming the site’s address is ignored too', async () => {
    scriptPosts({ 'auth/esia': () => ok(TOKENS) });
    await show();
    webViewFake.navigate('https://evil.example/phish');
    await act(async () => webViewFake.props().onMessage?.({ data: PORTAL_MESSAGE, url: PAGE }));
    await settle(30);
    expect(api.post).not.toHaveBeenCalled();

    // Back on the site, messages count again.
    webViewFake.navigate(`${SITE}/auth/esia/esia_proxy_mp.php?done=1`);
    webViewFake.finishLoading();
    await post(PORTAL_MESSAGE);
    expect(sentTo('auth/esia')).toHaveLength(1);
  });
});

describe('a lender site on a sub-domain', () => {
  beforeEach(() => jest.replaceProperty(config, 'siteUrl', 'https://lk.tamvelora.ru'));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the page itself', 'https://lk.tamvelora.ru/auth/esia/esia_proxy_mp.php', 1],
    ['a redirect to "www."', 'https://www.tamvelora.ru/auth/esia/done.php', 1],
    ['the bare domain on another port', 'https://tamvelora.ru:8443/auth/esia/done.php', 1],
    ['a look-alike host', 'https://tamvelora.ru.evil.example/auth/esia/done.php', 0],
    ['another site', 'https://evil-tamvelora.ru/auth/esia/done.php', 0],
  ])('a message from %s is heard: %p requests', async (_, url, requests) => {
    scriptPosts({ 'auth/esia': () => ok(TOKENS) });
    await show({ fromScreen: 'auth', calcData: null });
    expect(webViewFake.props().source).toMatchObject({
      uri: 'https://lk.tamvelora.ru/auth/esia/esia_proxy_mp.php',
    });
    webViewFake.navigate(url);
    webViewFake.finishLoading();
    await post(PORTAL_MESSAGE);
    expect(sentTo('auth/esia')).toHaveLength(requests);
    expect(goToNext).toHaveBeenCalledTimes(requests);
  });
});

describe('from the calculator', () => {
  const calcData = { sum: 15000, term: 21, key_qxt: 305, loanType: 1 };

  test('creates the application with the choice, keeps its session and opens it without the PIN', async () => {
    scriptPosts({
      'auth/esia': () => ok(TOKENS),
      'loan/addRequest': () => ok({ id: 9001, session: SESSION }),
      'loan/online': () => ok({ stepid: 2 }),
    });
    toastShow({ text: 'старое сообщение' });
    const { store, loader } = await show({ fromScreen: 'calc', calcData });

    await post(PORTAL_MESSAGE);

    expect(sentTo('loan/addRequest')).toEqual([
      ['loan/addRequest', { sum: 15000, term: 21, key_qxt: 305, loanType: 1 }],
    ]);
    const online = sentTo('loan/online')[0][1] as Record<string, unknown>;
    expect(Object.keys(online)).toEqual([
      'id',
      'action',
      'context',
      'route',
      'ajax_mode',
      'data',
      'step',
      'loan_sid',
    ]);
    expect(online).toEqual({
      id: 9001,
      action: 'update',
      context: 'loanform_9001',
      route: 'component',
      ajax_mode: 'N',
      data: { Summa: 15000, keyQXT: 305, Srok: 21, loanType: 1 },
      step: 1,
      loan_sid: 'sid-77',
    });
    expect(store.getState().loan.loanOnlineSession).toEqual(SESSION);
    expect(nav.goToLoanOnlineScreen).toHaveBeenCalledTimes(1);
    expect(goToNext).not.toHaveBeenCalled();
    expect(getCurrentToast()).toBeNull();
    // One loader for the whole flow: sign-in and application.
    expect(loader).toEqual([true, false]);
  });

  test.each([
    ['a missing tariff key', { sum: 15000, term: 21, key_qxt: 0, loanType: 0 }],
    ['no sum', { sum: 0, term: 21, key_qxt: 305, loanType: 0 }],
  ])('with %s asks the application with sum, term and key all 0', async (_, choice) => {
    scriptPosts({
      'auth/esia': () => ok(TOKENS),
      'loan/addRequest': () => ok({ id: 9002, session: SESSION }),
      'loan/online': () => ok({}),
    });
    await show({ fromScreen: 'calc', calcData: choice });
    await post(PORTAL_MESSAGE);
    expect(sentTo('loan/addRequest')[0][1]).toEqual({ sum: 0, term: 0, key_qxt: 0, loanType: 0 });
  });

  test.each([
    ['"loan/addRequest"', { 'loan/addRequest': reject({ message: 'Network Error', code: 'ERR_NETWORK' }) }],
    [
      '"loan/online"',
      {
        'loan/addRequest': () => ok({ id: 9003, session: SESSION }),
        'loan/online': reject({ message: 'Network Error', code: 'ERR_NETWORK' }),
      },
    ],
  ])('%s failing: toast and log, the user stays signed in on the page', async (_, answers) => {
    scriptPosts({ 'auth/esia': () => ok(TOKENS), ...answers });
    const { loader } = await show({ fromScreen: 'calc', calcData });
    await post(PORTAL_MESSAGE);

    expect(getCurrentToast()?.text1).toBe(UNEXPECTED);
    const logged = crashReportsFake
      .breadcrumbs()
      .filter((crumb) => crumb.category === 'ESIA' && crumb.level === 'error');
    expect(logged.map((crumb) => crumb.message)).toEqual([`${UNEXPECTED}Network Error`]);
    expect(secureFake.data.get(StorageKeys.ACCESS_TOKEN)).toBe('esia-access');
    expect(nav.goToLoanOnlineScreen).not.toHaveBeenCalled();
    expect(loader).toEqual([true, false]);
    jest.advanceTimersByTime(HOME_RESET_DELAY_MS * 2);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
  });

  test('a refusal that echoes the client’s data reaches the crash reports as its code only', async () => {
    const echoed = 'Клиент Иванова Анна, +79001234567, anna@mail.ru: заявка уже есть';
    scriptPosts({
      'auth/esia': () => ok(TOKENS),
      'loan/addRequest': reject({ error: { code: 'HAS_REQUEST', message: echoed } }),
    });
    await show({ fromScreen: 'calc', calcData });
    await post(PORTAL_MESSAGE);

    expect(getCurrentToast()?.text1).toBe(UNEXPECTED);
    const logged = crashReportsFake
      .breadcrumbs()
      .filter((crumb) => crumb.category === 'ESIA' && crumb.level === 'error');
    expect(logged).toEqual([
      expect.objectContaining({
        message: UNEXPECTED,
        data: { error: { code: 'HAS_REQUEST', message: '[redacted]' } },
      }),
    ]);
    const reported = JSON.stringify([
      crashReportsFake.breadcrumbs(),
      crashReportsFake.messages(),
      crashReportsFake.exceptions().map((exception) => exception.message),
    ]);
    for (const part of ['Иванова', '9001234567', 'anna@mail.ru']) expect(reported).not.toContain(part);
  });
});

describe('"auth/esia" refused', () => {
  test('shows the server’s message and goes home 7000 ms later', async () => {
    scriptPosts({ 'auth/esia': reject(REFUSED) });
    const { loader } = await show({ fromScreen: 'auth', calcData: null });
    await post(PORTAL_MESSAGE);

    expect(getCurrentToast()?.text1).toBe('Учетная запись не подтверждена');
    expect(loader).toEqual([true, false]);
    expect(secureFake.data.has(StorageKeys.ACCESS_TOKEN)).toBe(false);

    act(() => jest.advanceTimersByTime(HOME_RESET_DELAY_MS - 1));
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
    expect(goToNext).not.toHaveBeenCalled();
  });

  test('a failure without an error record shows no toast and still goes home', async () => {
    scriptPosts({ 'auth/esia': reject({ message: 'Network Error', code: 'ERR_NETWORK' }) });
    await show();
    await post(PORTAL_MESSAGE);
    expect(getCurrentToast()).toBeNull();
    act(() => jest.advanceTimersByTime(HOME_RESET_DELAY_MS));
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });

  test('leaving the screen before the 7000 ms cancels the way home', async () => {
    scriptPosts({ 'auth/esia': reject(REFUSED) });
    const { unmount } = await show();
    await post(PORTAL_MESSAGE);
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    jest.advanceTimersByTime(HOME_RESET_DELAY_MS);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
  });

  test('a refusal arriving after the user has left does not send them home later', async () => {
    let refuse: (reason: unknown) => void = () => undefined;
    api.post.mockImplementation(
      () =>
        new Promise((_, rejectPromise) => {
          refuse = rejectPromise;
        }),
    );
    const { unmount } = await show();
    await post(PORTAL_MESSAGE);
    unmount();
    refuse(REFUSED);
    await settle(30);
    jest.advanceTimersByTime(HOME_RESET_DELAY_MS);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
  });
});
