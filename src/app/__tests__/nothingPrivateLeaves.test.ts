import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { config } from '@/config';
import { getPaymentInfo } from '@/features/payments/requests';
import { getActionParams, onlineRequest } from '@/features/loan-online/requests';
import { Step31Controller } from '@/features/loan-online/steps/step31/Step31Controller';
import { noValues } from '@/features/loan-online/steps/step31/__testUtils__/values';
import { initMetrics } from '@/services/analytics';
import { http } from '@/services/api/client';
import {
  bindFreshStore,
  expired,
  mock,
  ok,
  refused,
  settle,
  url,
} from '@/services/api/__testUtils__/harness';
import { crashReports } from '@/services/native/crashReports';
import { getNearOfficeByCord } from '@/store/offices/requests';
import { loginAction } from '@/store/user/actions';
import { login } from '@/store/user/requests';
import { appsFlyerFake } from '@test/fakes/appsFlyer';
import { crashReportsFake } from '@test/fakes/crashReports';
import { myTrackerFake } from '@test/fakes/myTracker';

jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      myTrackerKeyAndroid: '12345678901234567890',
      appsFlyerDevKey: 'AbCdEfGhIjKlMnOpQrStUv',
    },
  };
});

// What a person types or the server hands over on the way: none of it may leave the device.
const PHONE = '9161234567';
const PASSWORD = 'Pa55-w0rd!Zq';
const SIGN_IN_CODE = '4821';
const SMS_CODE = '5831';
const BIRTH_DATE = '14.07.1988';
const PASSPORT_SERIES = '4512';
const PASSPORT_NUMBER = '654321';
const EMAIL = 'ivan.petrov@example.ru';
const LAST_NAME = 'Петров';
const IDENT = '9031112233';
const LATITUDE = 55.751244;
const LONGITUDE = 37.618423;
const TOKENS = ['acc-SECRET-1', 'ref-SECRET-1', 'acc-SECRET-2', 'ref-SECRET-2'];
const PRIVATE = [
  PHONE,
  PASSWORD,
  SIGN_IN_CODE,
  SMS_CODE,
  BIRTH_DATE,
  PASSPORT_SERIES,
  PASSPORT_NUMBER,
  EMAIL,
  LAST_NAME,
  IDENT,
  String(LATITUDE),
  String(LONGITUDE),
  ...TOKENS,
];
// The field names that carried them still show what a failed call was about.
const FIELD_NAMES = [
  'login',
  'check_code_value',
  'DATE_BIRTH',
  'IDENTITY_SERIES',
  'IDENTITY_NUM',
  'EMAIL',
  'LAST_NAME',
  'ident',
  'latitude',
  'longitude',
];

const REFRESH = url('auth/refreshToken');
const ONLINE = url('loan/online');

// The crash-report service records every request and console line by itself.
function recordServiceBreadcrumbs(): void {
  const request = (settings: InternalAxiosRequestConfig | undefined, status?: number) =>
    crashReportsFake.recordOwnBreadcrumb({
      type: 'http',
      category: 'xhr',
      data: { method: settings?.method?.toUpperCase(), url: http.getUri(settings), status_code: status },
    });
  http.interceptors.response.use(
    (answer) => {
      request(answer.config, answer.status);
      return answer;
    },
    (failure: AxiosError) => {
      request(failure.config, failure.response?.status);
      return Promise.reject(failure);
    },
  );
}

let consoleLines: unknown[][] = [];

function watchConsole(): void {
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args);
      crashReportsFake.recordOwnBreadcrumb({
        category: 'console',
        level: method === 'warn' ? 'warning' : method === 'log' ? 'info' : 'error',
        message: args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        data: { arguments: args, logger: 'console' },
      });
    });
  }
}

const personalData = () =>
  Step31Controller.getData({
    ...noValues,
    lastName: LAST_NAME,
    firstName: 'Иван',
    middleName: 'Сергеевич',
    birthDate: BIRTH_DATE,
    email: EMAIL,
    seriesNumber: `${PASSPORT_SERIES} ${PASSPORT_NUMBER}`,
    issueDate: '01.02.2010',
    unitCode: '770-001',
    nameIssued: 'ОВД Тверского района',
    birthPlace: 'Москва',
    regChanged: false,
    factChanged: false,
    noRegistration: false,
    sameAddress: true,
  });

