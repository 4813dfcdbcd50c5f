/*
 * Checks clearAll of the native and browser cookie services. The native service is reloaded for
 * each test, because it finds out while loading whether the cookie library is there: with it, the
 * library empties the stores; without it, or when it fails, the networking module's jar is
 * emptied. The browser test replaces document and location to record each cookie write.
 */
import { crashReportsFake } from '@test/fakes/crashReports';

/**
 * Jest lifts jest.mock above this line and lets its factory name an outer variable like this one
 * only when the name begins with "mock". The arrow in the factory reads it at call time, after it
 * has been set.
 */
const mockClearCookies = jest.fn((callback: (cleared: boolean) => void) => callback(true));
jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: { clearCookies: (callback: (cleared: boolean) => void) => mockClearCookies(callback) },
}));

type NativeCookies = typeof import('../index');

beforeEach(() => {
  mockClearCookies.mockClear();
});

const LIBRARY = '@preeternal/react-native-cookie-manager';

/**
 * The native service loaded afresh, over a cookie library whose `clearAllStores` is given, or
 * over the real library, which in Jest (as in a build without its native module) throws as it loads.
 */
function loadNative(clearAllStores?: () => Promise<boolean>): NativeCookies & { notes: () => string[] } {
  let loaded!: NativeCookies & { notes: () => string[] };
  // A private module registry makes the service's loading code run again, with the library chosen
  // for this call.
  jest.isolateModules(() => {
    jest.doMock(LIBRARY, () =>
      clearAllStores ? { __esModule: true, default: { clearAllStores } } : jest.requireActual(LIBRARY),
    );
    // Required inside the isolated registry, so that this is the copy of the fake the service logs
    // to; the import at the top belongs to another registry.
    const crash: typeof import('@test/fakes/crashReports') = require('@test/fakes/crashReports');
    loaded = {
      ...(jest.requireActual('../index') as NativeCookies),
      notes: () => crash.crashReportsFake.breadcrumbs().map((crumb) => crumb.message),
    };
  });
  return loaded;
}

describe('native cookies with the cookie library', () => {
  test('clearAll empties every store through the library, the web views’ included', async () => {
    const clearAllStores = jest.fn(() => Promise.resolve(true));
    const native = loadNative(clearAllStores);

    await native.cookies.clearAll();
    await native.cookies.clearAll();

    expect(clearAllStores).toHaveBeenCalledTimes(2);
    expect(mockClearCookies).not.toHaveBeenCalled();
  });

  test('a failing library still empties the API calls’ jar and rejects', async () => {
    const native = loadNative(() => Promise.reject(new Error('WebKit store unavailable')));

    await expect(native.cookies.clearAll()).rejects.toThrow('WebKit store unavailable');
    expect(mockClearCookies).toHaveBeenCalledTimes(1);
  });
});

describe('native cookies without the library’s native module', () => {
  let native: ReturnType<typeof loadNative>;
  beforeEach(() => {
    native = loadNative();
  });

  test('the missing module is noted and the networking module’s jar is emptied instead', async () => {
    // The note is there before clearAll is called, since it is written while the module loads.
    expect(native.notes()).toEqual(['Модуль cookie недоступен: очищаются только cookie запросов']);
    await native.cookies.clearAll();
    expect(mockClearCookies).toHaveBeenCalledTimes(1);
  });

  test('clearAll empties the networking module jar and resolves when it reports back', async () => {
    let report: ((cleared: boolean) => void) | undefined;
    // Holds the callback back instead of answering at once, so the test can see that clearAll
    // stays pending until the module reports.
    mockClearCookies.mockImplementationOnce((callback) => {
      report = callback;
    });
    let done = false;
    const clearing = native.cookies.clearAll().then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);

    report?.(true);
    await clearing;
    expect(mockClearCookies).toHaveBeenCalledTimes(1);
  });

  test('a failing networking module rejects', async () => {
    mockClearCookies.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    await expect(native.cookies.clearAll()).rejects.toThrow('no module');
  });
});

describe('browser cookies', () => {
  const written: string[] = [];
  const globals = globalThis as { document?: unknown; location?: unknown };

  beforeEach(() => {
    written.length = 0;
    globals.document = {
      get cookie() {
        return 'e2e_theme=dark; promo_seen=1';
      },
      // Assigning to document.cookie sets one cookie rather than replacing the text, so the setter
      // collects every write for comparison.
      set cookie(value: string) {
        written.push(value);
      },
    };
    globals.location = { pathname: '/app/home' };
  });

  afterEach(() => {
    delete globals.document;
    delete globals.location;
  });

  test('every readable cookie is expired on each path up to the root, and the limit is logged', async () => {
    const web: typeof import('../index.web') = jest.requireActual('../index.web');

    await web.cookies.clearAll();

    const expiry = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';
    // Two names times three paths gives six writes in this order: '/app/home' yields '/', '/app'
    // and '/app/home'. A cookie is removed only by a write with its own path, hence one per level.
    expect(written).toEqual(
      ['e2e_theme', 'promo_seen'].flatMap((name) =>
        ['/', '/app', '/app/home'].map((path) => `${name}=; ${expiry}; path=${path}`),
      ),
    );
    expect(crashReportsFake.breadcrumbs().map((crumb) => crumb.message)).toEqual([
      expect.stringContaining('HttpOnly'),
    ]);
  });
});
