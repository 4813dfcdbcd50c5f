/*
 * Checks the web view from three sides: the pure origin rules, the fake that other code renders in
 * its place, and the native component over a mocked library view. The native tests render the
 * component, read the props it handed to the library from one shared variable, and call those
 * props as the library would. A message has to pass two independent checks there, the mark its
 * bridge adds and the address it was posted from, so the cases usually break one and keep the
 * other intact. Rendering comes before any such call, because the shared props are those of the
 * latest render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { linkingFake } from '@test/fakes/linking';
import { webViewFake } from '@test/fakes/webView';
import { getCurrentToast, toastHide } from '@/services/toast';
import WebView from '@/services/native/webView';
import { fromAnyPage, isFrameMessage, isMessageFromPage, originOf, pageOrigin } from '../origin';
import type { WebViewHandle, WebViewProps } from '../types';

/**
 * Written without a path or trailing slash, so it serves both as an address and as the exact
 * string an origin check returns.
 */
const SITE = 'https://lender.example';

describe('originOf', () => {
  // Origins are compared as plain strings, so equal sites must give one spelling: case, a default
  // port and a user name with password drop out, while port 8080 stays. A longer host that merely
  // begins with the lender's is another origin. Addresses other than http and https give null,
  // even the javascript: one that carries a host.
  it.each([
    ['https://lender.example/auth/page.php?x=1', 'https://lender.example'],
    ['HTTPS://Lender.Example:443/a', 'https://lender.example'],
    ['http://127.0.0.1:8080/chat', 'http://127.0.0.1:8080'],
    ['http://lender.example:80', 'http://lender.example'],
    ['https://user:pw@lender.example/a', 'https://lender.example'],
    ['https://lender.example.evil.test/a', 'https://lender.example.evil.test'],
    ['/relative/page', null],
    ['about:blank', null],
    ['data:text/html,hi', null],
    ['file:///sdcard/a.html', null],
    ['javascript://lender.example/%0aalert(1)', null],
  ])('%s has the origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('takes the origin of an inline page from its base address, else none', () => {
    expect(pageOrigin({ html: '<p/>', baseUrl: `${SITE}/x` })).toBe(SITE);
    expect(pageOrigin({ html: '<p/>' })).toBeNull();
    // A null allowed origin has to be refused before the comparison. An address such as
    // about:blank also has the origin null, and null === null would let it through.
    expect(isMessageFromPage(`${SITE}/a`, null)).toBe(false);
  });
});

describe('isFrameMessage (browser preview)', () => {
  const frame = { name: 'our frame' };
  const other = { name: 'another window' };
  // The first row meets every condition and each later row breaks exactly one: the window, the
  // origin, or the type of the data. The windows are plain objects because the check only compares
  // them by identity.
  it.each([
    { from: 'our frame and origin', event: { source: frame, origin: SITE, data: 'ok' }, taken: true },
    { from: 'another window', event: { source: other, origin: SITE, data: 'ok' }, taken: false },
    {
      from: 'our frame at another origin',
      event: { source: frame, origin: 'https://evil.test', data: 'ok' },
      taken: false,
    },
    {
      from: 'our frame, not a text',
      event: { source: frame, origin: SITE, data: { ok: true } },
      taken: false,
    },
  ])('a message from $from is taken: $taken', ({ event, taken }) => {
    expect(isFrameMessage(event, frame, (origin) => origin === SITE)).toBe(taken);
  });

  it('takes a page of any origin from our frame, when the view hears any page', () => {
    expect(
      isFrameMessage({ source: frame, origin: 'https://acs.bank.test', data: 'ok' }, frame, fromAnyPage),
    ).toBe(true);
    // Hearing any origin does not loosen the window check: the same accepted origin fails when the
    // source is not our frame.
    expect(isFrameMessage({ source: other, origin: SITE, data: 'ok' }, frame, fromAnyPage)).toBe(false);
  });

  it('takes nothing while the frame has no window', () => {
    // Source and frame window are both null here, so the identity comparison alone would succeed.
    // The separate null check on the frame's window is what refuses the message.
    expect(isFrameMessage({ source: null, origin: SITE, data: 'ok' }, null, fromAnyPage)).toBe(false);
  });
});

