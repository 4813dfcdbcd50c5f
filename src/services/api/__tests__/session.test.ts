/*
 * Runs the API client against a mocked transport and a fake secure storage, with a real sign-in
 * and sign-out dispatched through a store. Most cases hold an answer behind a deferred promise,
 * change the session in that gap, then release the answer and check that it changed nothing.
 * Others cover a token that expires twice and the time limit. The order of steps matters: a call
 * must have been sent, and where needed parked, before the session changes.
 */
import { apiClient } from '@/services/api';
import { REQUEST_TIME_LIMIT_MS } from '@/services/api/client';
import { secureFake } from '@test/fakes/storage';
import { logout, setAuthTokens } from '@/store/user/actions';
import { selectIsHaveToken } from '@/store/user/selectors';
import {
  ACCESS_KEY,
  authorizationOf,
  bindFreshStore,
  deferred,
  expired,
  flush,
  mock,
  ok,
  refused,
  REFRESH_KEY,
  settle,
  url,
} from '../__testUtils__/harness';

const REFRESH_URL = url('auth/refreshToken');
const FAILED = { error: 'Failed to refresh token' };

beforeEach(() => {
  mock.reset();
});

async function signedInStore() {
  const store = bindFreshStore();
  // Awaited because a refresh reads both tokens from storage and gives up if either is missing.
  await store.dispatch(setAuthTokens({ access_token: 'old-access', refresh_token: 'old-refresh' }));
  return store;
}

const refreshCalls = () => mock.history.post.filter((call) => call.url === REFRESH_URL);
const tokenWrites = () => secureFake.calls.filter((call) => call.op === 'setItem');

describe('a sign-out while a token refresh runs', () => {
  test('the refresh answer writes no token, the parked calls fail and no call goes out again', async () => {
    const store = await signedInStore();
    const refreshGate = deferred();
    // The expiry arrives with HTTP status 200; the client recognises it from the error in the
    // body.
    mock.onGet(url('loan/ActiveLoan')).reply(200, expired());
    mock.onGet(url('information/information')).reply(200, expired());
    mock.onPost(REFRESH_URL).reply(async () => {
      await refreshGate.promise;
      return [200, ok({ access_token: 'new-access', refresh_token: 'new-refresh' })];
    });

    // The first expired answer starts the refresh. The second finds it running and only joins the
    // wait list, hence a single refresh call below.
    const parked = [
      settle(apiClient.get('loan/ActiveLoan')),
      settle(apiClient.get('information/information')),
    ];
    // Both calls must be parked before the sign-out; otherwise they would fail with their own
    // refusal instead of the refresh failure.
    await flush();
    expect(refreshCalls()).toHaveLength(1);

    await store.dispatch(logout());
    // The parked calls fail at the sign-out, not when the refresh ends.
    expect(await Promise.all(parked)).toEqual([
      { ok: false, reason: FAILED },
      { ok: false, reason: FAILED },
    ]);
    // Counted after the sign-out, so the comparisons below cover only what the late refresh answer
    // causes.
    const writesBefore = tokenWrites().length;
    const sentBefore = mock.history.get.length;

    refreshGate.resolve();
    await flush();

    expect(tokenWrites()).toHaveLength(writesBefore);
    expect(secureFake.data.has(ACCESS_KEY)).toBe(false);
    expect(secureFake.data.has(REFRESH_KEY)).toBe(false);
    expect(store.getState().user.accessToken).toBeNull();
    expect(selectIsHaveToken(store.getState())).toBe(false);
    expect(mock.history.get).toHaveLength(sentBefore);
    expect(refreshCalls()).toHaveLength(1);
  });

  test('the next session refreshes on its own while the old refresh is still under way', async () => {
    const store = await signedInStore();
    const oldRefresh = deferred();
    mock.onGet(url('user/userinfo')).replyOnce(200, expired());
    // Answers one refresh only, so the next session's refresh gets the reply registered later
    // while this one stays pending.
    mock.onPost(REFRESH_URL).replyOnce(async () => {
      await oldRefresh.promise;
      return [200, ok({ access_token: 'stale-access', refresh_token: 'stale-refresh' })];
    });
    const first = settle(apiClient.get('user/userinfo'));
    await flush();
    await store.dispatch(logout());
    // Settles although the old refresh is still held, because the end of the session rejects
    // parked calls at once.
    await first;

    // Another client signs in and meets an expired token of her own.
    await store.dispatch(setAuthTokens({ access_token: 'b-old', refresh_token: 'b-refresh' }));
    mock.onGet(url('user/userinfo')).replyOnce(200, expired());
    mock.onPost(REFRESH_URL).replyOnce(200, ok({ access_token: 'b-new', refresh_token: 'b-new-refresh' }));
    mock.onGet(url('user/userinfo')).replyOnce(200, ok({ who: 'b' }));
    // The sign-out also cleared the client's refreshing flag. Were it still set, this call would
    // wait on a refresh that returns without re-sending anything.
    const second = settle(apiClient.get('user/userinfo'));
    await flush();
    expect(await second).toEqual({ ok: true, value: ok({ who: 'b' }) });

    oldRefresh.resolve();
    await flush();
    expect(store.getState().user.accessToken).toBe('b-new');
    expect(secureFake.data.get(ACCESS_KEY)).toBe('b-new');
    expect(authorizationOf(mock.history.get.at(-1)!)).toBe('Bearer b-new');
  });
});

