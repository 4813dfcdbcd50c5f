import { act, render } from '@testing-library/react-native';
import { StorageKeys } from '@/services/storage';
import { webViewDataFake } from '@test/fakes/webViewData';
import { keyValueFake } from '@test/fakes/storage';
import { settle } from '@test/render';

type NativeWebViewData = typeof import('../index');

interface ShownPage {
  props: Record<string, unknown>;
  clearCache: jest.Mock;
}

// The library's view, replaced by one that keeps its props and offers the handle the host uses.
const mockPages: ShownPage[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseHandle } = jest.requireActual('react');
  return {
    WebView: mockForwardRef((props: Record<string, unknown>, ref: unknown) => {
      const page = { props, clearCache: jest.fn() };
      mockUseHandle(ref, () => ({ clearCache: page.clearCache }), [page]);
      if (mockPages.at(-1)?.props !== props) mockPages.push(page);
      return null;
    }),
  };
});

const service: NativeWebViewData = jest.requireActual('../index');

/** The shown page loads and its script reports back (or not, when `answers` is false). */
async function pageLoads(answers = true) {
  const page = mockPages.at(-1)!;
  await act(async () => {
    (page.props.onLoadEnd as () => void)();
    if (answers) {
      (page.props.onMessage as (event: object) => void)({ nativeEvent: { data: 'site-data-cleared' } });
    }
  });
  await settle(10);
  return page;
}

const baseUrls = () => mockPages.map((page) => (page.props.source as { baseUrl?: string }).baseUrl);

beforeEach(() => {
  mockPages.length = 0;
});

describe('the sites the web views opened', () => {
  test('are remembered by origin, web addresses only, in the key-value store', async () => {
    for (const url of [
      'https://lender.example/chat?phone=79001234567',
      'https://lender.example/auth/esia',
      'https://pay.provider.example/3ds',
      'about:blank',
      'data:text/html,hi',
    ]) {
      service.webViewData.rememberPage(url);
    }
    await settle(10);
    expect(JSON.parse(keyValueFake.data.get(StorageKeys.WEB_VIEW_ORIGINS) ?? '[]')).toEqual([
      'https://lender.example',
      'https://pay.provider.example',
    ]);

    // The list is read from the store when the clearing starts, as after a restart.
    render(<service.SiteDataHost />);
    const clearing = service.webViewData.clearAll();
    await settle(10);
    await pageLoads();
    await pageLoads();
    await pageLoads();
    await clearing;
    expect(baseUrls()).toEqual([undefined, 'https://lender.example', 'https://pay.provider.example']);
  });
});

describe('clearing', () => {
  test('empties the views’ cache, then the storage of each site from inside a hidden page of it', async () => {
    service.webViewData.rememberPage('https://lender.example/chat');
    const host = render(<service.SiteDataHost />);
    await settle(10);
    expect(mockPages).toEqual([]);

    let cleared = false;
    const clearing = service.webViewData.clearAll().then(() => {
      cleared = true;
    });
    await settle(10);
    const first = await pageLoads();
    expect(first.clearCache).toHaveBeenCalledWith(true);
    const site = await pageLoads();
    expect(site.clearCache).not.toHaveBeenCalled();
    await clearing;

    expect(cleared).toBe(true);
    expect(baseUrls()).toEqual([undefined, 'https://lender.example']);
    for (const page of mockPages) {
      expect(page.props.injectedJavaScript).toContain('localStorage.clear()');
      expect(page.props.injectedJavaScript).toContain('indexedDB');
      expect((page.props.source as { html: string }).html).not.toMatch(/<script|src=/i);
    }
    // Nothing is left on screen, and the sites are forgotten once reached.
    expect(host.toJSON()).toBeNull();
    expect(keyValueFake.data.has(StorageKeys.WEB_VIEW_ORIGINS)).toBe(false);
  });

  test('a page that does not answer is passed over after its time limit', async () => {
    jest.useFakeTimers();
    try {
      service.webViewData.rememberPage('https://slow.example/');
      render(<service.SiteDataHost />);
      const clearing = service.webViewData.clearAll();
      await settle(10);
      await pageLoads();
      await pageLoads(false);
      act(() => jest.advanceTimersByTime(service.PAGE_TIME_LIMIT_MS));
      await settle(10);
      await expect(clearing).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  test('without a host on screen it fails, and the sites stay for the next clearing', async () => {
    service.webViewData.rememberPage('https://lender.example/');
    await expect(service.webViewData.clearAll()).rejects.toThrow('данные веб-страниц не очищены');
    expect(keyValueFake.data.get(StorageKeys.WEB_VIEW_ORIGINS)).toBe('["https://lender.example"]');
  });
});

test('the app’s web view reports every page it shows', () => {
  const { WebView } = jest.requireActual<typeof import('@/services/native/webView/index')>(
    '@/services/native/webView/index',
  );
  render(<WebView source={{ uri: 'https://lender.example/chat' }} />);
  const page = mockPages.at(-1)!;
  act(() => {
    (page.props.onNavigationStateChange as (state: object) => void)({
      url: 'https://bank.example/acs',
      loading: true,
    });
  });
  expect(webViewDataFake.pages()).toEqual(['https://bank.example/acs']);
});
