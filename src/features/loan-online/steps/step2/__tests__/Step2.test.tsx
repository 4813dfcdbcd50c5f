/*
 * Checks the card authorization step from its pure helpers up to the rendered component. The first
 * part feeds the controller's functions with plain values: reading the step data, building the
 * posted form, turning messages into heights and recognizing return addresses. The second part
 * renders the step with a real store and drives a fake web view through navigations, messages and
 * failures, then looks at the panels, the loader flag and the step's control callbacks. Store and
 * toast are reset before each rendered test, as both would carry over.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { crashReportsFake } from '@test/fakes/crashReports';
import { webViewFake } from '@test/fakes/webView';
import { fromAnyPage } from '@/services/native/webView/origin';
import { getCurrentToast, toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import type { StepHandle } from '../../../host/types';
import { makeStepProps } from '../../stepPhone/__testUtils__/stepProps';
import { Step2 } from '../Step2';
import {
  BANK_PAGE_HEIGHT_SCRIPT,
  bankFormHtml,
  frameHeightOf,
  isReturnAddress,
  PROVIDER_MESSAGES_SCRIPT,
  Step2Controller,
} from '../Step2Controller';
import { buildStore, renderWithStore } from '@test/render';

/**
 * Written out here and not imported from the step, so that a change of the visible text makes the
 * tests fail.
 */
const AUTHORIZED_TITLE = 'Карта была успешно авторизована!';
const FAILED_TITLE = 'Ошибка при получении данных для авторизации карты';

// Jest lifts this mock above the imports, so the factory can't use the constants below and repeats
// the site's host. The other settings stay real; only the two values that decide return addresses
// are fixed.
jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  return {
    ...actual,
    config: { ...actual.config, siteUrl: 'https://lender.example', cardReturnHost: 'pay-return.example' },
  };
});
jest.mock('@/services/navigation');

const SITE = 'https://lender.example';
const BANK = 'https://bank.example/acs/bind';
const QIWI = 'https://forms.provider.example/card?order=7';