describe('answers about an ended session', () => {
  // The two answers take different branches in the client: within a current session the first
  // would start a logout and the second a refresh.
  test.each([
    ['a refused token', refused(401, 'Invalid JWT')],
    ['an expired token', expired()],
  ])(
    '%s of a call made before the sign-out neither refreshes nor ends the next session',
    async (_, answer) => {
      const store = await signedInStore();
      const gate = deferred();
      mock.onGet(url('loan/HistoryLoans')).reply(async () => {
        await gate.promise;
        return [200, answer];
      });
      const late = settle(apiClient.get('loan/HistoryLoans'));
      await flush();
      await store.dispatch(logout());
      await store.dispatch(setAuthTokens({ access_token: 'b-access', refresh_token: 'b-refresh' }));

      gate.resolve();
      // The call was never parked, so it fails with the answer's own data and not with the refresh
      // failure.
      expect(await late).toEqual({ ok: false, reason: answer.data });
      await flush();
      expect(refreshCalls()).toHaveLength(0);
      expect(selectIsHaveToken(store.getState())).toBe(true);
      expect(secureFake.data.get(ACCESS_KEY)).toBe('b-access');
    },
  );
});

test('a call that meets an expired token again after its refresh fails and ends the session', async () => {
  const store = await signedInStore();
  // Answers every attempt, so the re-sent call meets an expired token too.
  mock.onGet(url('loan/ActiveLoan')).reply(200, expired());
  mock.onPost(REFRESH_URL).reply(200, ok({ access_token: 'new-access', refresh_token: 'new-refresh' }));

  const outcome = await settle(apiClient.get('loan/ActiveLoan'));
  // The client does not wait for the logout it starts, so its effects need time to land.
  await flush();

  expect(refreshCalls()).toHaveLength(1);
  expect(mock.history.get.map(authorizationOf)).toEqual(['Bearer old-access', 'Bearer new-access']);
  expect(outcome).toEqual({ ok: false, reason: expired().data });
  expect(selectIsHaveToken(store.getState())).toBe(false);
  expect(secureFake.data.has(ACCESS_KEY)).toBe(false);
});

describe('the time limit of a call', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a call that is never answered fails like a lost connection once the limit has passed', async () => {
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
    bindFreshStore();
    mock.onGet(url('bonuses/GetFullList')).reply(() => new Promise(() => undefined));
    const outcome = settle(apiClient.get('bonuses/GetFullList'));
    let settled = false;
    // A flag shows whether the call is still pending; awaiting it here would block the test.
    void outcome.then(() => {
      settled = true;
    });

    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({
      ok: false,
      reason: { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' },
    });
  });

  test('an upload that keeps reporting progress is not cut off', async () => {
    bindFreshStore();
    // Receives the client's own wrapper around the progress callback, which restarts the time
    // limit on each report.
    let report: ((event: { loaded: number; total: number }) => void) | undefined;
    const answer = deferred<[number, unknown]>();
    mock.onPost(url('onstep/UploadPhoto')).reply((config) => {
      report = config.onUploadProgress as typeof report;
      return answer.promise;
    });
    const progress = jest.fn();
    const outcome = settle(
      apiClient.post('onstep/UploadPhoto', new FormData(), { multipart: true, onUploadProgress: progress }),
    );
    // Lets the request be prepared and sent, so that the progress handler is captured before the
    // loop.
    await jest.advanceTimersByTimeAsync(0);

    // Three waits of 29,000 ms make 87,000 ms in total, yet no gap reaches 30,000. Without the
    // restart the call would time out 1,000 ms into the second wait.
    for (let step = 1; step <= 3; step += 1) {
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
      report?.({ loaded: step, total: 3 });
    }
    answer.resolve([200, ok({ fileId: 1 })]);
    expect(await outcome).toEqual({ ok: true, value: ok({ fileId: 1 }) });
    expect(progress).toHaveBeenCalledTimes(3);
  });
});
