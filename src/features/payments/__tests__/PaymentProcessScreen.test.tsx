/*
 * Renders PaymentProcessScreen against a fake web view, a scripted API and a mocked
 * goToPaymentSuccessScreen, whose calls tell whether an address was taken as the return from the
 * provider. Tests set the route params through show(), then drive the page by address changes,
 * load events or posted messages, and look at the stop count, the navigation call, the toast, the
 * log or the app loader. Two kinds of params are used: one opens the provider by address, the
 * other posts a form from inline HTML. runScript executes the form page's injected script alone on
 * hand-made browser objects.
 */
import { act, render } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import { webViewFake } from '@test/fakes/webView';
import { eventDidCloseLoan } from '@/app/lifecycle';
import { config } from '@/config';
import { apiClient } from '@/services/api';
import { createLogger } from '@/services/logger';
import { goToPaymentSuccessScreen } from '@/services/navigation';
import type { PaymentProcessParams } from '@/features/payments/types';
import { getCurrentToast, toastHide } from '@/services/toast';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { selectAppLoader } from '@/store/app/selectors';
import { PaymentProcessScreen } from '../PaymentProcessScreen';
import { fromAnyPage } from '@/services/native/webView/origin';
import { ADDRESS_PAGE_SCRIPT, FORM_PAGE_SCRIPT } from '../process/pages';
import { buildStore, renderWithStore, settle } from '@test/render';

/**
 * The "mock" prefix is required: Jest hoists the factory below above the imports and lets it refer
 * to outer variables only under such a name.
 */
let mockParams: PaymentProcessParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The params are read when the hook is called, not when the factory runs, so a test may assign
  // them at any moment before rendering.
  useRoute: () => ({ key: 'PaymentProcessScreen-1', name: 'PaymentProcessScreen', params: mockParams }),
}));
jest.mock('@/services/api');
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  goToPaymentSuccessScreen: jest.fn(),
}));
jest.mock('@/app/lifecycle', () => ({ eventDidCloseLoan: jest.fn(), clickFlocktoryEvent: jest.fn() }));
// Every createLogger call returns the same object. That is how the logger created in this file
// sees the calls made by the screen; a fresh object per call would leave the assertions below
// looking at an unused mock.
jest.mock('@/services/logger', () => {
  const actual = jest.requireActual('@/services/logger');
  const shared = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
  return { ...actual, createLogger: () => shared };
});

const api = jest.mocked(apiClient);
const toSuccess = jest.mocked(goToPaymentSuccessScreen);
const logger = createLogger();

/**
 * Read once when the module loads. The block that later replaces config.siteUrl can't use it and
 * writes its addresses in full.
 */
const SITE = config.siteUrl;
const PROVIDER = 'https://pay.example/checkout?order=7';
/**
 * The identifier and the key differ on purpose: "100245-3" is expected on the result screen and in
 * the available-sum request, 100245 in the log context. A mix-up of the two would fail a test.
 */
const addressPage: PaymentProcessParams = {
  data: { url: PROVIDER, method: '', inputs: '', domens: [] },
  id: '100245-3',
  sum: '8445.00',
  keyPart: 100245,
};
const formPage: PaymentProcessParams = {
  ...addressPage,
  data: {
    url: 'https://pay.example/form',
    method: 'POST',
    inputs: '<input name="order" value="7"></script>',
    domens: ['pay.example'],
  },
};

/**
 * page is a function rather than a value, so each call looks the view up again and sees the
 * current props and stop count.
 */
function show(params: PaymentProcessParams) {
  mockParams = params;
  const store = buildStore();
  const view = renderWithStore(<PaymentProcessScreen />, store);
  return { store, view, page: () => webViewFake.view('PaymentProcessScreen.WebView') };
}

/**
 * Calls the screen's address handler directly, without the load events that webViewFake.navigate
 * is used for, so a test can give both the address and the loading flag.
 */
const go = (url: string, loading = true) =>
  act(() => {
    webViewFake.props('PaymentProcessScreen.WebView').onNavigationStateChange?.({ url, loading });
  });

// clearAllMocks forgets recorded calls but keeps implementations, so the shared logger goes on
// working. The toast lives outside the rendered tree and has to be hidden separately, or one
// test's text would be seen by the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetScriptedApi(api);
  toastHide();
});