/**
 * A bank page by default. `extra` is spread last and replaces whole entries of FORM: passing
 * FIELDS drops the default fields instead of merging with them.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  FORM: {
    DESCRIPTION: 'С карты спишется и вернётся 1 ₽',
    IS_QIWI: false,
    URL: BANK,
    FIELDS: { MD: '55', PaReq: 'a"b<c>', TermUrl: `${SITE}/card/return` },
    INFO_ABOUT_CARD: { CAPTION: 'Карта должна быть именной', IS_ERROR: false },
    ...extra,
  },
});

describe('Step2Controller.inputData', () => {
  it('reads the page, its fields as texts and the card note', () => {
    // One value of each kind: the number 1 becomes '1', null an empty text and the object its
    // JSON. The flag also accepts 'Y' for true.
    expect(
      Step2Controller.inputData(form({ IS_QIWI: 'Y', FIELDS: { sum: 1, orderNumber: null, x: { a: 1 } } })),
    ).toEqual({
      description: 'С карты спишется и вернётся 1 ₽',
      isQiwi: true,
      fields: { sum: '1', orderNumber: '', x: '{"a":1}' },
      uri: BANK,
      infoAboutCard: { caption: 'Карта должна быть именной', isError: false },
    });
  });

  // Missing data, a FORM that is no object and FIELDS given as a list must all give a complete
  // model without throwing, because the step reads it during its first render.
  it.each([[null], [{}], [{ FORM: 'x' }], [{ FORM: { IS_QIWI: 'N', FIELDS: [] } }]])(
    'reads an empty bank page from %j',
    (data) => {
      expect(Step2Controller.inputData(data)).toEqual({
        description: '',
        isQiwi: false,
        fields: {},
        uri: '',
        infoAboutCard: { caption: '', isError: false },
      });
    },
  );
});

describe('bankFormHtml', () => {
  it('posts every field in order, with names, values and the address escaped', () => {
    // The address, a field name and a field value each carry characters that have a meaning in
    // HTML. The last value is already an entity and must be escaped again, so that the bank
    // receives the literal text &amp; and not a bare ampersand.
    const html = bankFormHtml('https://bank.example/a?x=1&y="2"', {
      MD: '55',
      'a"><script>alert(1)</script>': `'"><img src=x onerror=alert(1)>`,
      last: '&amp;',
    });
    expect(html).toContain('<form method="POST" action="https://bank.example/a?x=1&amp;y=&quot;2&quot;">');
    const inputs = html.match(/<input [^>]*>/g);
    expect(inputs).toEqual([
      '<input type="hidden" name="MD" value="55">',
      '<input type="hidden" name="a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;" value="&#39;&quot;&gt;&lt;img src=x onerror=alert(1)&gt;">',
      '<input type="hidden" name="last" value="&amp;amp;">',
    ]);
    // The document's own submit script is the only script tag: the one in the field name has
    // stayed text.
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html).toContain('}, 100);');
  });
});

// Heights are cut to whole pixels, scaled by 0.8 and kept at 300 or more: 1000.9 becomes 1000,
// then 800, while 300 would give 240 and is raised to 300. Numbers in quotes, negative numbers,
// lists and texts that are not JSON give null.
test.each([
  ['{"height":500}', 400],
  ['{"height":300}', 300],
  ['{"height":1000.9}', 800],
  ['{"height":"500"}', null],
  ['{"height":-5}', null],
  ['[500]', null],
  ['not json', null],
])('the bank page message %s sets the frame height %s', (message, height) => {
  expect(frameHeightOf(message)).toBe(height);
});

// The host alone decides: letter case, port, http or https and sub-domains don't matter. The
// site's name in a query, or as the beginning of a longer host, doesn't count. In the row with the
// backslash, URL parsing ends the host there, so the lender's name is only part of the path. The
// second host may be configured with or without its scheme.
test.each([
  [`${SITE}/card/return?ok=1`, '', true],
  ['HTTPS://Lender.Example:443/x', '', true],
  ['http://lender.example/x', '', true],
  ['https://www.lender.example/x', '', true],
  ['https://lk.lender.example:8443/x', '', true],
  ['https://lender.example.evil.test/x', '', false],
  [`https://evil.test/?back=${SITE}`, '', false],
  ['http://evil.test\\@lender.example/x', '', false],
  ['https://pay-return.example/done', 'pay-return.example', true],
  ['https://pay-return.example/done', 'https://pay-return.example', true],
  ['http://www.pay-return.example/done', 'pay-return.example', true],
  ['https://pay-return.example.evil.test/done', 'pay-return.example', false],
  ['https://pay-return.example/done', '', false],
  ['about:blank', 'pay-return.example', false],
])('%s is a return address (second host %j): %s', (url, returnHost, expected) => {
  expect(isReturnAddress(url, returnHost)).toBe(expected);
});

test('the provider form passes on every message of its window, from its widget frame too', () => {
  const listeners: ((event: { origin: string; data: unknown }) => void)[] = [];
  const posted: string[] = [];
  const page = {
    location: { origin: 'https://forms.provider.example' },
    addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener),
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // The script is run as a function whose `window` parameter is the fake page, so its listener
  // lands in the array above and its posts in `posted`.
  new Function('window', PROVIDER_MESSAGES_SCRIPT)(page);
  // Two different origins, one of them not the page's own, must both come through in the order
  // they were sent.
  listeners.forEach((listener) => {
    listener({ origin: 'https://widget.provider-cdn.example', data: 'PAYMENT_SUCCEEDED' });
    listener({ origin: 'https://forms.provider.example', data: 'INITIALIZED' });
  });
  expect(posted).toEqual(['PAYMENT_SUCCEEDED', 'INITIALIZED']);
});

describe('Step2', () => {
  let store: AppStore;
  // A fresh store starts with its own loader flag, and toastHide clears a toast that an earlier
  // test may have left.
  beforeEach(() => {
    store = buildStore();
    toastHide();
  });
  const loader = () => store.getState().app.loaderShow;

  // Hands back the props, to check the control callbacks, the ref, to call getData, and the view,
  // to unmount it.
  function show(stepData: Record<string, unknown>) {
    const props = makeStepProps(stepData);
    const ref = createRef<StepHandle>();
    const view = renderWithStore(<Step2 {...props} ref={ref} />, store);
    return { props, ref, view };
  }
  // The frame's style is an array of a fixed part and the current height, so it is flattened
  // before the height is read.
  const frameHeight = () =>
    (StyleSheet.flatten(screen.getByTestId('Step2.frame').props.style) as { height?: number }).height;
  const page = () => webViewFake.view('Step2.page');

  it('opens the bank page through a local form, without the app headers, and keeps Next off', () => {
    const { props, ref } = show(form());
    const { source, cacheEnabled, domStorageEnabled, scrollEnabled } = page().props;
    // The default fields are texts already, so reading them into the model changes nothing and the
    // expected document can be built straight from them.
    expect(source).toEqual({ html: bankFormHtml(BANK, form().FORM.FIELDS), baseUrl: BANK });
    expect({ cacheEnabled, domStorageEnabled, scrollEnabled }).toEqual({
      cacheEnabled: false,
      domStorageEnabled: true,
      scrollEnabled: false,
    });
    expect(
      screen.getByText('Увеличьте вероятность и скорость одобрения - добавьте карту Сбербанка!'),
    ).toBeTruthy();
    expect(screen.getByText('Карта должна быть именной')).toBeTruthy();
    expect(screen.getByText('С карты спишется и вернётся 1 ₽')).toBeTruthy();
    expect(props.setDisabledNext).toHaveBeenLastCalledWith(true);
    expect(ref.current?.getData()).toEqual({ action: 'get' });
  });

  it('follows the bank page: loader, height script, height messages', () => {
    show(form());
    expect(frameHeight()).toBe(300);
    // A navigation reports a page that is loading, which turns the loader on and injects the
    // height script. The end of the load is a second change, which is why two injections are
    // expected afterwards.
    act(() => webViewFake.navigate('https://bank.example/acs/page'));
    expect(loader()).toBe(true);
    expect(page().injected).toEqual([BANK_PAGE_HEIGHT_SCRIPT]);
    act(() => webViewFake.finishLoading());
    expect(loader()).toBe(false);
    expect(page().injected).toHaveLength(2);

    act(() => webViewFake.postMessage('{"height":500}'));
    expect(frameHeight()).toBe(400);
    // A height that is no number must leave the last good one, 400, in place and not fall back to
    // 300.
    act(() => webViewFake.postMessage('{"height":"oops"}'));
    expect(frameHeight()).toBe(400);
  });

  it('grows the frame by the height of a page on another origin that the form led to', () => {
    show(form());
    expect(page().props.messagesFrom).toBe(fromAnyPage);
    // The bank's form posts on to the issuer's 3-D Secure page, a taller one.
    act(() => webViewFake.navigate('https://acs.issuer-3ds.example/challenge?id=9'));
    act(() => webViewFake.finishLoading());
    // 800 × 0.8 = 640, reported by a page on another origin than the one the form was posted to.
    act(() => webViewFake.postMessage('{"height":800}'));
    expect(frameHeight()).toBe(640);
    // None of these is a usable height: a number in quotes, null, 1e999, which JSON parsing turns
    // into Infinity, and a text that is not JSON. The last one would mean success on the
    // provider's form, but has no such meaning on a bank page.
    act(() => {
      webViewFake.postMessage('{"height":"9000"}');
      webViewFake.postMessage('{"height":null}');
      webViewFake.postMessage('{"height":1e999}');
      webViewFake.postMessage('PAYMENT_SUCCEEDED');
    });
    expect(frameHeight()).toBe(640);
    expect(screen.queryByText(AUTHORIZED_TITLE)).toBeNull();
  });

  it.each([
    ['the site', `${SITE}/lk/card/success`],
    ['"www." of the site', 'https://www.lender.example/lk/card/success'],
    ['the site over http', 'http://lender.example/lk/card/success'],
    ['a sub-domain of the site on another port', 'https://lk.lender.example:8443/card'],
    ['the second return host', 'https://pay-return.example/ok'],
  ])('is authorized once the bank page goes to %s', (_, returnUrl) => {
    const { props } = show(form());
    // Taken while the page is open, because the success panel replaces the web view and it could
    // not be looked up afterwards.
    const shown = page();
    act(() => webViewFake.navigate('https://bank.example/acs/page'));
    act(() => webViewFake.navigate(returnUrl));
    expect(shown.stopped).toBe(1);
    expect(loader()).toBe(false);
    // Two navigations but one change of the controls: the first address was an ordinary bank page
    // and must not count as a return.
    expect(props.setCustomStepControls).toHaveBeenCalledTimes(1);

    expect(screen.getByText(AUTHORIZED_TITLE)).toBeTruthy();
    expect(
      screen.getByText('Ваша карта успешно авторизована. На подтвержденную карту вам поступят деньги.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('SberBankInformation')).toBeNull();
    expect(props.setCustomStepControls).toHaveBeenCalledTimes(1);
    expect(props.setCustomStepControls).toHaveBeenCalledWith({ continue: true, prev: false, edit: false });
    expect(props.setDisabledNext).toHaveBeenLastCalledWith(false);
  });

  it('takes no success from a bank page message or an address that only names the site', () => {
    const { props } = show(form());
    // Addresses that contain the site's name without being on it: in a query, as the start of a
    // longer host, after a backslash, and with "www" joined on without a dot.
    act(() => {
      webViewFake.navigate(`https://bank.example/acs?back=${SITE}/lk`);
      webViewFake.postMessage('PAYMENT_SUCCEEDED');
      webViewFake.navigate('https://lender.example.evil.test/lk');
      webViewFake.navigate('https://evil.test/?x=lender.example');
      webViewFake.navigate('http://evil.test\\@www.lender.example/lk');
      webViewFake.navigate('https://wwwlender.example/lk');
    });
    expect(screen.queryByText(AUTHORIZED_TITLE)).toBeNull();
    expect(props.setCustomStepControls).not.toHaveBeenCalled();
  });

  it('follows the provider form by its messages only, logged with the order fields (names and types)', () => {
    // `pan` is an extra field that must not show up in the logged data checked below.
    const { props } = show(
      form({
        IS_QIWI: true,
        URL: QIWI,
        FIELDS: { customerNumber: 'c1', orderNumber: 'o7', sum: 1, pan: 'x' },
      }),
    );
    expect(page().props.source).toEqual({ uri: QIWI });
    // Without a navigation handler, no address can authorize the card here; only the provider's
    // messages can.
    expect(page().props.onNavigationStateChange).toBeUndefined();

    // A height message has no effect on this form, so the frame stays at 300. PAYMENT_FAILED is
    // logged but is not final: the form stays open, and the success that follows still counts.
    act(() => {
      webViewFake.postMessage('{"height":900}');
      webViewFake.postMessage('undefined');
      webViewFake.postMessage('PAYMENT_FAILED');
    });
    expect(frameHeight()).toBe(300);
    expect(screen.queryByText(AUTHORIZED_TITLE)).toBeNull();
    // The breadcrumb holds the type of each value in place of the value. `sum` was given as a
    // number but appears as a string, because the model turns every field into text.
    expect(crashReportsFake.breadcrumbs()).toContainEqual(
      expect.objectContaining({
        category: 'AUTH_CARD_STEP_2',
        message: 'Произошла ошибка в форме или неудачная оплата (Qiwi)',
        data: { customerNumber: '[string]', orderNumber: '[string]', sum: '[string]' },
      }),
    );

    // The form hands over to its widget host, whose page reports the outcome.
    act(() => {
      // Success is posted twice within one act, before the step can render again. The settled ref
      // has to stop the second one, so the controls change once.
      webViewFake.navigate('https://widget.provider-cdn.example/card');
      webViewFake.postMessage('PAYMENT_SUCCEEDED');
      webViewFake.postMessage('PAYMENT_SUCCEEDED');
    });
    expect(screen.getByText(AUTHORIZED_TITLE)).toBeTruthy();
    expect(props.setCustomStepControls).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a load error', () => webViewFake.fail()],
    ['an error status', () => webViewFake.httpError(502)],
  ])('gives the error panel and no controls on %s', (_, failPage) => {
    const { props } = show(form());
    // The page starts loading first, so the loader is on when the failure comes and the last check
    // shows that it was turned off.
    act(() => webViewFake.navigate(BANK));
    act(failPage);
    expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText('Произошла непредвиденная ошибка. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.getByText('Сообщить о проблеме')).toBeTruthy();
    expect(screen.queryByTestId('SberBankInformation')).toBeNull();
    expect(props.setCustomStepControls).toHaveBeenCalledWith({ continue: false, prev: false, edit: false });
    expect(props.setDisabledNext).toHaveBeenLastCalledWith(true);
    expect(loader()).toBe(false);
  });

  it('opens nothing for an address that is no web page', () => {
    const { props } = show(form({ URL: 'javascript:alert(1)' }));
    // Looking up the web view throws because none was rendered: the address is refused before the
    // first render, not after a failed load.
    expect(() => page()).toThrow();
    expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
    expect(props.setCustomStepControls).toHaveBeenCalledWith({ continue: false, prev: false, edit: false });
  });

  it('shows an error note of the server once as a toast instead of the banner', () => {
    show(form({ INFO_ABOUT_CARD: { CAPTION: 'Эта карта не подходит', IS_ERROR: true } }));
    // The error note goes to the toast alone; the banner is for notes that are no error.
    expect(getCurrentToast()?.text1).toBe('Эта карта не подходит');
    expect(screen.queryByTestId('CardInformation')).toBeNull();
  });

  it('turns the loader off when it goes', () => {
    const { view } = show(form());
    // The load is left unfinished, so only the cleanup on unmount can turn the loader off.
    act(() => webViewFake.navigate(BANK));
    expect(loader()).toBe(true);
    view.unmount();
    expect(loader()).toBe(false);
  });
});
