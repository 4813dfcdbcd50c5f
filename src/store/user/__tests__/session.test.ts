/*
 * Runs the session actions against a fresh store, a mocked server and fake secure storage, and
 * checks that slice and device storage change together. Tokens are written to storage first and
 * reach the slice only when that succeeds; sign-in and a correct PIN then start the notices if the
 * settings allow them. User info moves through a Loadable whose old data outlives a failure.
 * Sign-out empties the stored session, the cookies and the slices without depending on the
 * removals. The last tests cover the selectors with and without user info.
 */
import { getFromStorage, StorageKeys } from '@/services/storage';
import { cookiesFake } from '@test/fakes/cookies';
import { secureFake } from '@test/fakes/storage';
import { secureStore } from '@/services/native/storage';
import type { StoreOverrides } from '@test/render';
import { setIsGeoExist } from '@/store/app/actions';
import { LoadStatus } from '@/store/loadable';
import {
  ACCESS_KEY,
  bindFreshStore,
  flush,
  mock,
  ok,
  PIN_KEY,
  refused,
  REFRESH_KEY,
  storeTokens,
  url,
} from '@/services/api/__testUtils__/harness';
import {
  checkPinCodeAction,
  getAuthTokens,
  getInitAuthAction,
  getUserInfoAction,
  loginAction,
  logout,
  refreshTokenAction,
  savePinCodeAction,
  setAuthTokens,
  setIsAlreadyShowIsRegular,
} from '../actions';
import {
  emptyChatInfo,
  selectAlreadyShowPd,
  selectChatInfo,
  selectIsAuth,
  selectIsHaveToken,
  selectUserKeyPart,
  selectUserName,
  selectUserPhone,
} from '../selectors';
import type { UserInfo } from '../types';

/**
 * The phone has ten digits and no country digit; `selectUserPhone` adds it.
 */
const userInfo: UserInfo = {
  fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Котова' },
  phone: '9161234567',
  chatinfo: {
    withPm: true,
    pmName: 'Ольга',
    pmPhone: '79990001122',
    phoneToCallWithoutSeparators: '88001234567',
    phoneToCallFormated: '8 800 123-45-67',
  },
  data: { keyPart: 'K-77', isRegular: true, birthDate: '01.02.1990', hasActiveLoan: true },
};

/**
 * The settings are marked as already loaded, so the tests need no settings request to decide about
 * notices.
 */
const withNotices = (allowUseNotice: boolean): StoreOverrides => ({
  app: { settings: { data: { allowUseNotice }, status: LoadStatus.GETTED } },
});

/**
 * The request for the notice settings serves as the visible sign that notices were started.
 */
const noticesRequested = () =>
  mock.history.get.some((call) => call.url === url('notification/getNoticesSettings'));

beforeEach(() => {
  mock.reset();
  // Both notice addresses get an answer in every test, because sign-in and the PIN check may call
  // them on the side.
  mock.onGet(url('notification/getNoticesSettings')).reply(200, ok({}));
  mock.onPost(url('notification/updateNotice')).reply(200, ok({}));
});

