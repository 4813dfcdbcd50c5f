/*
 * Drives the real API client over a scripted axios adapter and checks what it sends and how each
 * kind of answer ends a call. A test binds a fresh store, from which the client takes the token
 * and device id, scripts an answer on the shared `mock`, makes the call, then reads the recorded
 * request or the settled outcome. The store must be bound before the call. Session effects are
 * checked in the store's state and in the fake secure storage, and logging through the breadcrumbs
 * of the crash reporter's fake.
 */
import { backUrl, config } from '@/config';
import { apiClient } from '@/services/api';
import { REQUEST_TIME_LIMIT_MS } from '@/services/api/client';
import { joinUrl } from '@/services/api/url';
import { crashReportsFake } from '@test/fakes/crashReports';
import { secureFake } from '@test/fakes/storage';
import { setAuthTokens } from '@/store/user/actions';
import { selectIsHaveToken } from '@/store/user/selectors';
import {
  ACCESS_KEY,
  bindFreshStore,
  deferred,
  DEVICE_ID,
  flush,
  headersOf,
  mock,
  ok,
  refused,
  REFRESH_KEY,
  settle,
  url,
} from '../__testUtils__/harness';

/**
 * Written out instead of imported, so a change of the app's wording shows up as a failing test.
 */
const CONNECTION_FAILURE_TEXT = 'Нет соединения. Проверьте, подключено ли устройство к Интернету.';

const WHITELIST = '0f8fad5b-d9cb-469f-a165-70867728950e';

// The fixed headers are read once per run: the build setting must be in place before the first call.
beforeAll(() => {
  config.whitelistHeader = WHITELIST;
});

beforeEach(() => {
  // Drops both the scripted answers and the recorded requests, so index 0 of a history list is the
  // first call of the current test.
  mock.reset();
});

/**
 * Expected on every request, whoever is signed in. Tests spread it and add what varies: device id,
 * authorization and content type.
 */
const FIXED_HEADERS = {
  Accept: '*/*',
  'X-Application-Platform': 'android',
  'X-Application-Platform-Version': '14',
  'X-Application-Version': '1.0.0',
  'X-Whitelist-Header': WHITELIST,
  'X-Application-Sentry': 'a1b2c3d4e5f60718',
  'X-Application-Store': 'apk',
  'X-Application-WithAutozalog': 'yes',
};

/**
 * Leaves out entries of level "info", so warnings and errors remain.
 */
const apiErrors = () =>
  crashReportsFake.breadcrumbs().filter((crumb) => crumb.category === 'API ERROR' && crumb.level !== 'info');