describe('the address page', () => {
  it('opens the provider address without any of the app headers', () => {
    const { page } = show(addressPage);
    // Compares the whole source object, so adding headers beside the address would fail here.
    expect(page().props.source).toEqual({ uri: PROVIDER });
    expect(page().props.injectedJavaScript).toBe(ADDRESS_PAGE_SCRIPT);
    expect(page().props.domStorageEnabled).toBe(true);
    expect(page().props.scrollEnabled).toBe(false);
  });

  it('recognises a marked site address as the return: stops the page and shows the result', () => {
    const { page } = show(addressPage);
    // The address carries both the site's host and the go_back_home_mp mark. Its
    // "thanksprolongation" page name is what makes isProlog true below; with no closed-loan flag
    // in the query, no request for the available sum is made.
    go(`${SITE}/go_back_home_mp/thanksprolongation.php?order=7`);
    expect(page().stopped).toBe(1);
    expect(toSuccess).toHaveBeenCalledWith({
      id: '100245-3',
      sum: '8445.00',
      isProlog: true,
      isClosedLoan: false,
    });
    expect(api.get).not.toHaveBeenCalled();
  });

  // The first address has the right host but no mark; the second has the mark, but the site
  // appears only in its query while the host is the provider's. Either half alone is not enough.
  test.each([
    ['a site page without the mark', `${SITE}/about`],
    ['the provider naming the site', `https://pay.example/go_back_home_mp?back=${SITE}/`],
  ])('ignores %s', (_name, url) => {
    const { page } = show(addressPage);
    go(url);
    // The same address is reported again as loaded, since neither the start nor the end of loading
    // may count as a return here.
    go(url, false);
    expect(page().stopped).toBe(0);
    expect(toSuccess).not.toHaveBeenCalled();
  });

  it('logs the known page messages with the customer and sum, and never takes one as a return', () => {
    show(addressPage);
    webViewFake.postMessage('INITIALIZED');
    webViewFake.postMessage('PAYMENT_FAILED');
    // This very kind of address is a return when the page navigates to it. Posted as a message on
    // the address page, it must change nothing.
    webViewFake.postMessage(`${SITE}/go_back_home_mp/thanks.php`);
    webViewFake.postMessage('SOMETHING_ELSE');
    const context = { customerNumber: 100245, sum: '8445.00' };
    // Four messages were posted, but only INITIALIZED reaches log. PAYMENT_FAILED goes to error,
    // and the other two add no log entry.
    expect(logger.log).toHaveBeenCalledTimes(1);
    expect(logger.log).toHaveBeenCalledWith('Форма загружена (Qiwi)', context);
    expect(logger.error).toHaveBeenCalledWith(
      'Произошла ошибка в форме или неудачная оплата (Qiwi)',
      context,
    );
    expect(toSuccess).not.toHaveBeenCalled();
  });

  it('covers the app with the loader while a page loads, and drops it on leaving', () => {
    const { store, view } = show(addressPage);
    webViewFake.navigate(PROVIDER, 'PaymentProcessScreen.WebView');
    expect(selectAppLoader(store.getState())).toBe(true);
    webViewFake.finishLoading('PaymentProcessScreen.WebView');
    expect(selectAppLoader(store.getState())).toBe(false);
    // Starts a second load so that the screen is left with the loader on. The flag lives in the
    // store and outlasts the screen: without a reset on unmount nothing would finish the load, and
    // the app would stay covered.
    webViewFake.navigate(`${PROVIDER}&step=2`, 'PaymentProcessScreen.WebView');
    expect(selectAppLoader(store.getState())).toBe(true);
    view.unmount();
    expect(selectAppLoader(store.getState())).toBe(false);
  });
});