describe('token pair', () => {
  test('setAuthTokens writes the access token, then the refresh token, then the slice takes both', async () => {
    const store = bindFreshStore();
    const result = await store.dispatch(setAuthTokens({ access_token: 'a1', refresh_token: 'r1' }));

    expect(result.payload).toEqual({ access_token: 'a1', refresh_token: 'r1' });
    // The order is part of the rule: the access token goes first, so a refusal of the second write
    // leaves a known state to repair.
    expect(secureFake.calls.map((call) => [call.op, call.key])).toEqual([
      ['setItem', ACCESS_KEY],
      ['setItem', REFRESH_KEY],
    ]);
    expect(selectIsHaveToken(store.getState())).toBe(true);
  });

  test('a refused write fails setAuthTokens and the slice keeps its tokens', async () => {
    const store = bindFreshStore();
    await store.dispatch(setAuthTokens({ access_token: 'a1', refresh_token: 'r1' }));
    // The next write is the one for the access token, so this attempt stops at its first step.
    secureFake.failNext('setItem');

    const result = await store.dispatch(setAuthTokens({ access_token: 'a2', refresh_token: 'r2' }));

    expect(setAuthTokens.rejected.match(result)).toBe(true);
    // The slice must not run ahead of the storage: "a2" and "r2" were never stored whole, so "a1"
    // and "r1" stay.
    expect(store.getState().user).toMatchObject({ accessToken: 'a1', refreshToken: 'r1' });
  });

  // Only a complete pair counts as found. An empty text is treated like a missing token, as the
  // last row shows.
  test.each<[string, string | null, string | null, boolean]>([
    ['both tokens', 'a', 'r', true],
    ['only the access token', 'a', null, false],
    ['only the refresh token', null, 'r', false],
    ['no tokens', null, null, false],
    ['an empty access token', '', 'r', false],
  ])('getAuthTokens with %s stored', async (_, access, refresh, found) => {
    const store = bindFreshStore();
    storeTokens(access, refresh);

    const result = await store.dispatch(getAuthTokens());

    expect(getAuthTokens.fulfilled.match(result)).toBe(found);
    expect(selectIsHaveToken(store.getState())).toBe(found);
    // A lone token is not passed on: with "a" stored and no refresh token, both fields in the
    // slice stay null.
    if (!found) expect(store.getState().user).toMatchObject({ accessToken: null, refreshToken: null });
  });

  test('refreshTokenAction stores the new pair; a missing token fails it', async () => {
    const store = bindFreshStore();
    // Two answers wait in line: the first is a full pair with an extra field, the second lacks a
    // usable refresh token.
    mock
      .onPost(url('auth/refreshToken'))
      .replyOnce(200, ok({ access_token: 'a2', refresh_token: 'r2', extra: 1 }))
      .onPost(url('auth/refreshToken'))
      .replyOnce(200, ok({ access_token: 'a3', refresh_token: '' }));

    const first = await store.dispatch(refreshTokenAction({ access_token: 'a1', refresh_token: 'r1' }));
    const second = await store.dispatch(refreshTokenAction({ access_token: 'a2', refresh_token: 'r2' }));

    // The extra field of the answer is dropped; the payload is exactly the two tokens.
    expect(first.payload).toEqual({ access_token: 'a2', refresh_token: 'r2' });
    expect(refreshTokenAction.rejected.match(second)).toBe(true);
    expect(second.payload).toBeUndefined();
    // The second answer brought "a3" with an empty refresh token. Nothing of it may be stored, so
    // "a2" remains on the device and in the slice.
    expect(secureFake.data.get(ACCESS_KEY)).toBe('a2');
    expect(store.getState().user.accessToken).toBe('a2');
  });
});

describe('sign-in', () => {
  test.each([true, false])(
    'loginAction stores the pair; notices start only when on (%p)',
    async (allowed) => {
      const store = bindFreshStore(withNotices(allowed));

      const result = await store.dispatch(loginAction({ access_token: 'a', refresh_token: 'r' }));
      // Gives work started on the side time to reach the mock; otherwise the check for "no
      // request" could pass too early.
      await flush();

      expect(loginAction.fulfilled.match(result)).toBe(true);
      expect(selectIsHaveToken(store.getState())).toBe(true);
      expect(noticesRequested()).toBe(allowed);
    },
  );

  test('loginAction fails with nothing and starts no notices when the tokens cannot be stored', async () => {
    const store = bindFreshStore(withNotices(true));
    // The failure hits the first token write, so the sign-in must end before it gets to the
    // notices, although they are allowed.
    secureFake.failNext('setItem');

    const result = await store.dispatch(loginAction({ access_token: 'a', refresh_token: 'r' }));
    await flush();

    expect(loginAction.rejected.match(result)).toBe(true);
    // The rejection carries no value, so a caller can tell only that the sign-in failed.
    expect(result.payload).toBeUndefined();
    expect(noticesRequested()).toBe(false);
  });
});