describe('request headers', () => {
  // toEqual on the full header set makes an additional header fail as well as a missing one.
  test('a signed-in GET carries exactly the fixed headers, the device id and the bearer token', async () => {
    const store = bindFreshStore();
    await store.dispatch(setAuthTokens({ access_token: 'acc-1', refresh_token: 'ref-1' }));
    mock.onGet(url('utils/settings')).reply(200, ok({}));

    await apiClient.get('utils/settings');

    expect(headersOf(mock.history.get[0])).toEqual({
      ...FIXED_HEADERS,
      'x-device-id': DEVICE_ID,
      Authorization: 'Bearer acc-1',
    });
  });

  // The guest value is "Bearer" without a trailing space, and the header is still present. A GET
  // has no body, which is why the content type is absent from the test above.
  test('a JSON body adds the JSON content type; a guest sends no token after "Bearer"', async () => {
    bindFreshStore();
    mock.onPut(url('profile/update')).reply(200, ok({}));

    await apiClient.put('profile/update', { a: 1 });

    const [call] = mock.history.put;
    expect(headersOf(call)).toEqual({
      ...FIXED_HEADERS,
      'Content-Type': 'application/json',
      'x-device-id': DEVICE_ID,
      Authorization: 'Bearer',
    });
    // The adapter sees the body already serialized, so it is parsed back before comparing.
    expect(JSON.parse(call.data as string)).toEqual({ a: 1 });
  });

  test('a multipart form goes as multipart/form-data and reports its upload progress', async () => {
    bindFreshStore();
    mock.onPost(url('loan/photo')).reply(200, ok({}));
    const form = new FormData();
    form.append('type', 'passport');

    const progress = jest.fn();

    await apiClient.post('loan/photo', form, { multipart: true, onUploadProgress: progress });

    const [call] = mock.history.post;
    expect(headersOf(call)['Content-Type']).toBe('multipart/form-data');
    // toBe checks identity: the form must reach the transport as the same object, not as a copy or
    // as JSON.
    expect(call.data).toBe(form);
    // The test plays the transport by calling the handler found in the request. The caller's
    // callback must get only `loaded` and `total`; `bytes` and `lengthComputable` are stripped on
    // the way.
    call.onUploadProgress?.({ loaded: 512, total: 2048, bytes: 512, lengthComputable: true });
    expect(progress).toHaveBeenCalledWith({ loaded: 512, total: 2048 });
  });

  test('an Authorization header of the call itself is kept', async () => {
    const store = bindFreshStore();
    await store.dispatch(setAuthTokens({ access_token: 'acc-1', refresh_token: 'ref-1' }));
    mock.onGet(url('loan/online')).reply(200, ok({}));

    // The second argument holds the query parameters and the third the options. The store has a
    // token here, so the check proves that the call's own header wins over it.
    await apiClient.get('loan/online', { step: 1 }, { headers: { Authorization: 'Bearer own' } });

    expect(headersOf(mock.history.get[0]).Authorization).toBe('Bearer own');
    expect(mock.history.get[0].params).toEqual({ step: 1 });
  });

  // Both calls go through the same client and store; a token remembered from the first call would
  // give "Bearer" twice.
  test('the token is read at the moment of each call', async () => {
    const store = bindFreshStore();
    mock.onGet(url('user/userinfo')).reply(200, ok({}));
    await apiClient.get('user/userinfo');
    await store.dispatch(setAuthTokens({ access_token: 'acc-2', refresh_token: 'ref-2' }));
    await apiClient.get('user/userinfo');

    expect(mock.history.get.map((call) => headersOf(call).Authorization)).toEqual(['Bearer', 'Bearer acc-2']);
  });
});

describe('addresses', () => {
  test.each([
    ['utils/settings', 'utils/settings'],
    ['/utils/deviceInfo/', 'utils/deviceInfo/'],
    ['/user/geoLocation/', 'user/geoLocation/'],
    ['//double', 'double'],
    ['user/trackerInfo?x=1', 'user/trackerInfo?x=1'],
  ])('%s lies under the base address', (path, tail) => {
    expect(joinUrl(backUrl, path)).toBe(`${backUrl}${tail}`);
    expect(joinUrl('http://h/api/', path)).toBe(`http://h/api/${tail}`);
  });

  test('"/user/geoLocation/" is called under the base address, not at the site root', async () => {
    bindFreshStore();
    mock.onPost(url('user/geoLocation/')).reply(200, ok({ result: true }));

    await apiClient.post('/user/geoLocation/', { data: {} });

    // The address is spelled out in full, since url() builds on the same base setting and would
    // not notice a change in it.
    expect(mock.history.post[0].url).toBe('http://127.0.0.1:8080/api/cyberpunk/user/geoLocation/');
  });
});