// An empty address is treated like missing params: in both cases the web view must not be mounted
// at all.
test.each([
  ['no params', undefined],
  ['no page address', { ...addressPage, data: { url: '' } }],
])('opened with %s, shows the loading-error screen instead of a page', (_name, params) => {
  mockParams = params as PaymentProcessParams;
  const view = renderWithStore(<PaymentProcessScreen />);
  expect(view.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
  expect(view.queryByTestId('PaymentProcessScreen.WebView')).toBeNull();
});

describe('a payment that closed the loan', () => {
  // The query flag isclosedloan=1 marks the closed loan, and the plain "thanks.php" name leaves
  // isProlog false.
  const closing = `${SITE}/go_back_home_mp/thanks.php?isclosedloan=1`;

  it('marks the products stale, asks the available sum by the identifier and shows it', async () => {
    // The answer is queued before the navigation, because go() itself sets off the request.
    api.get.mockResolvedValueOnce(ok({ access_sum: 30000 }));
    show(addressPage);
    go(closing);
    // Lets the pending request resolve. The success screen opens only afterwards, as access_sum
    // from the answer is among its params.
    await settle();
    expect(eventDidCloseLoan).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('payment/checkAccessSum', { ident: '100245-3' });
    expect(toSuccess).toHaveBeenCalledWith({
      id: '100245-3',
      sum: '8445.00',
      isProlog: false,
      isClosedLoan: true,
      access_sum: 30000,
    });
  });

  // The refusal carries a server message, which is shown as it is. The network error has only a
  // technical "Network Error" text, which is replaced by the screen's own wording.
  test.each([
    ['the server message of a refusal', refusal, 'Сервис недоступен'],
    [
      'its own text without one',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      'Не удалось получить данные о платеже. Попробуйте позже.',
    ],
  ])('on a failure shows %s and stays on the stopped page', async (_name, rejection, text) => {
    api.get.mockRejectedValueOnce(rejection);
    const { page } = show(addressPage);
    go(closing);
    await settle();
    // The page is stopped although the request failed: the return was recognised, and only the
    // move to the result screen is held back.
    expect(page().stopped).toBe(1);
    expect(toSuccess).not.toHaveBeenCalled();
    expect(getCurrentToast()?.text1).toBe(text);
  });
});

// The close-button script in a page with the provider's close button; what it posts is recorded.
function runScript(serverConfig: unknown) {
  const listeners: ((event: { preventDefault(): void; stopImmediatePropagation(): void }) => void)[] = [];
  const button = {
    textContent: 'Закрыть',
    // Keeps the handlers instead of attaching them, whatever the event type, so that they can be
    // counted and called by hand.
    addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener),
  };
  const win = {
    ServerConfig: serverConfig,
    location: { href: 'https://pay.example/form' },
    ReactNativeWebView: { postMessage: jest.fn() },
  };
  // Answers just the close button's selector; any other query finds nothing, as on a page without
  // that element.
  const doc = {
    querySelector: (selector: string) => (selector === 'button[data-widget-close]' ? button : null),
  };
  // The three parameter names shadow the globals inside the script, so it works on the objects
  // above and its timers land in the queue below.
  const run = new Function('document', 'window', 'setTimeout', FORM_PAGE_SCRIPT);
  const later: (() => void)[] = [];
  // Queues the callback and ignores the delay. Nothing runs until a test empties the queue, which
  // lets it check the state between the press and the next turn.
  const defer = (callback: () => void) => later.push(callback);
  run(doc, win, defer);
  // The script runs after every load; a second run must not add a second handler.
  run(doc, win, defer);
  const event = { preventDefault: jest.fn(), stopImmediatePropagation: jest.fn() };
  // Presses the button once: each registered handler gets the same event. A duplicate handler
  // would show up both in the listener count and as a second post.
  listeners.forEach((listener) => listener(event));
  return { button, win, listeners, event, later };
}

