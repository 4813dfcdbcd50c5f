/*
 * Runs the analytics module against fakes of both SDK wrappers and of the crash reporter, and
 * compares the calls and log notes that reach them. A test first adjusts the shared settings and
 * platform flag, then calls load() for a fresh copy of the module, then acts on it. The fresh copy
 * matters because the module keeps its started flags at module level, so one start would otherwise
 * carry over into later tests. Sending tests call initMetrics first, since events go only to
 * started services; the id readers at the end work without it.
 */
import type { BuildSettings } from '@/config';
import { MyTrackerEvents } from '../events';

/**
 * The `mock` prefix is required: Jest hoists jest.mock calls and lets their factories refer only
 * to outer variables named this way. The Pick lists the settings that the analytics module reads.
 */
const mockConfig: Pick<
  BuildSettings,
  'isDevMode' | 'myTrackerKeyAndroid' | 'myTrackerKeyIos' | 'appsFlyerDevKey' | 'appsFlyerAppId'
> = {
  isDevMode: false,
  myTrackerKeyAndroid: '',
  myTrackerKeyIos: '',
  appsFlyerDevKey: '',
  appsFlyerAppId: '',
};
const mockPlatform = { ios: false };

jest.mock('@/config', () => ({
  // The getter looks mockConfig up at each read of `config`, not when the factory runs, so changes
  // a test makes to the object are seen by the module.
  get config() {
    return mockConfig;
  },
}));
// The analytics load in an isolated registry, which has its own copy of the stand-in's flag.
jest.mock('@/services/platform', () =>
  require('@test/platformStandIn').platformStandIn(() => mockPlatform.ios),
);

/**
 * The three keys differ from one another, so an expectation shows which one was chosen, and the
 * search of the log for leaked keys can look for each.
 */
const ANDROID_KEY = '11112222333344445555';
const IOS_KEY = '99998888777766665555';
const DEV_KEY = 'AbCdEfGhIjKlMnOpQrStUv';

type Analytics = typeof import('..');

// The analytics remember which services were started: every test gets them fresh, together
// with the fakes of that module registry.
function load() {
  // The `!` is needed because the compiler cannot see that isolateModules runs its callback
  // synchronously, before the return.
  let loaded!: {
    analytics: Analytics;
    myTracker: typeof import('@test/fakes/myTracker').myTrackerFake;
    appsFlyer: typeof import('@test/fakes/appsFlyer').appsFlyerFake;
    crash: typeof import('@test/fakes/crashReports').crashReportsFake;
  };
  // The fakes must be required in the same callback as the analytics. Required outside it, they
  // would be other instances, and their call lists would stay empty whatever the module did.
  jest.isolateModules(() => {
    loaded = {
      analytics: require('..'),
      myTracker: require('@test/fakes/myTracker').myTrackerFake,
      appsFlyer: require('@test/fakes/appsFlyer').appsFlyerFake,
      crash: require('@test/fakes/crashReports').crashReportsFake,
    };
  });
  return loaded;
}