describe('answers', () => {
  // The caller gets the envelope with its `status`, not just the `data` inside.
  test('an "OK" envelope completes the call with the whole envelope', async () => {
    bindFreshStore();
    const answer = ok({ settings: { phone: '88000000000' } });
    mock.onGet(url('utils/settings')).reply(200, answer);

    await expect(apiClient.get('utils/settings')).resolves.toEqual(answer);
  });

  // The script is a function because the table is built while tests are being collected; an answer
  // registered then would be wiped by the reset before each test. The reasons come in four shapes:
  // the `data` of a refusal envelope, {} when there is no usable envelope or data, `message` with
  // `code` when nothing came back, and `data` with `status` for HTTP errors and redirects.
  test.each<[string, () => void, unknown]>([
    [
      'a refusal envelope with HTTP 200: its data, extra fields included',
      () => mock.onGet(url('x')).reply(200, refused('WRONG_CODE', 'Неверный код', { left_attempt: 2 })),
      { error: { code: 'WRONG_CODE', message: 'Неверный код' }, left_attempt: 2 },
    ],
    [
      'a refusal envelope without data: empty',
      () => mock.onGet(url('x')).reply(200, { status: 'ERROR' }),
      {},
    ],
    ['HTTP 200 with an HTML page: empty', () => mock.onGet(url('x')).reply(200, '<html>502</html>'), {}],
    [
      'HTTP 200 with JSON that is no envelope: empty',
      () => mock.onGet(url('x')).reply(200, { data: {} }),
      {},
    ],
    ['HTTP 204 without a body: empty', () => mock.onGet(url('x')).reply(204), {}],
    [
      'no answer: the app’s own connection text, not the transport’s words',
      () => mock.onGet(url('x')).networkError(),
      { message: CONNECTION_FAILURE_TEXT, code: undefined },
    ],
    [
      'a timed-out transfer: the connection text with the transport’s code',
      () => mock.onGet(url('x')).timeout(),
      { message: CONNECTION_FAILURE_TEXT, code: 'ECONNABORTED' },
    ],
    [
      'HTTP 500: the body and the status',
      () => mock.onGet(url('x')).reply(500, { message: 'boom' }),
      { data: { message: 'boom' }, status: 500 },
    ],
    [
      'HTTP 302: the body and the status',
      () => mock.onGet(url('x')).reply(302, 'moved'),
      { data: 'moved', status: 302 },
    ],
  ])('%s', async (_, script, rejection) => {
    bindFreshStore();
    script();
    // settle turns a rejection into a value, so a call that wrongly succeeds fails the comparison
    // below instead of slipping through.
    const outcome = await settle(apiClient.get('x'));
    // toEqual treats a property that is undefined like a missing one, so the `code: undefined` row
    // does not require the key to exist.
    expect(outcome).toEqual({ ok: false, reason: rejection });
  });

  test('failed transfers are logged as errors with the exact texts', async () => {
    bindFreshStore();
    mock.onGet(url('a/b')).networkError();
    mock.onGet(url('c/d')).reply(503, 'down');

    await settle(apiClient.get('a/b'));
    await settle(apiClient.get('c/d'));

    // The log names the path as the caller gave it, not the full address. In the second text the
    // path follows the full stop without a space.
    expect(apiErrors().map((crumb) => [crumb.level, crumb.message])).toEqual([
      ['error', 'Ошибка запроса. Пустой результат a/b'],
      ['error', 'Ошибка запроса. Статус не 200.c/d'],
    ]);
  });

  // The body is the same one that would mean an expired token inside an HTTP 200 answer. Here the
  // HTTP status decides first, so the body is handed over unread as `data`.
  test('HTTP status 401 fails its call only: no refresh, no logout', async () => {
    const store = bindFreshStore();
    await store.dispatch(setAuthTokens({ access_token: 'acc', refresh_token: 'ref' }));
    mock
      .onGet(url('user/userinfo'))
      .reply(401, { status: 'ERROR', data: { error: { code: 401, message: 'EXPIRED_TOKEN' } } });

    const outcome = await settle(apiClient.get('user/userinfo'));
    // A refresh or logout could go on after the call has failed. Without this wait the checks for
    // their absence could pass too early.
    await flush();

    expect(outcome).toEqual({
      ok: false,
      reason: {
        data: { status: 'ERROR', data: { error: { code: 401, message: 'EXPIRED_TOKEN' } } },
        status: 401,
      },
    });
    expect(mock.history.post).toHaveLength(0);
    expect(selectIsHaveToken(store.getState())).toBe(true);
    expect(secureFake.data.get(ACCESS_KEY)).toBe('acc');
  });

  // The code may come as a number or as text; both must be recognised as 401, and the rejection
  // keeps the form in which it came.
  test.each([401, '401'])(
    'a 401 refusal (code %p) other than EXPIRED_TOKEN logs out and fails with its data',
    async (code) => {
      const store = bindFreshStore();
      await store.dispatch(setAuthTokens({ access_token: 'acc', refresh_token: 'ref' }));
      // Stored in addition to the tokens, to show that the logout empties the secure store of the
      // PIN as well.
      secureFake.data.set('@tamvelora_pin', '1234');
      mock.onGet(url('loan/ActiveLoan')).reply(200, refused(code, 'INVALID_JWT'));

      const outcome = await settle(apiClient.get('loan/ActiveLoan'));
      await flush();

      expect(outcome).toEqual({ ok: false, reason: { error: { code, message: 'INVALID_JWT' } } });
      expect(selectIsHaveToken(store.getState())).toBe(false);
      expect([...secureFake.data.keys()]).toEqual([]);
      expect(secureFake.data.has(REFRESH_KEY)).toBe(false);
      expect(mock.history.post).toHaveLength(0);
      // The level is "warning", unlike the "error" of a failed transfer, and there is just this
      // one entry.
      expect(apiErrors().map((crumb) => [crumb.level, crumb.message])).toEqual([
        ['warning', 'Ошибка 401 запроса. Неверный JWT токен. loan/ActiveLoan'],
      ]);
    },
  );

  // The message alone is not enough: EXPIRED_TOKEN has an effect on the session only together with
  // code 401.
  test('a refusal with another code neither refreshes nor logs out', async () => {
    const store = bindFreshStore();
    await store.dispatch(setAuthTokens({ access_token: 'acc', refresh_token: 'ref' }));
    mock.onGet(url('x')).reply(200, refused(403, 'EXPIRED_TOKEN'));

    await settle(apiClient.get('x'));
    await flush();

    expect(selectIsHaveToken(store.getState())).toBe(true);
    expect(mock.history.post).toHaveLength(0);
  });
});