describe('the form page', () => {
  it('posts the provider form from an inline page that cannot be broken out of by the fields', () => {
    const { page } = show(formPage);
    const source = page().props.source;
    // The 'html' check narrows the source type. For a source opened by address it yields false,
    // and the matcher then fails as it should.
    expect('html' in source && source.html).toEqual(expect.stringContaining('"https://pay.example/form"'));
    expect('html' in source && source.html).toEqual(expect.stringContaining('form.submit()'));
    const html = 'html' in source ? source.html : '';
    // The fields' closing tag stays inside the script's string.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(page().props.injectedJavaScript).toBe(FORM_PAGE_SCRIPT);
    // The provider hands over to pages of other hosts: every top page is heard.
    expect(page().props.messagesFrom).toBe(fromAnyPage);
  });

  it('takes the success address the page posts as the return, and no other text', () => {
    show(formPage);
    webViewFake.navigate('https://pay.example/form', 'PaymentProcessScreen.WebView');
    webViewFake.postMessage('PAYMENT_SUCCEEDED');
    // Here the site stands only in the query. The next text even begins with the whole of SITE,
    // but its host goes on with ".evil.test", so comparing prefixes of text would wrongly accept
    // it.
    webViewFake.postMessage(`https://evil.test/?back=${SITE}/payment/success`);
    webViewFake.postMessage(`${SITE}.evil.test/payment/success`);
    expect(toSuccess).not.toHaveBeenCalled();
    // Accepted without the go_back_home_mp mark, which the navigation path asks for. The page name
    // again decides isProlog.
    webViewFake.postMessage(`${SITE}/payment/thanksprolongation.php?order=7`);
    expect(toSuccess).toHaveBeenCalledWith({
      id: '100245-3',
      sum: '8445.00',
      isProlog: true,
      isClosedLoan: false,
    });
  });

  it('brings the client to the result screen by the close button of a widget on another host', () => {
    const { page } = show(formPage);
    // The provider hands the payment over to its widget on another host, where the close button is.
    webViewFake.navigate('https://widget.pay-cdn.example/checkout', 'PaymentProcessScreen.WebView');
    webViewFake.finishLoading('PaymentProcessScreen.WebView');
    expect(page().props.injectedJavaScript).toBe(FORM_PAGE_SCRIPT);
    // The client presses the relabelled button of the widget's page; on its next turn the page
    // posts through its bridge, to the app.
    const { win, later } = runScript({ merchant_back_success_url: `${SITE}/payment/success?order=7` });
    // The press already happened inside runScript, but the post still waits in the queue.
    // Connecting the bridge to the fake web view now is therefore in time for it.
    win.ReactNativeWebView.postMessage.mockImplementation((text: string) => webViewFake.postMessage(text));
    later.forEach((callback) => callback());
    expect(page().stopped).toBe(1);
    expect(toSuccess).toHaveBeenCalledWith({
      id: '100245-3',
      sum: '8445.00',
      isProlog: false,
      isClosedLoan: false,
    });
  });

  it('skips the loader for the inline page itself but not for the provider page', () => {
    const { store } = show(formPage);
    // The inline HTML is reported under about:blank, which must not raise the loader; the provider
    // page that follows must.
    webViewFake.navigate('about:blank', 'PaymentProcessScreen.WebView');
    expect(selectAppLoader(store.getState())).toBe(false);
    webViewFake.navigate('https://pay.example/form', 'PaymentProcessScreen.WebView');
    expect(selectAppLoader(store.getState())).toBe(true);
  });

  // The mark counts even in the fragment, as the first row shows. The third address has both the
  // site and the mark, yet it also contains "pay.example", which formPage lists in domens, and
  // that rules it out.
  test.each([
    ['a marked site address', `${SITE}/payment/success?order=7#go_back_home_mp`, true],
    ['a site page without the mark', `${SITE}/payment/fail?order=7`, false],
    ['a site address holding a provider fragment', `${SITE}/go_back_home_mp?from=pay.example`, false],
    ['a provider page', 'https://pay.example/form/step2', false],
  ])('tells whether %s is a return', (_name, url, isReturn) => {
    show(formPage);
    go(url);
    expect(toSuccess).toHaveBeenCalledTimes(isReturn ? 1 : 0);
  });
});

