import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));

const native: typeof import('../index') = jest.requireActual('../index');
const web: typeof import('../index.web') = jest.requireActual('../index.web');

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('native crash reports', () => {
  test('start only with a DSN', () => {
    expect(native.crashReports.init('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(native.crashReports.init('https://key@reports.example/1')).toBe(true);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1', sendDefaultPii: false }),
    );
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

  test('messages and exceptions go through', () => {
    const error = new Error('Ошибка');
    native.crashReports.captureMessage('Warning', 'warning');
    native.crashReports.captureException(error);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('Warning', 'warning');
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
  });
});

test('the browser preview keeps crash reports off', () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  expect(web.crashReports.init('https://key@reports.example/1')).toBe(false);
  expect(() => {
    web.crashReports.addBreadcrumb({ category: 'c', message: 'm', level: 'info' });
    web.crashReports.captureMessage('m', 'warning');
    web.crashReports.captureException(new Error('e'));
  }).not.toThrow();
  expect(Sentry.init).not.toHaveBeenCalled();
});
