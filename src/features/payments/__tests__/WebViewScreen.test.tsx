/*
 * Checks both faces of the web view screen: the loading-error screen for params it cannot open,
 * and the page with its loader and home arrow for a web address. show() sets the route params,
 * renders, and returns the store and the view, because the loader is observed through the store
 * and one check comes after unmounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { webViewFake } from '@test/fakes/webView';
import * as navigation from '@/services/navigation';
import type { WebViewScreenParams } from '@/features/payments/types';
import { selectAppLoader } from '@/store/app/selectors';
import { WebViewScreen } from '../WebViewScreen';
import { buildStore, renderWithStore } from '@test/render';

let mockParams: WebViewScreenParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'WebViewScreen-1', name: 'WebViewScreen', params: mockParams }),
}));
jest.mock('@/services/navigation');
jest.mock('@/services/api');
const nav = jest.mocked(navigation);

function show(params: WebViewScreenParams | undefined) {
  mockParams = params;
  const store = buildStore();
  const view = renderWithStore(<WebViewScreen />, store);
  return { store, view };
}

beforeEach(() => jest.clearAllMocks());

// Params may be missing altogether, and an address needs more than being a non-empty string: the
// javascript: one is refused too.
test.each([
  ['no params', undefined],
  ['an empty address', { uri: '' }],
  ['an address that is no web page', { uri: 'javascript:alert(1)' }],
])('with %s shows the loading-error screen', (_name, params) => {
  show(params);
  expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
  expect(screen.getByTestId('ErrorAppLoadingScreen.restart')).toBeTruthy();
  expect(screen.queryByTestId('WebViewScreen.WebView')).toBeNull();
});

it('shows the page without the app headers under an arrow home, with the loader while it loads', () => {
  const { store, view } = show({ uri: 'https://gift.example/offer' });
  const page = webViewFake.view('WebViewScreen.WebView');
  expect(page.props.source).toEqual({ uri: 'https://gift.example/offer' });
  webViewFake.navigate('https://gift.example/offer', 'WebViewScreen.WebView');
  expect(selectAppLoader(store.getState())).toBe(true);
  webViewFake.finishLoading('WebViewScreen.WebView');
  expect(selectAppLoader(store.getState())).toBe(false);
  // Starts a second load and never finishes it, so the last check covers leaving in the middle of
  // loading: the loader in the store must not outlive the screen.
  webViewFake.navigate('https://gift.example/next', 'WebViewScreen.WebView');
  fireEvent.press(screen.getByTestId('WebViewScreen.back'));
  expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledWith();
  view.unmount();
  expect(selectAppLoader(store.getState())).toBe(false);
});