describe('PIN', () => {
  test('savePinCodeAction writes the PIN to the secure store', async () => {
    const store = bindFreshStore();
    await store.dispatch(savePinCodeAction('1357'));
    expect(secureFake.data.get(PIN_KEY)).toBe('1357');
  });

  // A missing PIN counts as a mismatch. The settings allow notices in each row, so whether they
  // start depends on the PIN alone.
  test.each<[string, string | null, string, boolean]>([
    ['the same PIN', '1357', '1357', true],
    ['another PIN', '1357', '0000', false],
    ['no PIN stored', null, '1357', false],
  ])('checkPinCodeAction with %s', async (_, stored, given, matches) => {
    const store = bindFreshStore(withNotices(true));
    if (stored) secureFake.data.set(PIN_KEY, stored);

    const result = await store.dispatch(checkPinCodeAction(given));
    await flush();

    expect(checkPinCodeAction.fulfilled.match(result)).toBe(matches);
    // The entered PIN comes back as the payload in both outcomes, fulfilled and rejected.
    expect(result.payload).toBe(given);
    expect(noticesRequested()).toBe(matches);
  });
});

describe('user info', () => {
  test('loading moves the Loadable; a failure keeps the old data and fails the init action', async () => {
    const store = bindFreshStore();
    mock
      .onGet(url('user/userinfo'))
      .replyOnce(200, ok(userInfo))
      .onGet(url('user/userinfo'))
      .replyOnce(200, refused(500, 'Сервис недоступен'));

    // Not awaited yet, so the next line can see the state between the start of the load and its
    // end.
    const pending = store.dispatch(getUserInfoAction());
    expect(store.getState().user.userInfo.status).toBe(LoadStatus.PROSESSING);
    await pending;
    expect(store.getState().user.userInfo).toEqual({ data: userInfo, status: LoadStatus.GETTED });
    // The loan slice listens to the same load and takes `hasActiveLoan` from its data.
    expect(store.getState().loan.hasActiveLoan).toBe(true);
    expect(selectIsAuth(store.getState())).toBe(true);

    // This second load meets the refusal queued above. The init action passes the failure on,
    // while the data of the first load stays in place with the status FAIL.
    const init = await store.dispatch(getInitAuthAction());
    expect(getInitAuthAction.rejected.match(init)).toBe(true);
    expect(store.getState().user.userInfo).toEqual({ data: userInfo, status: LoadStatus.FAIL });
  });

  test('an "OK" answer without user data is a failed load, not a signed-in user', async () => {
    const store = bindFreshStore();
    // The answer claims success but has no data; taking it at its word would mark the user as
    // signed in with nothing loaded.
    mock.onGet(url('user/userinfo')).reply(200, { status: 'OK' });

    await store.dispatch(getInitAuthAction());

    expect(store.getState().user.userInfo.status).toBe(LoadStatus.FAIL);
    expect(selectIsAuth(store.getState())).toBe(false);
  });
});

