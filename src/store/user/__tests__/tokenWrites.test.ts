/*
 * Checks what happens when a sign-out or another sign-in arrives while a token pair is only partly
 * written to the secure store. Writes are held one by one, so a test can stop between the access
 * token and the refresh token, start the competing action there and then let the writes go on.
 * Whatever the order, slice and storage must end up agreeing: on the newer client's pair, on the
 * old pair, or on no pair.
 */
import { apiClient } from '@/services/api';
import {
  ACCESS_KEY,
  authorizationOf,
  bindFreshStore,
  expired,
  flush,
  mock,
  ok,
  PIN_KEY,
  refused,
  REFRESH_KEY,
  settle,
  url,
} from '@/services/api/__testUtils__/harness';
import { secureStore } from '@/services/native/storage';
import type { AppStore } from '@/store';
import { secureFake } from '@test/fakes/storage';
import { loginAction, logout, setAuthTokens } from '../actions';
import { selectIsHaveToken } from '../selectors';

const REFRESH_URL = url('auth/refreshToken');

interface HeldWrite {
  key: string;
  value: string;
  release: () => void;
  refuse: () => void;
}

/** A secure store whose writes each wait until the test lets them through (or refuses them). */
function holdWrites() {
  // The queue holds writes in the order they were requested; an entry leaves it when a test
  // releases or refuses it.
  const held: HeldWrite[] = [];
  const write = jest.spyOn(secureStore, 'setItem');
  write.mockImplementation(
    (key, value) =>
      new Promise<void>((resolve, reject) => {
        held.push({
          key,
          value,
          // The value lands in the fake store only at release, as with a real write that has not
          // finished yet.
          release: () => {
            secureFake.data.set(key, value);
            resolve();
          },
          refuse: () => reject(new Error('keychain refused the write')),
        });
      }),
  );
  /** Lets the oldest held write through, then lets what follows it run. */
  const releaseNext = async () => {
    // The write may still be a few promise steps away, so pending work runs before the queue is
    // looked at.
    await flush();
    const next = held.shift();
    if (!next) throw new Error('no write is waiting');
    next.release();
    await flush();
  };
  const releaseAll = async () => {
    // Releasing one write can bring on the next, which joins the queue during the flush; hence the
    // length is read anew each round.
    while (held.length > 0) await releaseNext();
  };
  return { held, write, releaseNext, releaseAll };
}

/**
 * Lists writes when they are requested, whether or not they were later released or refused.
 */
const keysWritten = (write: jest.SpyInstance) => write.mock.calls.map(([key]) => key as string);

async function signedIn(): Promise<AppStore> {
  const store = bindFreshStore();
  await store.dispatch(setAuthTokens({ access_token: 'a-old', refresh_token: 'r-old' }));
  // Put straight into the fake, so that an empty store after the sign-out also proves the PIN was
  // removed.
  secureFake.data.set(PIN_KEY, '1357');
  return store;
}

/** A call meets an expired token; the refresh answers with a new pair, whose writes are held. */
async function refreshUnderWay() {
  const writes = holdWrites();
  mock.onPost(REFRESH_URL).reply(200, ok({ access_token: 'a-new', refresh_token: 'r-new' }));
  mock.onGet(url('loan/ActiveLoan')).reply(200, expired());
  const call = settle(apiClient.get('loan/ActiveLoan'));
  await flush();
  // Confirms the starting point: the access token's write is waiting and the refresh token's has
  // not been asked for.
  expect(writes.held.map((w) => w.key)).toEqual([ACCESS_KEY]);
  return { writes, call };
}

beforeEach(() => {
  mock.reset();
});

afterEach(() => {
  // Brings back the real `setItem`; otherwise `signedIn` in the next test would wait for a write
  // nobody releases.
  jest.restoreAllMocks();
});