describe('web view fake', () => {
  it('delivers a message of the page to onMessage, and plays loading', () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebView
        testID="Esia.page"
        source={{
          uri: `${SITE}/auth/esia/esia_proxy_mp.php`,
          headers: { 'X-Application-Platform': 'android' },
        }}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(screen.getByTestId('Esia.page')).toBeTruthy();

    // The view has moved to the portal by the time the text is posted, so the current page's
    // origin differs from the one in `source` and the text must not arrive. The navigation handler
    // still hears both the start and the end of loading.
    act(() => {
      webViewFake.navigate('https://portal.example/login', 'Esia.page');
      webViewFake.finishLoading('Esia.page');
      webViewFake.postMessage('{"token":"from elsewhere"}');
    });
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'https://portal.example/login', loading: true }],
      [{ url: 'https://portal.example/login', loading: false }],
    ]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onMessage).not.toHaveBeenCalled();

    act(() => {
      webViewFake.navigate(`${SITE}/auth/esia/done`);
      webViewFake.postMessage('{"ok":1}');
    });
    // The reported address is the page the view is at now, not the `esia_proxy_mp.php` address it
    // was opened with.
    expect(onMessage).toHaveBeenCalledWith({ data: '{"ok":1}', url: `${SITE}/auth/esia/done` });
  });

  it('forgets a view taken off the screen', () => {
    const view = render(<WebView source={{ uri: SITE }} />);
    expect(webViewFake.props().source).toEqual({ uri: SITE });
    view.unmount();
    expect(() => webViewFake.props()).toThrow('No web view');
  });
});

// The native version over the library, whose component is replaced by one that keeps its props.
let mockNativeProps: Record<string, unknown> = {};
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name begins with `mock`. The assignment runs at render time, after the variable has
// been initialised. The props are not reset between tests, so a test that skipped rendering would
// read those of the previous one.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockNativeProps = props;
    return null;
  },
}));

