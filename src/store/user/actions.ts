import { createAction } from '@reduxjs/toolkit';
import { clearAnalyticsUser } from '@/services/analytics';
import { registerSessionActions, resetLocalOnline } from '@/services/api';
import { endSession, sessionGeneration } from '@/services/api/session';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import webViewData from '@/services/native/webViewData';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import type { RootState } from '@/store';
import { selectAllowUseNotice } from '@/store/app/selectors';
import { startNotices } from '@/store/notices/actions';
import { createSessionlessThunk, createSessionThunk } from '@/store/sessionThunk';
import { UserAT } from './actionTypes';
import { getUserInfo, refreshToken } from './requests';
import { removeSessionEntries, storeTokenPair, tokenWritesPending } from './tokenStore';
import type { TokenPair, UserInfo } from './types';
import { readUserInfo } from './userInfo';

const logger = createLogger(LoggerList.APILOGGER);

// The PIN check has no type of its own in the user domain's table and no slice listens to it.
const CHECK_PINCODE = 'CHECK_PINCODE';

type WithState = { state: RootState };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Stores the pair (access token first); the user slice takes it once both writes are done. The
 * writes belong to the session current when it is dispatched: when that session ends first, the
 * rest is not written and the slice changes nothing.
 */
export const setAuthTokens = createSessionThunk<TokenPair, TokenPair>(
  UserAT.SET_USER_AUTH,
  async (pair, { getState }) => {
    const { accessToken } = (getState() as RootState).user;
    await storeTokenPair(pair, accessToken, sessionGeneration());
    return { access_token: pair.access_token, refresh_token: pair.refresh_token };
  },
);

/** The stored pair; fails with an empty value when either token is missing. */
export const getAuthTokens = createSessionlessThunk<TokenPair, void, { rejectValue: undefined }>(
  UserAT.GET_USER_AUTH,
  async (_, { rejectWithValue }) => {
    try {
      const access_token = await getFromStorage(StorageKeys.ACCESS_TOKEN);
      const refresh_token = await getFromStorage(StorageKeys.REFRESH_TOKEN);
      if (!nonEmpty(access_token) || !nonEmpty(refresh_token)) return rejectWithValue(undefined);
      return { access_token, refresh_token };
    } catch {
      return rejectWithValue(undefined);
    }
  },
);

/**
 * Opens a session with a new pair; the notices start, without being waited for, when they are on.
 * It replaces whatever session was before, so what that one still had under way changes nothing.
 */
export const loginAction = createSessionlessThunk<void, TokenPair, WithState & { rejectValue: undefined }>(
  UserAT.LOGIN,
  async (pair, { dispatch, getState, rejectWithValue }) => {
    endSession();
    const stored = await dispatch(setAuthTokens(pair));
    if (setAuthTokens.rejected.match(stored)) return rejectWithValue(undefined);
    if (selectAllowUseNotice(getState())) void dispatch(startNotices());
  },
);

/**
 * Trades the pair for a new one and stores it; fails with an empty value on any failure. An
 * answer that comes after a sign-out stores nothing.
 */
export const refreshTokenAction = createSessionThunk<TokenPair, TokenPair, { rejectValue: undefined }>(
  UserAT.REFRESH,
  async (pair, { dispatch, rejectWithValue }) => {
    try {
      const answer = await refreshToken(pair.access_token, pair.refresh_token);
      const access_token: unknown = answer?.access_token;
      const refresh_token: unknown = answer?.refresh_token;
      if (!nonEmpty(access_token) || !nonEmpty(refresh_token)) return rejectWithValue(undefined);
      const stored = await dispatch(setAuthTokens({ access_token, refresh_token }));
      if (setAuthTokens.rejected.match(stored)) return rejectWithValue(undefined);
      return { access_token, refresh_token };
    } catch {
      return rejectWithValue(undefined);
    }
  },
);

/** Starts clearing what the web views kept of the client's sites; returns at once. */
function clearWebViewData(): void {
  const failed = (error: unknown) => logger.error('Ошибка очистки данных веб-страниц', error);
  try {
    webViewData.clearAll().catch(failed);
  } catch (error) {
    failed(error);
  }
}

// The count of wrong PIN entries goes with the PIN.
const SESSION_ENTRIES = [
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.REFRESH_TOKEN,
  StorageKeys.PIN_CODE,
  StorageKeys.PIN_ATTEMPTS,
] as const;

/**
 * Ends the session. First the session generation moves on, so nothing still under way for the
 * client (loads, a token refresh, calls parked behind it, token writes) changes anything when it
 * ends. The removals come after the token writes already under way and are not waited for: the
 * store runs operations on one key in the order they are issued, so any read that starts later
 * finds none of them. Every cookie, the web views' own included, and what the web views kept of
 * the client's sites are cleared without waiting either. On completion the root reducer resets
 * every slice but what its keep-list names (src/store/index.ts).
 */
export const logout = createSessionlessThunk<void>(UserAT.LOGOUT, async (_, { getState }) => {
  // A guest has no session to end: a guest's load refused for want of a token then fails as
  // usual, instead of counting as late and starting again.
  const { accessToken, refreshToken } = (getState() as RootState).user;
  if (accessToken || refreshToken || tokenWritesPending()) endSession();
  const afterWrites = removeSessionEntries(SESSION_ENTRIES);
  if (afterWrites) await afterWrites;
  resetLocalOnline();
  clearWebViewData();
  clearAnalyticsUser();
});

export const savePinCodeAction = createSessionlessThunk<string, string>(UserAT.SAVE_PINCODE, async (pin) => {
  await setToStorage(StorageKeys.PIN_CODE, pin);
  return pin;
});

/** Compares the PIN given with the stored one; fails with the PIN given when they differ or none is stored. */
export const checkPinCodeAction = createSessionlessThunk<string, string, WithState & { rejectValue: string }>(
  CHECK_PINCODE,
  async (pin, { dispatch, getState, rejectWithValue }) => {
    let stored: string | null;
    try {
      stored = await getFromStorage(StorageKeys.PIN_CODE);
    } catch {
      return rejectWithValue(pin);
    }
    if (!stored || stored !== pin) return rejectWithValue(pin);
    if (selectAllowUseNotice(getState())) void dispatch(startNotices());
    return pin;
  },
);

/** Loads the signed-in user; any failure, an answer without user data included, fails with an empty value. */
export const getUserInfoAction = createSessionThunk<UserInfo, void, { rejectValue: undefined }>(
  UserAT.GET_USER_INFO,
  async (_, { rejectWithValue }) => {
    try {
      return readUserInfo(await getUserInfo());
    } catch {
      return rejectWithValue(undefined);
    }
  },
);

export const getInitAuthAction = createSessionThunk<void, void, { rejectValue: undefined }>(
  UserAT.INIT_AUTH,
  async (_, { dispatch, rejectWithValue }) => {
    const loaded = await dispatch(getUserInfoAction());
    if (getUserInfoAction.rejected.match(loaded)) return rejectWithValue(undefined);
  },
);

export const setIsAlreadyShowIsRegular = createAction(UserAT.SHOW_CHANGE_PD);

// The client runs these two itself: logout on a refused token and the refresh of an expired one.
registerSessionActions({ logout, refreshTokenAction });
