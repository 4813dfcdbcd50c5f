/*
 * Checks the native network reports over a mocked library and the browser ones over an EventTarget
 * and a plain navigator object. Both halves drive reports by hand and compare the listener's full
 * call list, so an extra or missing report fails the test.
 */
import RNNetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { config } from '@/config';

const mocked = RNNetInfo as jest.Mocked<typeof RNNetInfo>;

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('native network reports', () => {
  let native: typeof import('../index');
  beforeEach(() => {
    // The `configured` flag lives in the module, so each test loads a fresh copy; with a shared
    // one, a later test would never see configure run.
    jest.isolateModules(() => {
      native = jest.requireActual('../index');
    });
    // mockClear forgets the calls, which the tests read by index, but keeps implementations, so
    // each test sets the ones it depends on.
    mocked.configure.mockClear();
    mocked.addEventListener.mockClear();
  });

  test('configures once, before the first listener, with no outside reachability probe', () => {
    const order: string[] = [];
    mocked.configure.mockImplementation(() => order.push('configure'));
    mocked.addEventListener.mockImplementation(() => {
      order.push('listen');
      return jest.fn();
    });

    // The first subscribe configures by itself; the second one and the explicit configure find the
    // flag set, which leaves one 'configure' and two 'listen'.
    native.netInfo.subscribe(jest.fn());
    native.netInfo.subscribe(jest.fn());
    native.netInfo.configure();

    expect(order).toEqual(['configure', 'listen', 'listen']);
    const [settings] = mocked.configure.mock.calls[0];
    expect(settings.reachabilityShouldRun?.()).toBe(false);
    expect(settings.reachabilityUrl).toBe(config.siteUrl);
  });

  test('passes on the connected flag of every report and unsubscribes', () => {
    let handler: NetInfoChangeHandler = () => undefined;
    const unsubscribe = jest.fn();
    mocked.addEventListener.mockImplementation((listener) => {
      handler = listener;
      return unsubscribe;
    });
    const listener = jest.fn();

    const stop = native.netInfo.subscribe(listener);
    handler(state(true));
    handler(state(false));
    // Null has to arrive as null: turning it into false would report a lost connection where the
    // state is just unknown.
    handler(state(null));
    stop();

    expect(listener.mock.calls).toEqual([[true], [false], [null]]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('browser network reports', () => {
  const web: typeof import('../index.web') = jest.requireActual('../index.web');
  // Descriptors are saved instead of values, so that afterEach can tell a global that did not
  // exist, and delete it, from one to put back.
  const saved = {
    window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  };
  const browser = { onLine: true };
  const setOnline = (onLine: boolean) => {
    browser.onLine = onLine;
  };

  let events: EventTarget;
  beforeEach(() => {
    events = new EventTarget();
    Object.defineProperty(globalThis, 'window', { value: events, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true, writable: true });
  });
  afterEach(() => {
    for (const key of ['window', 'navigator'] as const) {
      const descriptor = saved[key];
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else Reflect.deleteProperty(globalThis, key);
    }
  });

  test('reports the current state at once, then each online / offline event, until unsubscribed', () => {
    setOnline(true);
    const listener = jest.fn();
    const stop = web.netInfo.subscribe(listener);

    // The flag changes before the event because the report reads navigator.onLine, not the event's
    // type.
    setOnline(false);
    events.dispatchEvent(new Event('offline'));
    setOnline(true);
    events.dispatchEvent(new Event('online'));
    stop();
    // onLine is still true here, so a listener left behind would add a fourth call, [true].
    events.dispatchEvent(new Event('offline'));

    expect(listener.mock.calls).toEqual([[true], [false], [true]]);
  });
});
