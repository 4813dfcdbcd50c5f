/*
 * Exercises how apiClient recovers from an expired access token, using a mocked transport, a fresh
 * store and fake secure storage. The expired answer comes with HTTP 200 and a refusal in the body;
 * the first one starts a refresh, later ones park behind it, and the parked calls are re-sent with
 * the new token or fail together. The groups run from the successful path through failed
 * refreshes, sign-outs during a refresh and answers that outlive their session, to a server that
 * expires the old token on refresh. Deferred gates hold answers back and flush lets pending work
 * run, so the order of resolve and flush calls builds the race under test.
 */
import type { AxiosRequestConfig } from 'axios';
import { AuthState } from '../../../../e2e/server/auth';
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import { crashReportsFake } from '@test/fakes/crashReports';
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
  PIN_KEY,
  refused,
  REFRESH_KEY,
  settle,
  url,
} from '../__testUtils__/harness';

const REFRESH_URL = url('auth/refreshToken');
const FAILED = { error: 'Failed to refresh token' };

beforeEach(() => {
  // Drops the handlers together with the recorded history; without it the call counts below would
  // include requests of earlier tests.
  mock.reset();
});

/**
 * The dispatch is awaited because the token pair must be in secure storage before the first
 * request goes out: a refresh attempted without both tokens there fails at once.
 */
async function signedInStore(access = 'old-access', refresh = 'old-refresh') {
  const store = bindFreshStore();
  await store.dispatch(setAuthTokens({ access_token: access, refresh_token: refresh }));
  return store;
}

/**
 * Filters by the full URL, since other POSTs such as loan/online are recorded in the same history.
 */
const refreshCalls = () => mock.history.post.filter((call) => call.url === REFRESH_URL);
/**
 * 'item/7' gives 7; a URL without an item number gives NaN, which matches no id.
 */
const idOf = (config: AxiosRequestConfig): number => Number(/item\/(\d+)/.exec(config.url ?? '')?.[1]);

