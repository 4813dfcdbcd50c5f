/*
 * Runs the native AppsFlyer service over a mocked SDK, and the browser variant with no SDK behind
 * it. The native tests program the mock per case and check that arguments pass through unchanged
 * and that callbacks, errors and synchronous throws reach the caller as settled promises. The
 * browser test checks the rejections and the single log note.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import sdk from 'react-native-appsflyer';

jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(() => Promise.resolve('Success')),
    logEvent: jest.fn(() => Promise.resolve('Success')),
    setCustomerUserId: jest.fn(),
    getAppsFlyerUID: jest.fn(),
  },
}));

const mocked = sdk as jest.Mocked<typeof sdk>;
const native: typeof import('../index') = jest.requireActual('../index');

// Forgets recorded calls but keeps the factory's implementations, so initSdk and logEvent go on
// resolving in later tests.
beforeEach(() => jest.clearAllMocks());

describe('native AppsFlyer', () => {
  test('starts the SDK and logs events through it', async () => {
    await native.appsFlyer.initSdk({ devKey: 'dev-key', isDebug: false, appId: 'id123' });
    expect(mocked.initSdk).toHaveBeenCalledWith({ devKey: 'dev-key', isDebug: false, appId: 'id123' });
    await native.appsFlyer.logEvent('Отмена заявки клиентом', { sum: 5000 });
    expect(mocked.logEvent).toHaveBeenCalledWith('Отмена заявки клиентом', { sum: 5000 });
  });

  test('sets the customer id with a callback, so the SDK prints nothing', () => {
    native.appsFlyer.setCustomerUserId('k-1');
    expect(mocked.setCustomerUserId).toHaveBeenCalledWith('k-1', expect.any(Function));
  });

  test('the install id callback becomes a promise', async () => {
    // The SDK's callback takes the error first; null there means success, and the cast only
    // satisfies a type that expects an Error.
    mocked.getAppsFlyerUID.mockImplementationOnce((callback) => callback(null as unknown as Error, 'uid-1'));
    await expect(native.appsFlyer.getAppsFlyerUID()).resolves.toBe('uid-1');

    const failure = new Error('no uid');
    mocked.getAppsFlyerUID.mockImplementationOnce((callback) => callback(failure, ''));
    await expect(native.appsFlyer.getAppsFlyerUID()).rejects.toBe(failure);
  });

  test('an SDK that throws at once (no native module) gives a rejection', async () => {
    // The throw happens before any promise exists, so this passes only because the service makes
    // the call inside an async function.
    mocked.initSdk.mockImplementationOnce(() => {
      throw new TypeError("Cannot read property 'initSdkWithPromise' of undefined");
    });
    mocked.getAppsFlyerUID.mockImplementationOnce(() => {
      throw new TypeError('no module');
    });
    await expect(native.appsFlyer.initSdk({ devKey: 'k', isDebug: false, appId: '' })).rejects.toThrow(
      TypeError,
    );
    await expect(native.appsFlyer.getAppsFlyerUID()).rejects.toThrow('no module');
  });
});

describe('browser AppsFlyer', () => {
  test('every call answers "not available" and the first one is noted in the log', async () => {
    const web: typeof import('../index.web') = jest.requireActual('../index.web');
    await expect(web.appsFlyer.initSdk({ devKey: 'k', isDebug: false, appId: '' })).rejects.toThrow(
      'AppsFlyer is not available in the browser',
    );
    await expect(web.appsFlyer.logEvent('e', {})).rejects.toThrow('not available');
    await expect(web.appsFlyer.getAppsFlyerUID()).rejects.toThrow('not available');
    expect(() => web.appsFlyer.setCustomerUserId('k-1')).not.toThrow();
    // Four calls were made, yet only initSdk, the first, is noted: the flag in the web module
    // stays set after it.
    expect(crashReportsFake.breadcrumbs()).toEqual([
      {
        category: 'metrics',
        message: 'AppsFlyer is not available in the browser',
        data: { operation: 'initSdk' },
        level: 'info',
      },
    ]);
    expect(mocked.initSdk).not.toHaveBeenCalled();
  });
});