/** Sign-in, the phone step with its code, the personal-data step, a payment look-up by phone, a nearest office. */
async function walk(): Promise<void> {
  const store = bindFreshStore();

  // Sign-in: the code is sent, a wrong code is refused, the server fails once, then the tokens come.
  mock
    .onPost(url('auth/login'))
    .replyOnce(200, ok({ verificationType: 0, timeLeft: 60 }))
    .onPost(url('auth/login'))
    .replyOnce(200, refused('INCORRECT_CONFIRM_CODE', 'Неверный код', { left_attempt: 2, fio: LAST_NAME }))
    .onPost(url('auth/login'))
    .replyOnce(500, { echo: { login: PHONE, password: PASSWORD } })
    .onPost(url('auth/login'))
    .replyOnce(200, ok({ access_token: TOKENS[0], refresh_token: TOKENS[1], keypart: 'K-100245' }));
  await settle(login(PHONE, PASSWORD));
  for (let i = 0; i < 3; i += 1) await settle(login(PHONE, PASSWORD, SIGN_IN_CODE, 0, BIRTH_DATE));
  await store.dispatch(loginAction({ access_token: TOKENS[0], refresh_token: TOKENS[1] }));

  // Every step call meets an expired token first; the refresh works once and then is refused.
  mock
    .onPost(REFRESH)
    .replyOnce(200, ok({ access_token: TOKENS[2], refresh_token: TOKENS[3] }))
    .onPost(REFRESH)
    .replyOnce(200, ok({ access_token: TOKENS[2], refresh_token: TOKENS[3] }))
    .onPost(REFRESH)
    .replyOnce(200, ok({ access_token: TOKENS[2], refresh_token: TOKENS[3] }))
    .onPost(REFRESH)
    .replyOnce(200, ok({ access_token: TOKENS[2], refresh_token: TOKENS[3] }))
    .onPost(REFRESH)
    .replyOnce(200, expired());

  // The phone step, then its SMS code (refused, then no answer at all).
  mock
    .onPost(ONLINE)
    .replyOnce(200, expired())
    .onPost(ONLINE)
    .replyOnce(200, ok({ steptemplate: 'step_phone', stepid: 3 }))
    .onPost(ONLINE)
    .replyOnce(200, expired())
    .onPost(ONLINE)
    .replyOnce(200, refused('INCORRECT_CONFIRM_CODE', 'Неверный код из СМС'))
    .onPost(ONLINE)
    .networkErrorOnce();
  const phoneStep = (stepData: Record<string, unknown>) =>
    settle(onlineRequest(getActionParams({ loanId: 77, step: 3, stepData })));
  await phoneStep({ phone: PHONE, action: 'update' });
  await phoneStep({ check_code_value: SMS_CODE });
  await phoneStep({ check_code_value: SMS_CODE });

  // The personal-data step: an expired token, then a server failure that echoes the body.
  mock
    .onPost(ONLINE)
    .replyOnce(200, expired())
    .onPost(ONLINE)
    .replyOnce(500, { echo: personalData() })
    .onPost(ONLINE)
    .timeoutOnce();
  await settle(onlineRequest(getActionParams({ loanId: 77, step: 31, stepData: personalData() })));
  await settle(onlineRequest(getActionParams({ loanId: 77, step: 31, stepData: personalData() })));

  // The payment look-up by phone: an expired token, then an answer; then the server is down.
  mock
    .onGet(url('payment/check'))
    .replyOnce(200, expired())
    .onGet(url('payment/check'))
    .replyOnce(200, ok({ payment: null }))
    .onGet(url('payment/check'))
    .replyOnce(503, `<html>ident=${IDENT}</html>`);
  await settle(getPaymentInfo(IDENT));
  await settle(getPaymentInfo(IDENT));

  // The nearest office: the refresh is refused, so the session ends and the call fails.
  mock.onGet(url('offices/NearOffice')).replyOnce(200, expired());
  await settle(getNearOfficeByCord(LATITUDE, LONGITUDE));

  // A token the server does not accept at all.
  mock.onGet(url('payment/check')).replyOnce(200, refused(401, 'INVALID_JWT'));
  await settle(getPaymentInfo(IDENT));
}

// Everything that left, or would leave, the device, as text.
function everythingSent(): string {
  const handedOver = crashReportsFake.calls
    .filter((call) => call.op !== 'ownBreadcrumb')
    .map((call) => call.args);
  const toText = (value: unknown) =>
    JSON.stringify(value, (_, item: unknown) =>
      item instanceof Error ? { name: item.name, message: item.message } : item,
    );
  return [handedOver, crashReportsFake.delivered(), consoleLines, myTrackerFake.calls, appsFlyerFake.calls]
    .map(toText)
    .join('\n');
}

beforeAll(recordServiceBreadcrumbs);

beforeEach(() => {
  mock.reset();
  consoleLines = [];
  watchConsole();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a release build', false],
  ['a developer build', true],
])(
  'in %s nothing private reaches a log line, a breadcrumb, a crash event or an analytics event',
  async (_name, devMode) => {
    config.isDevMode = devMode;
    crashReports.init({
      dsn: 'https://k@reports.example/1',
      tracesSampleRate: 0.1,
      keepConsoleBreadcrumbs: devMode,
    });
    initMetrics();

    await walk();

    const sent = everythingSent();
    for (const value of PRIVATE) expect(sent).not.toContain(value);
    for (const name of FIELD_NAMES) expect(sent).toContain(name);

    const { breadcrumbs, events } = crashReportsFake.delivered();
    // The trail still tells which calls went and how they ended.
    const requests = breadcrumbs.filter((crumb) => crumb.category === 'xhr').map((crumb) => crumb.data);
    expect(requests).toContainEqual({ method: 'GET', url: url('payment/check'), status_code: 503 });
    expect(requests).toContainEqual({ method: 'GET', url: url('offices/NearOffice'), status_code: 200 });
    expect(requests).toContainEqual({ method: 'POST', url: ONLINE, status_code: 500 });
    expect(breadcrumbs.some((crumb) => crumb.category === 'console')).toBe(devMode);
    if (!devMode) {
      expect(myTrackerFake.argsOf('trackLoginEvent')).toEqual([['K-100245', '']]);
    }

    // An expired token is a line in the trail, not an event; a token refused outright is one.
    const messages = events.map((event) => event.message).filter(Boolean);
    expect(breadcrumbs.map((crumb) => crumb.message)).toContain(
      'Ошибка 401 запроса. EXPIRED_TOKEN. loan/online',
    );
    expect(messages.some((message) => message?.includes('EXPIRED_TOKEN'))).toBe(false);
    expect(messages).toContain('Ошибка 401 запроса. Неверный JWT токен. payment/check');
    expect(events.filter((event) => event.exception).length).toBeGreaterThan(3);
  },
);