describe('the close button script of the form page', () => {
  it('relabels the button and posts the success address to the app on the next turn', () => {
    const { button, win, listeners, event, later } = runScript({
      merchant_back_success_url: `${SITE}/payment/success`,
    });
    expect(button.textContent).toBe('Вернуться в приложение');
    // One handler although runScript ran the script twice on the same page objects.
    expect(listeners).toHaveLength(1);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(win.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
    later.forEach((callback) => callback());
    expect(win.ReactNativeWebView.postMessage.mock.calls).toEqual([[`${SITE}/payment/success`]]);
    // The press sends the success address to the app and leaves the page where it is; it does not
    // navigate there.
    expect(win.location.href).toBe('https://pay.example/form');
  });

  it('posts nothing when the provider gives no success address', () => {
    // Without ServerConfig the script still has to run and take the press without throwing, and
    // the emptied queue must post nothing.
    const { win, later } = runScript(undefined);
    later.forEach((callback) => callback());
    expect(win.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
  });
});

describe('a lender site with a name of its own', () => {
  const NAMED = 'https://lender.example';
  // Takes effect only while the code under test reads config.siteUrl at the moment of the check. A
  // copy taken at import would keep the old site and fail the rows below.
  beforeEach(() => jest.replaceProperty(config, 'siteUrl', NAMED));
  afterEach(() => jest.restoreAllMocks());

  // The host decides, at a dot boundary: "lk.lender.example" belongs to the site,
  // "wwwlender.example" does not, though it ends in the same letters. Scheme and port are not
  // compared. In the backslash row a URL parser that treats "\" as "/" finds the host evil.test,
  // while one that reads up to "@" finds the site, so the address is refused.
  test.each([
    ['"www." of the site', 'https://www.lender.example/go_back_home_mp/thanks.php', true],
    ['the site over http', 'http://lender.example/go_back_home_mp/thanks.php', true],
    ['a sub-domain on another port', 'https://lk.lender.example:8443/go_back_home_mp/', true],
    ['a look-alike host', 'https://lender.example.evil.test/go_back_home_mp/', false],
    ['the site in the query', 'https://evil.test/go_back_home_mp?x=lender.example', false],
    ['a parser differential', 'http://evil.test\\@www.lender.example/go_back_home_mp', false],
    ['a look-alike with "www"', 'https://wwwlender.example/go_back_home_mp', false],
  ])('the address page returns on %s: %s', (_name, url, isReturn) => {
    const { page } = show(addressPage);
    go(url);
    expect(toSuccess).toHaveBeenCalledTimes(isReturn ? 1 : 0);
    // Stopping goes together with the return: an address that is not accepted leaves the page
    // running.
    expect(page().stopped).toBe(isReturn ? 1 : 0);
  });

  test.each([
    ['"www." of the site', 'https://www.lender.example/payment/success', true],
    ['the site over http', 'http://lender.example/payment/success', true],
    ['a look-alike host', 'https://lender.example.evil.test/payment/success', false],
    ['a text naming the site', 'lender.example/payment/success', false],
  ])('the form page takes the posted %s as a return: %s', (_name, posted, isReturn) => {
    show(formPage);
    // All rows are posted from the same provider page, so the outcome depends on the text alone.
    // The last row lacks a scheme and is no address.
    webViewFake.postMessage(posted, { url: 'https://pay.example/form/done' });
    expect(toSuccess).toHaveBeenCalledTimes(isReturn ? 1 : 0);
  });
});

// The payment page's own web view over the platform's, whose component keeps the props it is given.
let mockNativeProps: Record<string, unknown> = {};
// Hoisted by Jest like the mocks at the top, so it holds for the whole file despite its place
// here.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockNativeProps = props;
    return null;
  },
}));

describe('a bank app link from the payment page', () => {
  // requireActual bypasses the fake used by the other tests, so the real wrapper runs over the
  // stub above and its request handler can be called.
  const { WebView: AppWebView } =
    jest.requireActual<typeof import('@/services/native/webView')>('@/services/native/webView');
  // An Android intent link. Its scheme put before "pay?x=1" gives APP, and the percent-encoded
  // browser_fallback_url decodes to FALLBACK.
  const LINK =
    'intent://pay?x=1#Intent;scheme=bank100000000111;package=ru.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end';
  const APP = 'bank100000000111://pay?x=1';
  const FALLBACK = 'https://bank.example/pay';

  // The predicates let exactly one address open in the first two rows. The third allows
  // everything, so its empty result comes from the link itself and not from a missing app.
  test.each<[string, string, (url: string) => boolean, string[]]>([
    ['the bank app when some app takes it', LINK, (url) => url === APP, [APP]],
    ['the fallback page when none does', LINK, (url) => url === FALLBACK, [FALLBACK]],
    ['nothing for a script the parser cannot read', 'javascript://[x%0aalert(1)', () => true, []],
  ])('opens %s', async (_name, url, canOpen, opened) => {
    linkingFake.canOpen = canOpen;
    const { page } = show(formPage);
    // Passes the props the screen gave its web view on to the real wrapper, joining the two halves
    // without a native view.
    render(<AppWebView {...page().props} />);
    const shouldStart = mockNativeProps.onShouldStartLoadWithRequest as (request: object) => boolean;
    // The web view is told not to load the link in any of the cases. The opening happens
    // asynchronously, hence the settle before the list is read.
    expect(shouldStart({ url, isTopFrame: true })).toBe(false);
    await settle();
    expect(linkingFake.opened()).toEqual(opened);
  });
});