/**
 * A zero timer fires after the pending promise callbacks, so the catch handlers of a rejected SDK
 * call have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Changes the object in place, because the config mock hands out this very object. It also
  // undoes what the previous test set.
  Object.assign(mockConfig, {
    isDevMode: false,
    myTrackerKeyAndroid: ANDROID_KEY,
    myTrackerKeyIos: IOS_KEY,
    appsFlyerDevKey: DEV_KEY,
    appsFlyerAppId: 'id1234567890',
  });
  mockPlatform.ios = false;
});

describe('initMetrics', () => {
  // The last two columns are the platform's own key and the location mode that goes with it: 1 on
  // Android, 2 on iOS.
  test.each<[string, boolean, string, number]>([
    ['Android', false, ANDROID_KEY, 1],
    ['iOS', true, IOS_KEY, 2],
  ])('%s: starts MyTracker, then AppsFlyer', (_os, ios, key, mode) => {
    mockPlatform.ios = ios;
    const { analytics, myTracker, appsFlyer } = load();
    analytics.initMetrics();
    // The whole list is compared, so the order of the calls is fixed and an extra call fails the
    // test too.
    expect(myTracker.calls).toEqual([
      { op: 'initTracker', args: [key] },
      { op: 'setDebugMode', args: [false] },
      { op: 'trackLaunchEnable', args: [true] },
      { op: 'autotrackPurchase', args: [true] },
      { op: 'trackLaunchTimeout', args: [30] },
      { op: 'bufferingPeriod', args: [30] },
      { op: 'forcingPeriod', args: [30] },
      { op: 'trackLocation', args: [mode] },
      { op: 'region', args: [1] },
    ]);
    expect(appsFlyer.calls).toEqual([
      { op: 'initSdk', args: [{ devKey: DEV_KEY, isDebug: false, appId: 'id1234567890' }] },
    ]);
  });

  // The second call returns at the `init` flag, which is set before either service is started.
  test('starts each service once', () => {
    const { analytics, myTracker, appsFlyer } = load();
    analytics.initMetrics();
    analytics.initMetrics();
    expect(myTracker.argsOf('initTracker')).toHaveLength(1);
    expect(appsFlyer.argsOf('initSdk')).toHaveLength(1);
  });

  test('a missing key leaves that service off, says so once, and no events go to it', () => {
    // Only the Android key is cleared. The iOS key stays set, which shows that it is not used as a
    // fallback on Android.
    mockConfig.myTrackerKeyAndroid = '';
    mockConfig.appsFlyerDevKey = '';
    const { analytics, myTracker, appsFlyer, crash } = load();
    analytics.initMetrics();
    analytics.eventSend(MyTrackerEvents.goToLoanHistory);
    analytics.loginEventSend('KP-1');
    expect(myTracker.calls).toEqual([]);
    expect(appsFlyer.calls).toEqual([]);
    // Exactly two notes are expected, both from initMetrics: the later event and sign-in skip a
    // service that is off without logging anything.
    const notes = crash.breadcrumbs().map((b) => [b.category, b.message]);
    expect(notes).toEqual([
      ['metrics', 'MyTracker не запущен: не задан ключ SDK'],
      ['metrics', 'AppsFlyer не запущен: не задан ключ разработчика'],
    ]);
    // The keys themselves are never logged.
    expect(JSON.stringify(crash.calls)).not.toMatch(new RegExp(`${IOS_KEY}|${ANDROID_KEY}|${DEV_KEY}`));
  });

  test('a failing start is logged and does not reach the caller', async () => {
    const { analytics, myTracker, appsFlyer, crash } = load();
    myTracker.failNext('initTracker');
    appsFlyer.failNext('initSdk');
    // initMetrics is synchronous, so this covers only errors thrown during the call. A rejected
    // initSdk arrives later, hence the wait before the log is read.
    expect(() => analytics.initMetrics()).not.toThrow();
    await settle();
    expect(crash.exceptions().map((e) => e.message)).toEqual([
      'Ошибка запуска MyTracker',
      'Ошибка запуска AppsFlyer',
    ]);
    // MyTracker counts as started only after its last setup call succeeded, so a failed
    // initTracker keeps later events away from it.
    analytics.eventSend(MyTrackerEvents.syncCalendar);
    expect(myTracker.argsOf('trackEventWithParams')).toEqual([]);
  });
});

describe('events', () => {
  test('an event goes to both services, with an empty record when no parameters are given', () => {
    const { analytics, myTracker, appsFlyer } = load();
    analytics.initMetrics();
    analytics.eventSend(MyTrackerEvents.clickLoan, { sum: 15000, term: 30, key_qxt: 'std' });
    // Without a second argument `params` defaults to {}, so both services still receive an object.
    analytics.eventSend(MyTrackerEvents.goToStep4);
    expect(myTracker.argsOf('trackEventWithParams')).toEqual([
      ['Нажатие на кнопку - получить займ', { sum: 15000, term: 30, key_qxt: 'std' }],
      ['Успешный переход на шаг создания заявки на карту', {}],
    ]);
    expect(appsFlyer.argsOf('logEvent')).toEqual([
      ['Нажатие на кнопку - получить займ', { sum: 15000, term: 30, key_qxt: 'std' }],
      ['Успешный переход на шаг создания заявки на карту', {}],
    ]);
  });

  test('only the known event parameters keep their values; others go as their types', () => {
    const { analytics, myTracker, appsFlyer } = load();
    analytics.initMetrics();
    analytics.eventSend(MyTrackerEvents.clickLoan, {
      sum: '15000',
      term: 30,
      key_qxt: 'std',
      phone: '9161234567',
      client: { email: 'ivan@example.ru' },
    });
    // Values are kept by parameter name, not by type: `sum` and `phone` are both strings, yet only
    // `sum` is on the list. Nested objects keep their shape, and the values inside them are
    // replaced in the same way.
    const sent = { sum: '15000', term: 30, key_qxt: 'std', phone: '[string]', client: { email: '[string]' } };
    expect(myTracker.argsOf('trackEventWithParams')).toEqual([['Нажатие на кнопку - получить займ', sent]]);
    expect(appsFlyer.argsOf('logEvent')).toEqual([['Нажатие на кнопку - получить займ', sent]]);
  });

  // Each service is called in an attempt of its own, so a failure at MyTracker does not keep the
  // event from AppsFlyer. Unlike a failed start, a failed send leaves no exception in the log.
  test('a failure of sending is dropped', async () => {
    const { analytics, myTracker, appsFlyer, crash } = load();
    analytics.initMetrics();
    myTracker.failNext('trackEventWithParams');
    appsFlyer.failNext('logEvent');
    expect(() => analytics.eventSend(MyTrackerEvents.clickFlocktory)).not.toThrow();
    await settle();
    // The fake records a call even when it is told to fail, so the one entry here is the failed
    // call itself.
    expect(appsFlyer.argsOf('logEvent')).toHaveLength(1);
    expect(crash.exceptions()).toEqual([]);
  });

  // Each row pairs an exported function with the MyTracker method it must end in; the AppsFlyer
  // side is the same for both.
  test.each<
    [string, 'loginEventSend' | 'registrationEventSend', 'trackLoginEvent' | 'trackRegistrationEvent']
  >([
    ['sign-in', 'loginEventSend', 'trackLoginEvent'],
    ['registration', 'registrationEventSend', 'trackRegistrationEvent'],
  ])('%s: the id as text goes to MyTracker and as the AppsFlyer customer id', (_name, send, event) => {
    const { analytics, myTracker, appsFlyer } = load();
    analytics.initMetrics();
    analytics[send](4471);
    expect(myTracker.argsOf(event)).toEqual([['4471', '']]);
    expect(appsFlyer.argsOf('setCustomerUserId')).toEqual([['4471']]);
  });

  // The clearing calls AppsFlyer directly, because the path used for a sign-in drops empty ids and
  // would send nothing.
  test('a sign-out clears the customer id, so later events carry no client', () => {
    const { analytics, appsFlyer } = load();
    analytics.initMetrics();
    analytics.loginEventSend(4471);
    analytics.clearAnalyticsUser();
    expect(appsFlyer.argsOf('setCustomerUserId')).toEqual([['4471'], ['']]);
  });

  // null and undefined have to be dropped before the conversion to text, which would turn them
  // into the words "null" and "undefined".
  test.each([[''], [null], [undefined]])('an empty id %p sends nothing', (id) => {
    const { analytics, myTracker, appsFlyer } = load();
    analytics.initMetrics();
    analytics.loginEventSend(id);
    analytics.registrationEventSend(id);
    // None of the setup calls of initMetrics ends in "Event", so the filter leaves just the login
    // and registration calls.
    expect(myTracker.ops().filter((op) => op.endsWith('Event'))).toEqual([]);
    expect(appsFlyer.argsOf('setCustomerUserId')).toEqual([]);
  });

  test('a failing customer id does not stop the rest', () => {
    const { analytics, myTracker, appsFlyer } = load();
    analytics.initMetrics();
    myTracker.failNext('trackLoginEvent');
    appsFlyer.failNext('setCustomerUserId');
    expect(() => analytics.loginEventSend('KP-1')).not.toThrow();
    // The failed AppsFlyer call being recorded proves that it was still made after MyTracker had
    // failed.
    expect(appsFlyer.argsOf('setCustomerUserId')).toEqual([['KP-1']]);
  });

  // All keys are set here, so the empty call lists come from the developer flag alone.
  test('developer mode starts and sends nothing', () => {
    mockConfig.isDevMode = true;
    const { analytics, myTracker, appsFlyer } = load();
    analytics.initMetrics();
    analytics.eventSend(MyTrackerEvents.clickLoanCancel);
    analytics.loginEventSend('KP-1');
    analytics.registrationEventSend('KP-1');
    expect(myTracker.calls).toEqual([]);
    expect(appsFlyer.calls).toEqual([]);
  });
});

describe('id readers', () => {
  test('the AppsFlyer id as the service reports it', async () => {
    const { analytics, appsFlyer } = load();
    appsFlyer.uid = 'af-uid-1';
    await expect(analytics.getAppsFlyerUID()).resolves.toBe('af-uid-1');
  });

  // The error reaches the log as its name and message only, and the caller gets a value instead of
  // a rejection.
  test('an AppsFlyer error is logged in METRICS and gives ""', async () => {
    const { analytics, appsFlyer, crash } = load();
    appsFlyer.failNext('getAppsFlyerUID', new Error('no uid'));
    await expect(analytics.getAppsFlyerUID()).resolves.toBe('');
    expect(crash.breadcrumbs()).toEqual([
      {
        category: 'metrics',
        message: 'Ошибка получения AppsFlyerUID',
        data: { name: 'Error', message: 'no uid' },
        level: 'error',
      },
    ]);
  });

  test('the MyTracker id is given; an empty one is logged and given all the same', async () => {
    const { analytics, myTracker, crash } = load();
    myTracker.instanceId = 'mt-1';
    await expect(analytics.getMytrackerId()).resolves.toBe('mt-1');
    // Checked before the second read, so that the note expected below can come only from the empty
    // id.
    expect(crash.calls).toEqual([]);

    myTracker.instanceId = '';
    await expect(analytics.getMytrackerId()).resolves.toBe('');
    expect(crash.breadcrumbs().map((b) => [b.category, b.message, b.level])).toEqual([
      ['metrics', 'Ошибка получения Mytracker_InstanceId', 'error'],
    ]);
  });

  // The catch branch returns at once and so skips the check for an empty id, which would log the
  // same text a second time.
  test('a failing MyTracker id read is logged and gives ""', async () => {
    const { analytics, myTracker, crash } = load();
    myTracker.failNext('getInstanceId');
    await expect(analytics.getMytrackerId()).resolves.toBe('');
    expect(crash.breadcrumbs().map((b) => b.message)).toEqual(['Ошибка получения Mytracker_InstanceId']);
  });
});
