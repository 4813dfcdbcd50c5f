import { crashReportsFake } from '@test/fakes/crashReports';
import { AxiosHeaders } from 'axios';
import { config } from '@/config';
import { createLogger } from '..';
import { DEFAULT_LOGGER_CATEGORY, LoggerList } from '../loggerList';
import { REDACTED } from '../redact';

jest.mock('@/config', () => ({ config: { isDevMode: false } }));

let consoleCalls: { method: 'log' | 'warn' | 'error'; args: unknown[] }[] = [];

beforeEach(() => {
  config.isDevMode = false;
  consoleCalls = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleCalls.push({ method, args });
    });
  }
});

afterEach(() => jest.restoreAllMocks());

describe('createLogger', () => {
  test('log leaves an info breadcrumb under its category', () => {
    createLogger(LoggerList.LINKING).log('opened', { url: 'tel:88000000000' });
    expect(crashReportsFake.breadcrumbs()).toEqual([
      { category: 'Linking', message: 'opened', data: { url: 'tel:' }, level: 'info' },
    ]);
    expect(crashReportsFake.messages()).toEqual([]);
    expect(crashReportsFake.exceptions()).toEqual([]);
  });

  test('warn also reports the message at warning level', () => {
    createLogger(LoggerList.APILOGGER).warn('Ошибка 401 запроса. EXPIRED_TOKEN. user/userinfo', { n: 1 });
    expect(crashReportsFake.breadcrumbs()).toEqual([
      {
        category: 'API ERROR',
        message: 'Ошибка 401 запроса. EXPIRED_TOKEN. user/userinfo',
        data: { n: '[number]' },
        level: 'warning',
      },
    ]);
    expect(crashReportsFake.messages()).toEqual([
      { message: 'Ошибка 401 запроса. EXPIRED_TOKEN. user/userinfo', level: 'warning' },
    ]);
  });

  test.each<[string, unknown, unknown]>([
    ['a text', 'text', { data: 'text' }],
    ['a record', { reason: 'x' }, { reason: '[string]' }],
    ['nothing', undefined, undefined],
  ])('error with %s as data leaves that breadcrumb and reports an exception', (_name, data, expected) => {
    createLogger(LoggerList.FINGERPRINT).error('Ошибка запроса sendFingerprint (Fingerprint)', data);
    expect(crashReportsFake.breadcrumbs()).toEqual([
      {
        category: 'fingerprint',
        message: 'Ошибка запроса sendFingerprint (Fingerprint)',
        data: expected,
        level: 'error',
      },
    ]);
    const [exception] = crashReportsFake.exceptions();
    expect(exception).toBeInstanceOf(Error);
    expect(exception.message).toBe('Ошибка запроса sendFingerprint (Fingerprint)');
  });

  test('addresses in a message lose their queries, in the breadcrumb, the report and the console', () => {
    config.isDevMode = true;
    const logger = createLogger(LoggerList.APILOGGER);
    logger.warn('Ошибка 401 запроса. Неверный JWT токен. payment/check?ident=9161234567');
    logger.error('Ошибка запроса. Пустой результат offices/NearOffice?latitude=55.75&longitude=37.61');
    expect(crashReportsFake.breadcrumbs().map((b) => b.message)).toEqual([
      'Ошибка 401 запроса. Неверный JWT токен. payment/check',
      'Ошибка запроса. Пустой результат offices/NearOffice',
    ]);
    expect(crashReportsFake.messages()).toEqual([
      { message: 'Ошибка 401 запроса. Неверный JWT токен. payment/check', level: 'warning' },
    ]);
    expect(crashReportsFake.exceptions().map((e) => e.message)).toEqual([
      'Ошибка запроса. Пустой результат offices/NearOffice',
    ]);
    expect(JSON.stringify(consoleCalls)).not.toMatch(/9161234567|55\.75/);
  });

  test('a warning that is not reported leaves its breadcrumb only', () => {
    createLogger(LoggerList.APILOGGER).warn(
      'Ошибка 401 запроса. EXPIRED_TOKEN. user/userinfo',
      {},
      { report: false },
    );
    expect(crashReportsFake.breadcrumbs().map((b) => b.level)).toEqual(['warning']);
    expect(crashReportsFake.messages()).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    ['an error', new TypeError('loan is undefined'), 'loan is undefined'],
    ['a thrown text', 'boom', 'boom'],
    ['a thrown record', { reason: 1 }, 'Ошибка в компоненте'],
  ])('error can report %s itself, with a component stack', (_name, failure, reported) => {
    createLogger(LoggerList.GLOBAL_ERROR).error('Ошибка в компоненте', failure, {
      exception: failure,
      componentStack: '\n    in Screen',
    });
    const [exception] = crashReportsFake.exceptions();
    if (failure instanceof Error) expect(exception).toBe(failure);
    expect(exception.message).toBe(reported);
    expect(crashReportsFake.exceptionDetails()).toEqual([{ componentStack: '\n    in Screen' }]);
    expect(crashReportsFake.breadcrumbs().map((b) => b.message)).toEqual(['Ошибка в компоненте']);
  });

  test('defaults: category "В приложении", messages Breadcrumb, Warning and Error', () => {
    const logger = createLogger();
    logger.log();
    logger.warn();
    logger.error();
    expect(crashReportsFake.breadcrumbs().map((b) => [b.category, b.message, b.level])).toEqual([
      [DEFAULT_LOGGER_CATEGORY, 'Breadcrumb', 'info'],
      [DEFAULT_LOGGER_CATEGORY, 'Warning', 'warning'],
      [DEFAULT_LOGGER_CATEGORY, 'Error', 'error'],
    ]);
    expect(crashReportsFake.messages()).toEqual([{ message: 'Warning', level: 'warning' }]);
    expect(crashReportsFake.exceptions().map((e) => e.message)).toEqual(['Error']);
  });

  test('prints nothing to the console outside developer mode', () => {
    const logger = createLogger('x');
    logger.log('a', 1);
    logger.warn('b', 2);
    logger.error('c', 3);
    expect(consoleCalls).toEqual([]);
  });

  test('in developer mode also prints: log data and message, warn data, error message and data', () => {
    config.isDevMode = true;
    const logger = createLogger('x');
    logger.log('a', { n: 1 });
    logger.warn('b', { n: 2 });
    logger.error('c', { n: 3 });
    expect(consoleCalls).toEqual([
      { method: 'log', args: [{ n: '[number]' }, 'a'] },
      { method: 'warn', args: [{ n: '[number]' }] },
      { method: 'error', args: ['c', { n: '[number]' }] },
    ]);
  });

  test.each(['addBreadcrumb', 'captureMessage', 'captureException'] as const)(
    'a failing %s never reaches the caller, and the other steps still run',
    (op) => {
      config.isDevMode = true;
      crashReportsFake.failNext(op);
      crashReportsFake.failNext(op);
      const logger = createLogger('x');
      expect(() => {
        logger.log('a');
        logger.warn('b');
        logger.error('c');
      }).not.toThrow();
      expect(consoleCalls.map((c) => c.method)).toEqual(['log', 'warn', 'error']);
      expect(crashReportsFake.ops().filter((o) => o === 'captureException')).toHaveLength(1);
    },
  );

  test('a failing console does not reach the caller either', () => {
    config.isDevMode = true;
    jest.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console closed');
    });
    expect(() => createLogger('x').error('c', 1)).not.toThrow();
    expect(crashReportsFake.exceptions()).toHaveLength(1);
  });

  describe('redaction before anything leaves the device', () => {
    const secrets = ['Bearer at-9f8e7d', 'sid=77aa', 'Pa55word!', '5521', 'rt-1234abcd', '01.02.1985'];

    const payloads: [string, () => unknown][] = [
      [
        'an axios config with headers and a JSON text body',
        () => ({
          url: 'auth/login',
          headers: new AxiosHeaders({ Authorization: 'Bearer at-9f8e7d', Cookie: 'sid=77aa' }),
          data: JSON.stringify({
            login: '9001234567',
            password: 'Pa55word!',
            code: '5521',
            birthday: '01.02.1985',
          }),
        }),
      ],
      [
        'nested arrays',
        () => [[{ refresh_token: 'rt-1234abcd' }], [[{ headers: { 'SET-COOKIE': 'sid=77aa' } }]]],
      ],
      [
        'a cycle',
        () => {
          const request: Record<string, unknown> = { body: '{"pinCode":"5521","oldPassword":"Pa55word!"}' };
          request.config = { request, headers: { authorization: 'Bearer at-9f8e7d' } };
          return request;
        },
      ],
      [
        'an error with fields',
        () => Object.assign(new Error('failed'), { config: { data: '{"birthDate":"01.02.1985"}' } }),
      ],
      ['a JSON text as the data', () => '{"accessToken":"Bearer at-9f8e7d","refreshToken":"rt-1234abcd"}'],
    ];

    test.each(payloads)('%s: no secret reaches the crash reports or the console', (_name, make) => {
      config.isDevMode = true;
      const logger = createLogger(LoggerList.LOAN);
      logger.log('step', make());
      logger.warn('step', make());
      logger.error('step', make());

      const sent = JSON.stringify({
        calls: crashReportsFake.calls,
        exceptions: crashReportsFake.exceptions().map((e) => e.message),
        console: consoleCalls,
      });
      for (const secret of secrets) expect(sent).not.toContain(secret);
      expect(sent).toContain(REDACTED);
      expect(crashReportsFake.breadcrumbs().map((b) => b.message)).toEqual(['step', 'step', 'step']);
    });
  });
});