describe('logout', () => {
  // Fills each place a sign-out has to empty: notices, tokens, PIN, user info, flags and cookies.
  // Starting from empty slices, the checks after the sign-out would pass even if nothing was
  // reset.
  async function signedIn() {
    const store = bindFreshStore({
      notices: {
        noticesList: [
          { id: 1, type: 1, readStatus: false, notificationTime: 1, header: 'h', beforeBody: 'b' },
        ],
        packToken: 'pack',
        syncToken: 'sync',
        unreadCountInfo: 3,
        unreadCountPromo: 2,
      },
    });
    mock.onGet(url('user/userinfo')).reply(200, ok(userInfo));
    await store.dispatch(setAuthTokens({ access_token: 'a', refresh_token: 'r' }));
    await store.dispatch(savePinCodeAction('1357'));
    await store.dispatch(getUserInfoAction());
    store.dispatch(setIsAlreadyShowIsRegular());
    store.dispatch(setIsGeoExist(true));
    // An entry outside the session, there to show that the removal goes key by key and does not
    // wipe the whole store.
    secureFake.data.set('unrelated', 'kept');
    cookiesFake.jar.set('PHPSESSID', 'online-session');
    return store;
  }

  test('removes the session entries, clears the cookies and resets the slices', async () => {
    const store = await signedIn();
    const before = store.getState();

    const result = await store.dispatch(logout());

    expect(logout.fulfilled.match(result)).toBe(true);
    // The removal of the PIN attempts is requested too, although this setup never wrote that
    // entry.
    expect(secureFake.calls.filter((call) => call.op === 'deleteItem').map((call) => call.key)).toEqual([
      ACCESS_KEY,
      REFRESH_KEY,
      PIN_KEY,
      StorageKeys.PIN_ATTEMPTS,
    ]);
    expect([...secureFake.data.keys()]).toEqual(['unrelated']);
    expect(cookiesFake.ops()).toEqual(['clearAll']);
    expect(cookiesFake.jar.size).toBe(0);

    const after = store.getState();
    expect(selectIsHaveToken(after)).toBe(false);
    expect(selectIsAuth(after)).toBe(false);
    expect(selectChatInfo(after)).toEqual(emptyChatInfo);
    // Spelled out besides the comparison with the constant, so a changed `emptyChatInfo` cannot
    // slip through both checks.
    expect(selectChatInfo(after)).toEqual({
      withPm: false,
      pmName: '',
      pmPhone: '',
      phoneToCallWithoutSeparators: '',
      phoneToCallFormated: '',
    });
    expect(after.user.userInfo).toEqual({ data: null, status: LoadStatus.NOTLOADED });
    // Not every flag falls back: this one reads true after the sign-out, while `isGeoExist`, set
    // to true in the setup, returns to false.
    expect(selectAlreadyShowPd(after)).toBe(true);
    expect(after.app.isGeoExist).toBe(false);
    // The device id belongs to the installation, not to the client, so it has to be the same
    // before and after.
    expect(after.app.device_id).toBe(before.app.device_id);
    expect(after.loan.hasActiveLoan).toBe(false);
    expect(after.notices).toMatchObject({ noticesList: [], packToken: null, syncToken: null });
    expect(after.notices).toMatchObject({ unreadCountInfo: 0, unreadCountPromo: 0 });

    // Read through the storage service as well as the fake, since this is the way the app itself
    // looks for a session.
    expect(await getFromStorage(StorageKeys.ACCESS_TOKEN)).toBeNull();
    expect(await getFromStorage(StorageKeys.PIN_CODE)).toBeNull();
  });

  test('does not wait for the removals and survives their failure', async () => {
    const store = await signedIn();
    const deleteItem = jest.spyOn(secureStore, 'deleteItem');
    // The one-time results go by order of calls: the first removal hangs, the second is rejected,
    // and the other two reach the fake store. A sign-out that awaited the first would never
    // finish.
    deleteItem.mockReturnValueOnce(new Promise<void>(() => undefined)); // never settles
    deleteItem.mockReturnValueOnce(Promise.reject(new Error('keystore locked')));
    cookiesFake.failNext('clearAll');

    const result = await store.dispatch(logout());
    // Lets the rejected removal and the failed cookie clearing run their course before the checks.
    await flush();

    expect(logout.fulfilled.match(result)).toBe(true);
    // All four removals are still asked for; one that fails or hangs does not hold back those
    // after it.
    expect(deleteItem).toHaveBeenCalledTimes(4);
    expect(selectIsHaveToken(store.getState())).toBe(false);
    deleteItem.mockRestore();
  });
});

describe('select functions', () => {
  test('without user info the field selectors give nothing', () => {
    const state = bindFreshStore().getState();
    expect([selectUserPhone(state), selectUserName(state), selectUserKeyPart(state)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // `toBe` asks for the same object, not an equal one: a new object on each call would make
    // subscribed components render again.
    expect(selectChatInfo(state)).toBe(emptyChatInfo);
  });

  test('selectUserPhone puts the country digit in front; values are memoised on the slice', async () => {
    const store = bindFreshStore();
    mock.onGet(url('user/userinfo')).reply(200, ok(userInfo));
    await store.dispatch(getUserInfoAction());

    const state = store.getState();
    // "7" in front of "9161234567" gives "79161234567".
    expect(selectUserPhone(state)).toBe('79161234567');
    expect(selectUserName(state)).toBe('Анна');
    expect(selectUserKeyPart(state)).toBe('K-77');

    const chat = selectChatInfo(state);
    // An action unrelated to the user slice must leave the memoised result alone, so the selector
    // returns the very same object.
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(selectChatInfo(store.getState())).toBe(chat);
  });
});