describe('native web view', () => {
  // Loads the real component, while its own import of the library still gets the mock above.
  const { WebView: NativeBacked } = jest.requireActual<typeof import('../index')>('../index');
  const nativeEvent = (fields: object) => ({ nativeEvent: fields });
  // Throws when the view passed no handler under that name, so a missing handler fails the test
  // instead of passing unnoticed.
  const call = (name: string, event?: object) => (mockNativeProps[name] as (e?: object) => void)(event);

  // What the view's bridge carries when the top page posts `data`: the page runs the script the
  // view injects before its content, and then posts through the bridge it left.
  const topPagePosts = (data: string): string => {
    const carried: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (text: string) => carried.push(text) } };
    // The parameter named `window` shadows the global, so the script patches only this small page
    // object. The view must have been rendered with `onMessage`: otherwise there is no script and
    // the text would come back without a mark.
    new Function('window', mockNativeProps.injectedJavaScriptBeforeContentLoaded as string)(page);
    // The bridge is looked up again after the script ran, since the script replaces the property
    // and keeps the old function for itself. With a mark of `k:`, posting `a` makes the inner
    // bridge carry `k:a`.
    page.ReactNativeWebView.postMessage(data);
    return carried[0];
  };

  it('hears the top page only: a frame inside it posts through the bare bridge', () => {
    const onMessage = jest.fn();
    render(<NativeBacked source={{ uri: `${SITE}/esia` }} onMessage={onMessage} />);
    // The address is of the heard origin, so the absent mark is the only reason this text is
    // dropped.
    call('onMessage', nativeEvent({ data: '{"token":"forged"}', url: SITE }));
    call('onMessage', nativeEvent({ data: topPagePosts('{"ok":1}'), url: `${SITE}/esia` }));
    expect(onMessage.mock.calls).toEqual([[{ data: '{"ok":1}', url: `${SITE}/esia` }]]);
    // Scripts the app runs later keep the top page's bridge marked.
    expect(mockNativeProps.injectedJavaScript).toContain(
      mockNativeProps.injectedJavaScriptBeforeContentLoaded as string,
    );
  });

  it('hears the top page at any address when the screen asks, still never a frame inside it', () => {
    const onMessage = jest.fn();
    render(
      <NativeBacked source={{ html: '<form></form>' }} messagesFrom={fromAnyPage} onMessage={onMessage} />,
    );
    // An inline page without `baseUrl` has no origin, so by default nothing would be heard from
    // it. `fromAnyPage` lets both addresses through, and the third text is still dropped because
    // it has no mark.
    call('onMessage', nativeEvent({ data: topPagePosts('a'), url: 'https://pay.provider.example/3ds' }));
    call('onMessage', nativeEvent({ data: topPagePosts('b'), url: 'https://widget.cdn.example/' }));
    call('onMessage', nativeEvent({ data: 'c', url: 'https://evil.test/frame' }));
    expect(onMessage.mock.calls).toEqual([
      [{ data: 'a', url: 'https://pay.provider.example/3ds' }],
      [{ data: 'b', url: 'https://widget.cdn.example/' }],
    ]);
  });

  it('hears the top page at the addresses the screen names', () => {
    const onMessage = jest.fn();
    const messagesFrom = jest.fn((url: string) => url.startsWith('https://www.lender.example/'));
    render(
      <NativeBacked source={{ uri: `${SITE}/esia` }} messagesFrom={messagesFrom} onMessage={onMessage} />,
    );
    call('onMessage', nativeEvent({ data: topPagePosts('a'), url: 'https://www.lender.example/esia' }));
    // `messagesFrom` replaces the default rule rather than adding to it: even the origin the view
    // was opened with is refused once the predicate says no.
    call('onMessage', nativeEvent({ data: topPagePosts('b'), url: `${SITE}/esia` }));
    expect(onMessage.mock.calls).toEqual([[{ data: 'a', url: 'https://www.lender.example/esia' }]]);
  });

  // The current toast is shared module state, so the error raised by a refused address would
  // otherwise carry over into the next test.
  afterEach(() => toastHide());

  it('keeps web pages in the view, opens no windows and hands other addresses to the opener', async () => {
    render(<NativeBacked source={{ uri: `${SITE}/pay` }} />);
    expect(mockNativeProps).toMatchObject({ setSupportMultipleWindows: false, originWhitelist: ['*'] });
    const ask = (url: string, isTopFrame = true) =>
      (mockNativeProps.onShouldStartLoadWithRequest as (r: object) => boolean)({ url, isTopFrame });
    expect([ask(`${SITE}/pay`), ask('http://bank.example/acs'), ask('about:blank')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(linkingFake.calls).toEqual([]);

    // The answer false only says the view will not load the address. The opener is called without
    // being awaited, so its refusal and the toast can be checked only after pending promises have
    // run in `act`.
    expect(ask('intent://pay/#Intent;package=com.evil;end')).toBe(false);
    await act(async () => undefined);
    expect(linkingFake.opened()).toEqual([]);
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: 'Невозможно открыть ссылку!' });

    expect(ask('tel:+79004445566')).toBe(false);
    // Asked for a frame inside the page, so the address is turned down without reaching the
    // opener. That is why the list below holds the tel: address alone.
    expect(ask('market://details?id=ru.bank', false)).toBe(false);
    await act(async () => undefined);
    expect(linkingFake.opened()).toEqual(['tel:+79004445566']);
  });

  it('passes the page and maps the page events to the app’s shapes', () => {
    const props: WebViewProps = {
      source: { uri: `${SITE}/chat`, headers: { A: 'b' } },
      injectedJavaScript: 'true;',
      onMessage: jest.fn(),
      onNavigationStateChange: jest.fn(),
      onLoadStart: jest.fn(),
      onLoadEnd: jest.fn(),
      onError: jest.fn(),
    };
    render(<NativeBacked {...props} />);
    expect(mockNativeProps).toMatchObject({ source: props.source });
    // The app's script comes after the marking script in one string, hence the match at the end
    // only.
    expect(mockNativeProps.injectedJavaScript).toMatch(/true;$/);

    // The fragment does not affect the origin, and the address is passed on whole. The title must
    // be dropped, as the expected object is matched on all its fields.
    call('onMessage', nativeEvent({ data: topPagePosts('hello'), url: `${SITE}/chat#x`, title: 'Чат' }));
    // The counterpart of the bare bridge case: the mark is right and the address is not, so the
    // text is dropped and the handler stays at one call.
    call('onMessage', nativeEvent({ data: topPagePosts('forged'), url: 'https://evil.test/' }));
    expect(props.onMessage).toHaveBeenCalledTimes(1);
    expect(props.onMessage).toHaveBeenCalledWith({ data: 'hello', url: `${SITE}/chat#x` });

    // The library passes the navigation state directly, while the other events wrap their fields
    // in `nativeEvent`.
    call('onNavigationStateChange', { url: `${SITE}/pay`, loading: true, title: '', canGoBack: false });
    expect(props.onNavigationStateChange).toHaveBeenCalledWith({ url: `${SITE}/pay`, loading: true });
    call('onLoadStart', nativeEvent({}));
    call('onLoadEnd', nativeEvent({}));
    call('onError', nativeEvent({ description: 'net::ERR_NAME_NOT_RESOLVED', url: `${SITE}/x`, code: -2 }));
    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
    expect(props.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(props.onError).toHaveBeenCalledWith({
      description: 'net::ERR_NAME_NOT_RESOLVED',
      url: `${SITE}/x`,
    });
  });

  it('passes the media and user-agent options and maps an HTTP error answer', () => {
    const onHttpError = jest.fn();
    render(
      <NativeBacked
        source={{ uri: SITE }}
        mediaPlaybackRequiresUserAction={false}
        applicationNameForUserAgent="Version/1.0"
        onHttpError={onHttpError}
      />,
    );
    expect(mockNativeProps).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      applicationNameForUserAgent: 'Version/1.0',
    });
    call('onHttpError', nativeEvent({ statusCode: 502, url: `${SITE}/chat`, description: 'Bad Gateway' }));
    expect(onHttpError).toHaveBeenCalledWith({ statusCode: 502, url: `${SITE}/chat` });
  });

  it('passes the page options and reaches the page through its handle', () => {
    const handle = createRef<WebViewHandle>();
    render(
      <NativeBacked
        ref={handle}
        source={{ html: '<p/>' }}
        domStorageEnabled
        cacheEnabled={false}
        scrollEnabled={false}
        automaticallyAdjustContentInsets={false}
      />,
    );
    expect(mockNativeProps).toMatchObject({
      domStorageEnabled: true,
      cacheEnabled: false,
      scrollEnabled: false,
      automaticallyAdjustContentInsets: false,
    });
    const native = { stopLoading: jest.fn(), injectJavaScript: jest.fn() };
    // The mocked component receives the ref as an ordinary prop and never fills it. The handle
    // reads `current` at the moment of each call, so setting it after the render is enough.
    (mockNativeProps.ref as { current: unknown }).current = native;
    handle.current?.stopLoading();
    handle.current?.injectJavaScript('true;');
    expect(native.stopLoading).toHaveBeenCalledTimes(1);
    // The script arrives unchanged because this view has no `onMessage`; with a listener the
    // marking script would precede it.
    expect(native.injectJavaScript).toHaveBeenCalledWith('true;');
  });

  // Only an explicit false selects the software layer. An omitted option must behave like true, so
  // a plain falsy check would break the last row.
  it.each([
    [false, 'software'],
    [true, undefined],
    [undefined, undefined],
  ])('hardware acceleration %p draws with the layer %p', (enabled, layer) => {
    render(<NativeBacked source={{ uri: SITE }} hardwareAccelerationEnabled={enabled} />);
    expect(mockNativeProps.androidLayerType).toBe(layer);
  });

  it('opens no message bridge when nobody listens', () => {
    render(<NativeBacked source={{ uri: SITE }} />);
    expect(mockNativeProps.onMessage).toBeUndefined();
  });
});
