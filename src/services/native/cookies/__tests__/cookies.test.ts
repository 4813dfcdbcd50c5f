import { crashReportsFake } from '@test/fakes/crashReports';

const mockClearCookies = jest.fn((callback: (cleared: boolean) => void) => callback(true));
jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: { clearCookies: (callback: (cleared: boolean) => void) => mockClearCookies(callback) },
}));

describe('native cookie jar', () => {
  const native: typeof import('../index') = jest.requireActual('../index');

  test('clearAll empties the networking module jar and resolves when it reports back', async () => {
    let report: ((cleared: boolean) => void) | undefined;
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
