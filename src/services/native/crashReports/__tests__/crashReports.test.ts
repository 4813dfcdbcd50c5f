/*
 * Exercises the native and the browser crash-report modules against a mocked Sentry, so each call
 * is judged by what it hands to the library. For the native module the tests also take the options
 * recorded by the mocked `init` and run the hooks inside them, which shows that the privacy filter
 * is really wired in. For the browser module they show that the same calls start nothing and throw
 * nothing. The Sentry mocks are shared by the tests, so their recorded calls are cleared before
 * each one.
 */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));

/**
 * `requireActual` skips a mock of the module named here, but not of what that module imports: its
 * Sentry is still the mock above.
 */
const native: typeof import('../index') = jest.requireActual('../index');
const web: typeof import('../index.web') = jest.requireActual('../index.web');

// Without this, `mock.calls[0]` and the first and second calls counted below could belong to an
// earlier test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

const DSN = 'https://key@reports.example/1';
const settings = (dsn: string, tracesSampleRate = 0.1) => ({
  dsn,
  tracesSampleRate,
  keepConsoleBreadcrumbs: false,
});

describe('native crash reports', () => {
  test('start only with a DSN, with the sample rate given and the privacy hooks', () => {
    // The empty DSN has to come first: after a successful start, the check that `Sentry.init` was
    // not called would fail.
    expect(native.crashReports.init(settings(''))).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(native.crashReports.init(settings(DSN, 0.25))).toBe(true);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, tracesSampleRate: 0.25, sendDefaultPii: false }),
    );
    // Index 0 is the call with the DSN, as the empty one returned before reaching `Sentry.init`.
    const options = (Sentry.init as jest.Mock).mock.calls[0][0] as Sentry.ReactNativeOptions;
    // The hooks given to the service are the privacy filter, for errors and traces alike.
    expect(options.beforeBreadcrumb?.({ category: 'console', message: 'x' })).toBeNull();
    const event = { type: undefined, request: { url: 'https://site.example/a?ident=1' } };
    expect(options.beforeSend?.(event, {})).toEqual({
      type: undefined,
      request: { url: 'https://site.example/a' },
    });
    const trace = { type: 'transaction' as const, transaction: 'GET /payment/check?ident=1' };
    expect(options.beforeSendTransaction?.(trace, {})).toEqual({
      type: 'transaction',
      transaction: 'GET /payment/check',
    });
  });

  test.each<[string, unknown, unknown]>([
    ['a record', { step: 3 }, { step: 3 }],
    ['a text', 'text', { data: 'text' }],
    ['a list', [1, 2], { data: [1, 2] }],
    ['nothing', undefined, undefined],
  ])('a breadcrumb with %s as data reaches the service as a record', (_name, data, expected) => {
    native.crashReports.addBreadcrumb({ category: 'metrics', message: 'm', data, level: 'warning' });
    expect(Sentry.addBreadcrumb).toHaveBeenLastCalledWith({
      category: 'metrics',
      message: 'm',
      level: 'warning',
      data: expected,
    });
  });

  test('messages and exceptions go through; a component stack goes as the react context', () => {
    const error = new Error('Ошибка');
    native.crashReports.captureMessage('Warning', 'warning');
    native.crashReports.captureException(error);
    native.crashReports.captureException(error, { componentStack: '\n    in Fragile' });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('Warning', 'warning');
    // The match covers the whole argument list, so without details no second argument may be
    // passed.
    expect(Sentry.captureException).toHaveBeenNthCalledWith(1, error);
    expect(Sentry.captureException).toHaveBeenNthCalledWith(2, error, {
      contexts: { react: { componentStack: '\n    in Fragile' } },
    });
  });
});

test('the browser preview keeps crash reports off', () => {
  // Keeps the notice that the browser `init` prints for a non-empty DSN out of the test output.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  expect(web.crashReports.init(settings(DSN))).toBe(false);
  expect(() => {
    web.crashReports.addBreadcrumb({ category: 'c', message: 'm', level: 'info' });
    web.crashReports.captureMessage('m', 'warning');
    web.crashReports.captureException(new Error('e'));
  }).not.toThrow();
  expect(Sentry.init).not.toHaveBeenCalled();
});