describe('a sign-out while the refreshed pair is being written', () => {
  const signOuts: [string, (store: AppStore) => Promise<unknown>][] = [
    ['"Выйти"', (store) => store.dispatch(logout())],
    [
      'a 401 refusal of a parallel call',
      async () => {
        // The session also ends without the user's doing when the server refuses any call with
        // 401.
        mock.onGet(url('bonuses/GetFullList')).reply(200, refused(401, 'Invalid JWT'));
        await settle(apiClient.get('bonuses/GetFullList'));
      },
    ],
  ];

  describe.each(signOuts)('%s', (_, signOut) => {
    test.each([
      ['the access token', 0],
      ['the refresh token', 1],
    ])('while %s is being written: no token is left in the slice or the store', async (_, releasedFirst) => {
      const store = await signedIn();
      const { writes, call } = await refreshUnderWay();
      // With 0 released, the sign-out comes during the access token's write, and only that key is
      // ever written. With 1 released, it comes during the refresh token's write, so both keys
      // are.
      for (let i = 0; i < releasedFirst; i += 1) await writes.releaseNext();

      // Must not be awaited here: the sign-out waits for the held write, which is released only
      // two lines further down.
      const signingOut = signOut(store);
      await flush();
      await writes.releaseAll();
      await signingOut;
      await call;
      await flush();

      // What the ended session had not yet written is never written.
      expect(keysWritten(writes.write)).toEqual([ACCESS_KEY, REFRESH_KEY].slice(0, releasedFirst + 1));
      expect(store.getState().user).toMatchObject({ accessToken: null, refreshToken: null });
      expect(selectIsHaveToken(store.getState())).toBe(false);
      expect([...secureFake.data.keys()]).toEqual([]);

      // One more call shows what the API client itself would send: the header has the word
      // "Bearer" and no token after it.
      mock.onGet(url('products/getPublicProducts')).reply(200, ok({}));
      await apiClient.get('products/getPublicProducts');
      expect(authorizationOf(mock.history.get.at(-1)!)).toMatch(/^Bearer\s*$/);
    });
  });

  test('a sign-out waits for the write under way and removes after it', async () => {
    const store = await signedIn();
    const { writes, call } = await refreshUnderWay();
    const removals = jest.spyOn(secureStore, 'deleteItem');

    // A flag shows whether the sign-out has finished without having to await it.
    let signedOut = false;
    const signingOut = store.dispatch(logout()).then(() => {
      signedOut = true;
    });
    await flush();
    // A removal sent now could be overtaken by the write under way, which would bring the token
    // back after the sign-out.
    expect(removals).not.toHaveBeenCalled();
    expect(signedOut).toBe(false);

    await writes.releaseNext();
    await signingOut;
    await call;
    expect(removals.mock.calls.map(([key]) => key)).toContain(ACCESS_KEY);
    expect(secureFake.data.has(ACCESS_KEY)).toBe(false);
  });
});

test('a sign-in of client B while the refreshed pair of A is being written ends on B’s pair', async () => {
  const store = await signedIn();
  const { writes, call } = await refreshUnderWay();

  // Started while the write of A's access token is still held, so the two pairs compete for the
  // same keys.
  const signingIn = store.dispatch(loginAction({ access_token: 'b-access', refresh_token: 'b-refresh' }));
  await flush();
  await writes.releaseAll();
  await signingIn;
  await call;
  await flush();

  // The first access token is A's and was already under way; the other two writes are B's. A's
  // refresh token is never written, so no mixed pair can remain.
  expect(keysWritten(writes.write)).toEqual([ACCESS_KEY, ACCESS_KEY, REFRESH_KEY]);
  expect(store.getState().user).toMatchObject({ accessToken: 'b-access', refreshToken: 'b-refresh' });
  expect(secureFake.data.get(ACCESS_KEY)).toBe('b-access');
  expect(secureFake.data.get(REFRESH_KEY)).toBe('b-refresh');
});

describe('a refused refresh-token write leaves the store and the slice agreeing', () => {
  // The expected access token is "a-old" when a pair was held before, and null when there was
  // none.
  test.each<[string, string | null]>([
    ['with a pair held: the old pair stays whole', 'a-old'],
    ['at sign-in: no pair at all', null],
  ])('%s', async (_, previous) => {
    // The old pair has to be stored before the writes are held; the other way round, `signedIn`
    // would never finish.
    const store = previous === null ? bindFreshStore() : await signedIn();
    const writes = holdWrites();

    const storing = store.dispatch(setAuthTokens({ access_token: 'a-new', refresh_token: 'r-new' }));
    await writes.releaseNext();
    expect(writes.held.map((w) => w.key)).toEqual([REFRESH_KEY]);
    // The access token "a-new" is already in the store at this point, so the refusal leaves half
    // of a new pair to undo.
    writes.held.shift()?.refuse();
    await flush();
    // Lets through the writes that follow the refusal, such as those that put the old pair back.
    await writes.releaseAll();
    const result = await storing;

    expect(setAuthTokens.rejected.match(result)).toBe(true);
    const { accessToken, refreshToken } = store.getState().user;
    expect(accessToken).toBe(previous);
    // A missing entry reads as undefined and the slice holds null, so both are brought to null
    // before they are compared.
    expect(secureFake.data.get(ACCESS_KEY) ?? null).toBe(accessToken);
    expect(secureFake.data.get(REFRESH_KEY) ?? null).toBe(refreshToken);
  });
});
