/*
 * Checks which address and props the chat screen gives its web view, how page loading drives the
 * global loader in the store, and what replaces the page when it fails. `webViewFake` stands in
 * for the native view: tests read its props and fire its load events by testID. `show` must come
 * first, because the web view appears only after an asynchronous step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import { webViewFake } from '@test/fakes/webView';
import { platformBranch } from '@test/platformStandIn';
import { config } from '@/config';
import { originOf, pageOrigin } from '@/services/native/webView/origin';
import type { WebViewUriSource } from '@/services/native/webView/types';
import { goToChatScreen } from '@/services/navigation';
import type { AppStore } from '@/store';
import type { UserInfo } from '@/store/user/types';
import { clientInfo, storeWith } from '../__testUtils__/store';
import { ChatScreen } from '../ChatScreen';
import { renderWithStore } from '@test/render';

jest.mock('@/services/navigation');
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

const CHAT_PAGE = `${config.siteUrl}/webviews/webchat/`;

// `platformBranch` is shared by the whole file, so an iOS test would otherwise change the platform
// for the tests after it.
afterEach(() => {
  platformBranch.ios = false;
});

/**
 * The default store is built from `user`; when a store is passed in, `user` has no effect.
 */
async function show(user?: UserInfo, store: AppStore = storeWith({ phone: '88001234567' }, user)) {
  const utils = renderWithStore(<ChatScreen />, store);
  // The fixed headers are read before the page is asked for.
  await screen.findByTestId('ChatScreen.webView');
  return { ...utils, store };
}

/**
 * Reads the props at the time of the call, so it needs a mounted web view.
 */
const source = () => webViewFake.props('ChatScreen.webView').source as WebViewUriSource;

describe('ChatScreen page', () => {
  test('a guest gets the bare chat page, with the app headers and autoplay', async () => {
    await show();
    expect(source().uri).toBe(CHAT_PAGE);
    expect(source().headers).toMatchObject({
      'X-Application-Platform': 'android',
      'X-Application-Version': '1.0.0',
    });
    const props = webViewFake.props('ChatScreen.webView');
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.applicationNameForUserAgent).toBeUndefined();
  });

  // The store holds ten digits, 9001234567; the address needs the country digit in front, which
  // gives 79001234567.
  test('a client is named by the 11 digits of the phone', async () => {
    await show(clientInfo({ phone: '9001234567' }));
    expect(source().uri).toBe(`${CHAT_PAGE}?login=79001234567`);
  });

  test('the headers go only to the lender site, and the page gets no message bridge', async () => {
    await show(clientInfo());
    expect(pageOrigin(source())).toBe(originOf(config.siteUrl));
    expect(webViewFake.props('ChatScreen.webView').onMessage).toBeUndefined();
  });

  test('on iOS it names Safari in the user agent and keeps 15 points free below', async () => {
    platformBranch.ios = true;
    await show();
    const props = webViewFake.props('ChatScreen.webView');
    expect(props.applicationNameForUserAgent).toBe('Version/17.1 Safari/605.1.15');
    expect(screen.getByTestId('ChatScreen.webView')).toHaveStyle({ marginBottom: 15 });
  });

  test('the global loader runs while the page loads and is off once the screen is left', async () => {
    const { store, unmount } = await show();
    act(() => webViewFake.navigate(CHAT_PAGE, 'ChatScreen.webView'));
    expect(store.getState().app.loaderShow).toBe(true);
    act(() => webViewFake.finishLoading('ChatScreen.webView'));
    expect(store.getState().app.loaderShow).toBe(false);

    // The load starts a second time so that the loader is on when the screen goes away. Without
    // this the last check would pass even if leaving the screen did nothing.
    act(() => webViewFake.navigate(CHAT_PAGE, 'ChatScreen.webView'));
    unmount();
    expect(store.getState().app.loaderShow).toBe(false);
  });
});

describe('ChatScreen failure', () => {
  test.each<[string, () => void]>([
    ['a failed load', () => webViewFake.fail('net::ERR_CONNECTION_REFUSED', 'ChatScreen.webView')],
    ['an HTTP error', () => webViewFake.httpError(502, 'ChatScreen.webView')],
  ])('%s gives way to the error panel for good', async (_case, failPage) => {
    const { store } = await show();
    // A load is begun first, so the loader has to be switched off by the failure itself.
    act(() => webViewFake.navigate(CHAT_PAGE, 'ChatScreen.webView'));
    act(failPage);

    expect(screen.queryByTestId('ChatScreen.webView')).toBeNull();
    expect(screen.getByText('Ошибка при открытии чата')).toBeTruthy();
    expect(screen.getByText('Чтобы сообщить об ошибке, нажмите на кнопку.')).toBeTruthy();
    // The panel offers no retry, only ways to report the problem.
    expect(screen.queryByText('Повторить попытку')).toBeNull();
    expect(store.getState().app.loaderShow).toBe(false);

    fireEvent.press(screen.getByText('Сообщить о проблеме'));
    expect(goToChatScreen).toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ChatScreen.reportCall'));
    });
    expect(screen.getByTestId('ChatScreen.reportCall')).toHaveTextContent('Сообщить об ошибке');
    // The dialled number is the `phone` from the settings that `show` puts in the store.
    expect(linkingFake.opened()).toEqual(['tel:88001234567']);
  });
});