/** A permutation of 0..n-1 that is the same on every run. */
function shuffled(n: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  let seed = 7;
  for (let i = n - 1; i > 0; i -= 1) {
    // The fixed seed 7 makes the sequence repeat. For n = 50 the first step gives 1282168116, and
    // that % 50 is 16, so positions 49 and 16 are swapped first.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    // j never exceeds i, so the step only swaps entries inside the part still to be shuffled and
    // no number is lost or doubled.
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

describe('one refresh for every call that meets an expired token', () => {
  test('50 calls parked during one refresh: one refresh call, all re-sent in parking order with the new token', async () => {
    const store = await signedInStore();
    const COUNT = 50;
    const firstAnswers = new Map<number, ReturnType<typeof deferred<void>>>();
    const resent: number[] = [];
    const refreshGate = deferred();

    mock.onGet(/item\/\d+/).reply(async (config) => {
      const id = idOf(config);
      // The token tells a re-sent call from a first one, so resent records the order in which
      // repeats reach the transport.
      if (authorizationOf(config) === 'Bearer new-access') {
        resent.push(id);
        return [200, ok({ id })];
      }
      const answer = deferred();
      firstAnswers.set(id, answer);
      await answer.promise;
      return [200, expired()];
    });
    // The gate keeps the refresh open until all 50 calls have been refused; otherwise late ones
    // could meet a finished refresh and start another.
    mock.onPost(REFRESH_URL).reply(async () => {
      await refreshGate.promise;
      return [200, ok({ access_token: 'new-access', refresh_token: 'new-refresh' })];
    });

    const calls = Array.from({ length: COUNT }, (_, id) => apiClient.get<{ id: number }>(`item/${id}`));
    await flush();
    // Proves that a gate exists for each id; the optional chaining in the loop below would
    // silently skip a missing one.
    expect(firstAnswers.size).toBe(COUNT);

    // The expired answers arrive in an order of their own; that order is the parking order.
    const parkingOrder = shuffled(COUNT);
    // One answer is released per turn, and the flush lets the client park that call before the
    // next answer arrives, so the loop order becomes the parking order.
    for (const id of parkingOrder) {
      firstAnswers.get(id)?.resolve();
      await flush(2);
    }
    expect(refreshCalls()).toHaveLength(1);
    // Nothing may be repeated while the refresh is still open, as only the old token is known
    // then.
    expect(resent).toEqual([]);

    refreshGate.resolve();
    const answers = await Promise.all(calls);

    // Promise.all keeps the order of the calls, so ids 0 to 49 in sequence show that each caller
    // got its own answer although the repeats went out shuffled.
    expect(answers.map((answer) => answer.data.id)).toEqual(Array.from({ length: COUNT }, (_, id) => id));
    expect(resent).toEqual(parkingOrder);
    expect(refreshCalls()).toHaveLength(1);

    const [refreshCall] = refreshCalls();
    // The old access token travels twice, in the header and in the body next to the refresh token.
    expect(authorizationOf(refreshCall)).toBe('Bearer old-access');
    expect(JSON.parse(refreshCall.data as string)).toEqual({
      access_token: 'old-access',
      refresh_token: 'old-refresh',
    });
    expect(secureFake.data.get(ACCESS_KEY)).toBe('new-access');
    expect(secureFake.data.get(REFRESH_KEY)).toBe('new-refresh');
    expect(store.getState().user).toMatchObject({ accessToken: 'new-access', refreshToken: 'new-refresh' });
    expect(
      crashReportsFake
        .breadcrumbs()
        .filter((crumb) => crumb.message === 'Ошибка 401 запроса. EXPIRED_TOKEN. item/7'),
    ).toHaveLength(1);
  });

  test('an expired token met after the refresh has ended starts a new refresh', async () => {
    await signedInStore();
    let pair = 0;
    mock.onPost(REFRESH_URL).reply(() => {
      pair += 1;
      return [200, ok({ access_token: `access-${pair}`, refresh_token: `refresh-${pair}` })];
    });
    // Each token is good for one call.
    const used = new Set<string>();
    mock.onGet(url('user/userinfo')).reply((config) => {
      const auth = String(authorizationOf(config));
      // The first call is refused with old-access, refreshes and succeeds with access-1. The
      // second starts with access-1, which is now used up, so it is refused, refreshes again and
      // succeeds with access-2.
      if (auth === 'Bearer old-access' || used.has(auth)) return [200, expired()];
      used.add(auth);
      return [200, ok({ auth })];
    });

    const first = await apiClient.get<{ auth: string }>('user/userinfo');
    const second = await apiClient.get<{ auth: string }>('user/userinfo');

    expect([first.data.auth, second.data.auth]).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(refreshCalls()).toHaveLength(2);
  });

  test('a re-sent call goes through the answer handling again', async () => {
    await signedInStore();
    mock.onPost(REFRESH_URL).reply(200, ok({ access_token: 'new-access', refresh_token: 'new-refresh' }));
    // The two one-time replies are used up in order: the first send meets the expired token, the
    // repeat meets an ordinary refusal. The caller must get the data of that refusal, not the raw
    // envelope with HTTP 200.
    mock
      .onGet(url('loan/ActiveLoan'))
      .replyOnce(200, expired())
      .onGet(url('loan/ActiveLoan'))
      .replyOnce(200, refused('NOT_FOUND', 'Займ не найден'));

    const outcome = await settle(apiClient.get('loan/ActiveLoan'));

    expect(outcome).toEqual({
      ok: false,
      reason: { error: { code: 'NOT_FOUND', message: 'Займ не найден' } },
    });
  });

  test('a call that brought its own Authorization is re-sent with the new token instead', async () => {
    await signedInStore();
    mock.onPost(REFRESH_URL).reply(200, ok({ access_token: 'new-access', refresh_token: 'new-refresh' }));
    mock
      .onPost(url('loan/online'))
      .reply((config) =>
        authorizationOf(config) === 'Bearer new-access' ? [200, ok({ step: 2 })] : [200, expired()],
      );

    const answer = await apiClient.post(
      'loan/online',
      { step: 1 },
      { headers: { authorization: 'Bearer stale' } },
    );

    expect(answer.data).toEqual({ step: 2 });
    const sent = mock.history.post.filter((call) => call.url === url('loan/online'));
    // The caller's header goes out untouched the first time. On the repeat it must give way, or
    // the call would go out with the stale token again and never succeed.
    expect(sent.map(authorizationOf)).toEqual(['Bearer stale', 'Bearer new-access']);
    // Guards against encoding the body twice on the repeat: a doubly encoded body would parse to a
    // string here, not to an object.
    expect(JSON.parse(sent[1].data as string)).toEqual({ step: 1 });
  });
});

describe('a failed refresh', () => {
  // The rows hold functions because the handlers have to be registered inside the test; registered
  // while the table is built, they would be wiped by the reset in beforeEach.
  test.each<[string, () => void]>([
    [
      'the answer lacks refresh_token',
      () => mock.onPost(REFRESH_URL).reply(200, ok({ access_token: 'new-access' })),
    ],
    ['the answer lacks access_token', () => mock.onPost(REFRESH_URL).reply(200, ok({ refresh_token: 'r' }))],
    ['the refresh is refused as expired itself', () => mock.onPost(REFRESH_URL).reply(200, expired())],
    [
      'the refresh is refused with another 401',
      () => mock.onPost(REFRESH_URL).reply(200, refused(401, 'BAD')),
    ],
    ['the refresh gets HTTP 500', () => mock.onPost(REFRESH_URL).reply(500, 'error')],
    ['the refresh gets no answer', () => mock.onPost(REFRESH_URL).networkError()],
  ])('%s: logout, and every parked call fails', async (_, scriptRefresh) => {
    const store = await signedInStore();
    // An extra entry besides the tokens, so that the final check on the keys shows the logout
    // emptying secure storage of more than the token pair.
    secureFake.data.set('@tamvelora_pin', '1234');
    scriptRefresh();
    const gate = deferred();
    mock.onGet(/item\/\d+/).reply(async () => {
      await gate.promise;
      return [200, expired()];
    });

    // settle turns a rejection into a plain value, so Promise.all waits for all three outcomes
    // instead of stopping at the first failure.
    const calls = [0, 1, 2].map((id) => settle(apiClient.get(`item/${id}`)));
    await flush();
    // One gate is shared by the three calls, so their expired answers come in together and meet
    // the same refresh.
    gate.resolve();
    const outcomes = await Promise.all(calls);
    await flush();

    expect(outcomes).toEqual([0, 1, 2].map(() => ({ ok: false, reason: FAILED })));
    expect(refreshCalls()).toHaveLength(1);
    // Three GETs for three calls: none was repeated after the refresh had failed.
    expect(mock.history.get).toHaveLength(3);
    expect(selectIsHaveToken(store.getState())).toBe(false);
    expect([...secureFake.data.keys()]).toEqual([]);
  });

  test.each<[string, string | null, string | null]>([
    ['no tokens', null, null],
    ['only the access token', 'a', null],
    ['only the refresh token', null, 'r'],
  ])('%s in storage: no refresh call; logout and failure at once', async (_, access, refresh) => {
    const store = bindFreshStore();
    // Half a pair is put straight into storage, because signedInStore stores both tokens.
    if (access) secureFake.data.set(ACCESS_KEY, access);
    if (refresh) secureFake.data.set(REFRESH_KEY, refresh);
    mock.onGet(url('user/userinfo')).reply(200, expired());
    // The refresh would succeed if it were asked for, so the zero calls below come from the
    // client's own check for both tokens and not from a missing handler.
    mock.onPost(REFRESH_URL).reply(200, ok({ access_token: 'x', refresh_token: 'y' }));

    const outcome = await settle(apiClient.get('user/userinfo'));
    await flush();

    expect(outcome).toEqual({ ok: false, reason: FAILED });
    expect(refreshCalls()).toHaveLength(0);
    expect(secureFake.data.size).toBe(0);
    expect(store.getState().user.accessToken).toBeNull();
  });

  test('after a failed refresh the next expired token starts a fresh one', async () => {
    await signedInStore();
    // Used up by the first refresh only, which leaves room for the successful handler registered
    // further down.
    mock.onPost(REFRESH_URL).replyOnce(500, 'error');
    mock.onGet(url('x')).reply(200, expired());

    await settle(apiClient.get('x'));
    await flush();
    // The failed refresh has ended the session, so a new pair must be stored before another
    // expired token can lead to a refresh.
    await signedInStore('a2', 'r2');
    mock.onPost(REFRESH_URL).reply(200, ok({ access_token: 'a3', refresh_token: 'r3' }));
    mock
      .onGet(url('y'))
      .replyOnce(200, expired())
      .onGet(url('y'))
      .reply(200, ok({ y: 1 }));

    const answer: ResponseEnvelope<Record<string, unknown>> = await apiClient.get('y');
    expect(answer.data).toEqual({ y: 1 });
  });
});

/**
 * Counts each setItem whatever its key, so callers compare the number before and after a step
 * instead of looking for a certain token.
 */
const tokenWrites = () => secureFake.calls.filter((call) => call.op === 'setItem');

describe('a sign-out while a token refresh runs', () => {
  test('the refresh answer writes no token, the parked calls fail and no call goes out again', async () => {
    const store = await signedInStore();
    const refreshGate = deferred();
    mock.onGet(url('loan/ActiveLoan')).reply(200, expired());
    mock.onGet(url('information/information')).reply(200, expired());
    mock.onPost(REFRESH_URL).reply(async () => {
      await refreshGate.promise;
      return [200, ok({ access_token: 'new-access', refresh_token: 'new-refresh' })];
    });

    const parked = [
      settle(apiClient.get('loan/ActiveLoan')),
      settle(apiClient.get('information/information')),
    ];
    // Both calls must have been refused and parked before the sign-out; a logout that came earlier
    // would test the late answer of an ended session instead.
    await flush();
    expect(refreshCalls()).toHaveLength(1);

    await store.dispatch(logout());
    // The parked calls fail at the sign-out, not when the refresh ends.
    expect(await Promise.all(parked)).toEqual([
      { ok: false, reason: FAILED },
      { ok: false, reason: FAILED },
    ]);
    // Taken after the sign-out has settled and before the refresh is let go, so a difference later
    // can only come from the late refresh answer.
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
    // This one-time handler is taken by the refresh of the first session and stays pending; the
    // one registered later therefore serves the second session.
    mock.onPost(REFRESH_URL).replyOnce(async () => {
      await oldRefresh.promise;
      return [200, ok({ access_token: 'stale-access', refresh_token: 'stale-refresh' })];
    });
    const first = settle(apiClient.get('user/userinfo'));
    await flush();
    await store.dispatch(logout());
    // Waits for the first call to settle, so that nothing of it is left to use up the one-time
    // replies registered below.
    await first;

    // Another client signs in and meets an expired token of her own.
    await store.dispatch(setAuthTokens({ access_token: 'b-old', refresh_token: 'b-refresh' }));
    mock.onGet(url('user/userinfo')).replyOnce(200, expired());
    mock.onPost(REFRESH_URL).replyOnce(200, ok({ access_token: 'b-new', refresh_token: 'b-new-refresh' }));
    mock.onGet(url('user/userinfo')).replyOnce(200, ok({ who: 'b' }));
    const second = settle(apiClient.get('user/userinfo'));
    await flush();
    // Succeeds while oldRefresh is still pending, which shows that the new session does not queue
    // behind the refresh of the old one.
    expect(await second).toEqual({ ok: true, value: ok({ who: 'b' }) });

    // The stale pair arrives last. It must replace neither the store's token nor the stored one,
    // though it is the most recent answer.
    oldRefresh.resolve();
    await flush();
    expect(store.getState().user.accessToken).toBe('b-new');
    expect(secureFake.data.get(ACCESS_KEY)).toBe('b-new');
    expect(authorizationOf(mock.history.get.at(-1)!)).toBe('Bearer b-new');
  });
});

describe('answers about an ended session', () => {
  test.each([
    ['a refused token', refused(401, 'Invalid JWT')],
    ['an expired token', expired()],
  ])(
    '%s of a call made before the sign-out neither refreshes nor ends the next session',
    async (_, answer) => {
      const store = await signedInStore();
      const gate = deferred();
      mock.onGet(url('loan/HistoryLoans')).reply(async () => {
        // Holds the answer across the logout and the next sign-in, so it is about a token that the
        // current session never used.
        await gate.promise;
        return [200, answer];
      });
      const late = settle(apiClient.get('loan/HistoryLoans'));
      await flush();
      await store.dispatch(logout());
      await store.dispatch(setAuthTokens({ access_token: 'b-access', refresh_token: 'b-refresh' }));

      gate.resolve();
      // The caller gets the data of the refusal itself, not the refresh failure, because no
      // refresh is tried for an ended session.
      expect(await late).toEqual({ ok: false, reason: answer.data });
      await flush();
      expect(refreshCalls()).toHaveLength(0);
      // The late 401 must not sign out the session that has begun since.
      expect(selectIsHaveToken(store.getState())).toBe(true);
      expect(secureFake.data.get(ACCESS_KEY)).toBe('b-access');
    },
  );
});

test('a call that meets an expired token again after its refresh fails and ends the session', async () => {
  const store = await signedInStore();
  // Answers each send the same way, so the new token is refused as well; without a limit the
  // client would go round between refresh and repeat for ever.
  mock.onGet(url('loan/ActiveLoan')).reply(200, expired());
  mock.onPost(REFRESH_URL).reply(200, ok({ access_token: 'new-access', refresh_token: 'new-refresh' }));

  const outcome = await settle(apiClient.get('loan/ActiveLoan'));
  await flush();

  expect(refreshCalls()).toHaveLength(1);
  expect(mock.history.get.map(authorizationOf)).toEqual(['Bearer old-access', 'Bearer new-access']);
  // The reason is the second refusal and not FAILED, since the refresh itself went well.
  expect(outcome).toEqual({ ok: false, reason: expired().data });
  expect(selectIsHaveToken(store.getState())).toBe(false);
  expect(secureFake.data.has(ACCESS_KEY)).toBe(false);
});

describe('under the lender’s token rule: a refresh expires the access token it was sent with', () => {
  /**
   * The stand-in server's own token bookkeeping behind the client's transport. A GET of item/<id>
   * is judged by its token when its answer goes out; `hold(id, n)` keeps the n-th send of an item
   * waiting until the test lets it go, `holdRefresh(n)` the answer to the n-th refresh (from 0).
   */
  function lenderTokenRule() {
    // All of this state is created per call of lenderTokenRule, so each test has its own server
    // with its own send and refresh counts.
    const auth = new AuthState();
    const gates = new Map<string, ReturnType<typeof deferred<void>>>();
    const sends = new Map<string, string[]>();
    const refreshGates: ReturnType<typeof deferred<void>>[] = [];
    let refreshes = 0;

    mock.onPost(REFRESH_URL).reply(async (config) => {
      const { access_token, refresh_token } = JSON.parse(config.data as string) as Record<string, string>;
      // The server takes the refresh at once; its answer may be slow to arrive.
      const pair = auth.refresh(access_token, refresh_token);
      // The counter picks the gate by order of arrival. Where none was set the lookup gives
      // undefined, and awaiting that lets the answer go out without a hold.
      await refreshGates[refreshes++]?.promise;
      return [200, pair ? ok(pair) : refused(401, 'INVALID_REFRESH_TOKEN')];
    });
    mock.onGet(/item\/\w+$/).reply(async (config) => {
      const id = /item\/(\w+)$/.exec(config.url ?? '')?.[1] ?? '';
      const token = String(authorizationOf(config)).replace(/^Bearer\s*/, '');
      const sent = sends.get(id) ?? [];
      sent.push(token);
      sends.set(id, sent);
      // The length is read after the push, so sends count from 1: 'B#1' holds the first send of B,
      // 'A#2' the repeat of A.
      await gates.get(`${id}#${sent.length}`)?.promise;
      // Checked only after the wait, so a token that was current when the call was sent can be
      // refused because a refresh expired it in the meantime.
      const check = auth.checkAccess(token);
      if (check.kind === 'current') return [200, ok({ id })];
      return [200, check.kind === 'expired' ? expired() : refused(401, 'INVALID_TOKEN')];
    });

    const hold = (id: string, send: number) => {
      const gate = deferred();
      gates.set(`${id}#${send}`, gate);
      return gate;
    };
    const holdRefresh = (index: number) => {
      const gate = deferred();
      refreshGates[index] = gate;
      return gate;
    };
    return { auth, hold, holdRefresh, sends };
  }

  test.each([
    ['after the second refresh has ended', false],
    ['while the second refresh runs', true],
  ])(
    'two refreshes close together: the call refused %s goes again with the newest token',
    async (_, duringSecondRefresh) => {
      // With T1, T2 and T3 as successive tokens: A is refused with T1, the first refresh gives T2,
      // and A's repeat with T2 is held. B's T1 is then refused and the second refresh gives T3,
      // which expires T2. A's held repeat is refused too and must go out a third time with T3,
      // without a third refresh.
      const server = lenderTokenRule();
      const first = server.auth.issuePair('anna');
      const store = await signedInStore(first.access_token, first.refresh_token);
      secureFake.data.set(PIN_KEY, '1357');
      server.auth.expireAccess(first.access_token);

      // B goes out with the first token and is answered late; A is refreshed at once and its
      // re-sent call is answered only after B has started a second refresh.
      const slowB = server.hold('B', 1);
      const resentA = server.hold('A', 2);
      // Index 1 is the second refresh. Holding its answer makes A's refusal arrive while that
      // refresh runs; in the other row it arrives after the end.
      const secondRefresh = duringSecondRefresh ? server.holdRefresh(1) : undefined;
      const a = settle(apiClient.get<{ id: string }>('item/A'));
      const b = settle(apiClient.get<{ id: string }>('item/B'));
      await flush();
      expect(refreshCalls()).toHaveLength(1);

      slowB.resolve();
      await flush();
      expect(refreshCalls()).toHaveLength(2);
      resentA.resolve();
      await flush();
      secondRefresh?.resolve();

      expect(await a).toEqual({ ok: true, value: ok({ id: 'A' }) });
      expect(await b).toEqual({ ok: true, value: ok({ id: 'B' }) });
      await flush();
      expect(refreshCalls()).toHaveLength(2);
      const newest = store.getState().user.accessToken ?? '';
      expect(server.auth.checkAccess(newest).kind).toBe('current');
      // A is sent three times, since its first repeat carried the token that B's refresh expired;
      // B needs only two sends.
      expect(server.sends.get('A')).toEqual([first.access_token, expect.any(String), newest]);
      expect(server.sends.get('B')).toEqual([first.access_token, newest]);
      expect(selectIsHaveToken(store.getState())).toBe(true);
      // A logout would have emptied secure storage, so the surviving PIN shows that the session
      // was not ended and restored along the way.
      expect(secureFake.data.get(PIN_KEY)).toBe('1357');
    },
  );

  test('a server that refuses every token: one refresh for the calls parked together, then the session ends', async () => {
    const server = lenderTokenRule();
    const pair = server.auth.issuePair('anna');
    const store = await signedInStore(pair.access_token, pair.refresh_token);
    server.auth.expireAll();
    // Every token the server hands out is expired before it can be used.
    const refresh = server.auth.refresh.bind(server.auth);
    jest.spyOn(server.auth, 'refresh').mockImplementation((access, refreshToken) => {
      const next = refresh(access, refreshToken);
      if (next) server.auth.expireAccess(next.access_token);
      return next;
    });

    const outcomes = await Promise.all([settle(apiClient.get('item/A')), settle(apiClient.get('item/B'))]);
    await flush();

    expect(outcomes).toEqual([
      { ok: false, reason: expired().data },
      { ok: false, reason: expired().data },
    ]);
    expect(refreshCalls()).toHaveLength(1);
    // Two sends each, the original and one repeat: the refusal of the repeat fails the call
    // instead of starting another round.
    expect([server.sends.get('A')?.length, server.sends.get('B')?.length]).toEqual([2, 2]);
    expect(selectIsHaveToken(store.getState())).toBe(false);
    expect(secureFake.data.has(ACCESS_KEY)).toBe(false);
  });
});