describe('the time limit of a call', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers have to come back, because flush() waits on zero timeouts that would never fire
  // under fake ones.
  afterEach(() => jest.useRealTimers());

  test('a call that is never answered fails like a lost connection once the limit has passed', async () => {
    // Pins the value itself, since the steps below use the constant and would pass with any limit.
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
    bindFreshStore();
    // The answer never settles, so nothing but the time limit can end the call.
    mock.onGet(url('bonuses/GetFullList')).reply(() => new Promise(() => undefined));
    const outcome = settle(apiClient.get('bonuses/GetFullList'));
    let settled = false;
    // A promise cannot be asked whether it is settled, so this flag records it. `outcome` is not
    // awaited yet, as the clock must be moved first.
    void outcome.then(() => {
      settled = true;
    });

    // Checks both sides of the edge: after 29,999 ms the call is still open, and one more
    // millisecond ends it. The async variant also lets promise callbacks run, so the flag is up to
    // date.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({
      ok: false,
      reason: {
        message: 'Нет соединения. Проверьте, подключено ли устройство к Интернету.',
        code: 'ECONNABORTED',
      },
    });
  });

  test('a call may set a shorter limit of its own', async () => {
    bindFreshStore();
    mock.onGet(url('utils/settings')).reply(() => new Promise(() => undefined));
    // The query argument is passed as undefined to reach the options. The edge moves to 4,499 + 1
    // = 4,500 ms.
    const outcome = settle(apiClient.get('utils/settings', undefined, { timeLimitMs: 4500 }));
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(4499);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ ok: false, reason: { code: 'ECONNABORTED' } });
  });

  test('an upload that keeps reporting progress is not cut off', async () => {
    bindFreshStore();
    let report: ((event: { loaded: number; total: number }) => void) | undefined;
    const answer = deferred<[number, unknown]>();
    // This `config` is the request's axios config and hides the imported build settings within the
    // callback.
    mock.onPost(url('onstep/UploadPhoto')).reply((config) => {
      report = config.onUploadProgress as typeof report;
      return answer.promise;
    });
    const progress = jest.fn();
    const outcome = settle(
      apiClient.post('onstep/UploadPhoto', new FormData(), { multipart: true, onUploadProgress: progress }),
    );
    // Lets the client get as far as the adapter, so that `report` is set before the loop uses it.
    await jest.advanceTimersByTimeAsync(0);

    // Each step waits 29,000 ms and then reports, 87,000 ms in all. That is far beyond the limit
    // of 30,000, but no single gap reaches it, so the call survives only if every report starts
    // the limit anew.
    for (let step = 1; step <= 3; step += 1) {
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
      report?.({ loaded: step, total: 3 });
    }
    answer.resolve([200, ok({ fileId: 1 })]);
    expect(await outcome).toEqual({ ok: true, value: ok({ fileId: 1 }) });
    // Also guards the loop: had `report` been unset, its optional calls would have done nothing
    // and the count would not be 3.
    expect(progress).toHaveBeenCalledTimes(3);
  });
});
