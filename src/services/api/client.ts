import axios, { AxiosError, AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { backUrl } from '@/config';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { launchDeviceId } from '@/services/device/ids';
import { getFromStorage, StorageKeys } from '@/services/storage';
import { getBoundStore, getSessionActions } from './binding';
import { isSessionCurrent, onSessionEnd, sessionGeneration } from './session';
import { getCustomHeaders } from './headers';
import type {
  ApiClient,
  ApiRejection,
  HttpStatusRejection,
  PostOptions,
  RefreshRejection,
  RefusalRejection,
  RequestOptions,
  ResponseEnvelope,
  TransportRejection,
  UploadProgress,
} from './types';
import { transportRejection } from './transport';
import { joinUrl } from './url';
import { isRecord, recordOf } from './answers';

/** The path of the token refresh; a refusal of it is never parked behind another refresh. */
export const REFRESH_TOKEN_PATH = 'auth/refreshToken';
export const REFRESH_FAILED: RefreshRejection['error'] = 'Failed to refresh token';
export const EXPIRED_TOKEN = 'EXPIRED_TOKEN';
/** How long a call may wait for its answer; a time-out fails the call like a lost connection. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

const logger = createLogger(LoggerList.APILOGGER);

/**
 * The transport of every API call; `send` puts the time limit on each call. Cookies that the API
 * sets are kept in the platform's one jar and sent back with every later call.
 */
export const http = axios.create({
  withCredentials: true,
  validateStatus: (status) => status >= 200 && status < 300,
  // The lender's API takes no XSRF token, and on the phones none is ever sent. In a browser that
  // has the asynchronous cookie store, reading that cookie held every call back until the store
  // answered, which on a busy start came only after the next task: the settings call left late.
  xsrfCookieName: '',
});

type HttpMethod = 'get' | 'post' | 'put';

/** A call as the caller made it; a parked call is sent again from this. */
interface ApiCall {
  method: HttpMethod;
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  headers: Record<string, string>;
  multipart: boolean;
  onUploadProgress?: (progress: UploadProgress) => void;
  /** How long the call may wait for its answer. */
  timeLimitMs: number;
  /** The session generation the call was made in. */
  generation: number;
  /**
   * Sent again after a token refresh. Such a call is not refreshed for again: when its token
   * expires too, it waits for (or takes) a newer one, and ends the session when there is none.
   */
  refreshed: boolean;
}

type Envelope = ResponseEnvelope<unknown>;

interface ParkedCall {
  call: ApiCall;
  resolve: (envelope: Envelope) => void;
  reject: (rejection: ApiRejection) => void;
}

// Process-wide refresh state. Everything runs on the one JS event loop, so the flag and the
// wait list change only between answers and need no lock.
let refreshing = false;
const waitList: ParkedCall[] = [];

// A sign-out fails the parked calls at once, and a refresh still under way belongs to the ended
// session: it neither re-sends nor logs out when it ends (see refreshTokenAndProcess).
onSessionEnd(() => {
  refreshing = false;
  failParked();
});

function failParked(): void {
  const failure: RefreshRejection = { error: REFRESH_FAILED };
  for (const { reject } of waitList.splice(0, waitList.length)) reject({ ...failure });
}

const normalisedPath = (path: string): string => path.replace(/^\/+/, '');
const isRefreshCall = (call: ApiCall): boolean => normalisedPath(call.path) === REFRESH_TOKEN_PATH;

// What the log gets of a call: never the headers, which carry the token; of the params and
// body the logger keeps field names and value types only.
const describe = (call: ApiCall) => ({
  method: call.method,
  path: call.path,
  params: call.params,
  body: call.multipart ? '[multipart form]' : call.body,
});

async function prepare(call: ApiCall): Promise<AxiosRequestConfig> {
  const headers = new AxiosHeaders();
  headers.set('Accept', '*/*');
  const fixed = await getCustomHeaders();
  for (const [name, value] of Object.entries(fixed)) headers.set(name, value);
  if (call.body !== undefined) {
    headers.set('Content-Type', call.multipart ? 'multipart/form-data' : 'application/json');
  }
  for (const [name, value] of Object.entries(call.headers)) headers.set(name, value);

  const state = getBoundStore()?.getState();
  // The launch's first requests go out before the store holds the id: they carry the same one.
  const deviceId = state?.app?.device_id || launchDeviceId();
  headers.set('x-device-id', deviceId);
  if (!headers.get('Authorization')) {
    // A guest holds no token: the header goes all the same with an empty token part (the
    // transport trims it to "Bearer"), which the server reads as a call without a user.
    headers.set('Authorization', `Bearer ${state?.user?.accessToken ?? ''}`);
  }

  const progress = call.onUploadProgress;
  return {
    method: call.method,
    url: joinUrl(backUrl, call.path),
    params: call.params,
    data: call.body,
    headers,
    onUploadProgress: progress && ((event) => progress({ loaded: event.loaded, total: event.total })),
  };
}

function startLogout(): void {
  const store = getBoundStore();
  const session = getSessionActions();
  if (!store || !session) return;
  try {
    void Promise.resolve(store.dispatch(session.logout())).catch(() => undefined);
  } catch (error) {
    logger.error('Ошибка выхода из сессии', error);
  }
}

/** Runs the refresh with the pair in storage; true once the new pair is stored and in the store. */
async function refreshStoredPair(): Promise<boolean> {
  try {
    const refresh_token = await getFromStorage(StorageKeys.REFRESH_TOKEN);
    const access_token = await getFromStorage(StorageKeys.ACCESS_TOKEN);
    const store = getBoundStore();
    const session = getSessionActions();
    if (!refresh_token || !access_token || !store || !session) return false;
    await store.dispatch(session.refreshTokenAction({ access_token, refresh_token })).unwrap();
    return true;
  } catch {
    return false;
  }
}

/**
 * Refreshes the token pair once for every call parked meanwhile. On success the parked calls
 * go out again, in the order they were parked, without their old "Authorization" header, so
 * they carry the new token; on failure the session ends and every parked call fails.
 */
export async function refreshTokenAndProcess(): Promise<void> {
  if (refreshing) return;
  refreshing = true;
  const started = sessionGeneration();
  const refreshed = await refreshStoredPair();
  // Signed out meanwhile: the parked calls have failed already and the refresh state now
  // belongs to the next session.
  if (!isSessionCurrent(started)) return;
  if (refreshed) {
    for (const { call, resolve, reject } of waitList.splice(0, waitList.length)) {
      send(resentCall(call)).then(resolve, reject);
    }
  } else {
    startLogout();
    failParked();
  }
  refreshing = false;
}

function resentCall(call: ApiCall): ApiCall {
  const headers = Object.fromEntries(
    Object.entries(call.headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
  return { ...call, headers, refreshed: true };
}

function park(call: ApiCall): Promise<Envelope> {
  return new Promise<Envelope>((resolve, reject) => {
    waitList.push({ call, resolve, reject });
    void refreshTokenAndProcess();
  });
}

const isCode401 = (code: unknown): boolean => code === 401 || code === '401';

/** The token a prepared request carries in its "Authorization" header ("" for none). */
function bearerOf(request: AxiosRequestConfig): string {
  const header = request.headers instanceof AxiosHeaders ? request.headers.get('Authorization') : undefined;
  return typeof header === 'string' ? header.replace(/^Bearer\s*/i, '').trim() : '';
}

const currentAccessToken = (): string => getBoundStore()?.getState()?.user?.accessToken ?? '';

/**
 * A re-sent call whose token has expired as well. Another refresh may have replaced the pair since
 * it went out (a slower call met the expiry of the token this call was refreshed to): then it goes
 * again with the newer token, after the refresh still under way if there is one. Only the token it
 * was refreshed to, refused again and still current, ends the session: one more refresh would loop.
 */
function expiredAfterRefresh(call: ApiCall, sentWith: string): Promise<Envelope> | null {
  if (refreshing) return park(call);
  if (currentAccessToken() !== sentWith) return send(resentCall(call));
  startLogout();
  return null;
}

function judgeAnswer(call: ApiCall, body: unknown, sentWith: string): Envelope | Promise<Envelope> {
  if (!isRecord(body) || typeof body.status !== 'string') {
    const empty: RefusalRejection = {};
    throw empty;
  }
  if (body.status === 'OK') return body as unknown as Envelope;

  const data: RefusalRejection = recordOf(body.data) as RefusalRejection;
  const error: unknown = data.error;
  if (isRecord(error) && isCode401(error.code)) {
    // The refresh call itself is never parked and starts no logout: its failure fails the
    // refresh, which ends the session itself. A refused token of a session that has ended
    // says nothing about the current one: that call just fails.
    const ownsSession = !isRefreshCall(call) && isSessionCurrent(call.generation);
    if (error.message === EXPIRED_TOKEN) {
      // A routine expiry: kept in the trail, not reported as an event of its own.
      logger.warn(`Ошибка 401 запроса. EXPIRED_TOKEN. ${call.path}`, describe(call), { report: false });
      if (ownsSession && !call.refreshed) return park(call);
      const again = ownsSession ? expiredAfterRefresh(call, sentWith) : null;
      if (again) return again;
    } else {
      logger.warn(`Ошибка 401 запроса. Неверный JWT токен. ${call.path}`, describe(call));
      if (ownsSession) startLogout();
    }
  }
  throw data;
}

function transferFailure(call: ApiCall, failure: unknown): TransportRejection | HttpStatusRejection {
  const response = axios.isAxiosError(failure) ? failure.response : undefined;
  if (response) {
    logger.error(`Ошибка запроса. Статус не 200.${call.path}`, {
      method: call.method,
      status: response.status,
    });
    return { data: response.data, status: response.status };
  }
  const message = failure instanceof Error ? failure.message : String(failure);
  const code = axios.isAxiosError(failure) ? failure.code : undefined;
  logger.error(`Ошибка запроса. Пустой результат ${call.path}`, { message, code });
  return transportRejection(code);
}

/**
 * Sends the request with the time limit. An upload that reports progress is still answering,
 * so each progress report starts the limit afresh.
 */
async function transfer(request: AxiosRequestConfig, timeLimitMs: number): Promise<AxiosResponse<unknown>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  let expire: (failure: AxiosError) => void = () => undefined;
  const timedOut = new Promise<never>((_, reject) => {
    expire = reject;
  });
  const arm = () => {
    clearTimeout(timer);
    if (settled) return;
    timer = setTimeout(() => {
      controller.abort();
      expire(new AxiosError(`timeout of ${timeLimitMs}ms exceeded`, AxiosError.ECONNABORTED));
    }, timeLimitMs);
  };
  const progress = request.onUploadProgress;
  arm();
  try {
    const answer = http.request<unknown>({
      ...request,
      signal: controller.signal,
      onUploadProgress:
        progress &&
        ((event) => {
          arm();
          progress(event);
        }),
    });
    return await Promise.race([answer, timedOut]);
  } finally {
    settled = true;
    clearTimeout(timer);
  }
}

async function send(call: ApiCall): Promise<Envelope> {
  // A failure while preparing reaches the caller unchanged.
  const request = await prepare(call);
  let response: AxiosResponse<unknown>;
  try {
    response = await transfer(request, call.timeLimitMs);
  } catch (failure) {
    throw transferFailure(call, failure);
  }
  return judgeAnswer(call, response.data, bearerOf(request));
}

const callHeaders = (options?: RequestOptions): Record<string, string> => ({ ...options?.headers });

type NewCall = Omit<ApiCall, 'headers' | 'timeLimitMs' | 'generation' | 'refreshed'> & {
  options?: RequestOptions;
};

const newCall = ({ options, ...call }: NewCall): ApiCall => ({
  ...call,
  headers: callHeaders(options),
  timeLimitMs: options?.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
  generation: sessionGeneration(),
  refreshed: false,
});

/** The one client of the lender API. */
export const apiClient: ApiClient = {
  get: <T>(path: string, params?: Record<string, unknown>, options?: RequestOptions) =>
    send(newCall({ method: 'get', path, params, options, multipart: false })) as Promise<ResponseEnvelope<T>>,
  post: <T>(path: string, body?: unknown, options?: PostOptions) =>
    send(
      newCall({
        method: 'post',
        path,
        body,
        options,
        multipart: Boolean(options?.multipart),
        onUploadProgress: options?.onUploadProgress,
      }),
    ) as Promise<ResponseEnvelope<T>>,
  put: <T>(path: string, body?: unknown, options?: RequestOptions) =>
    send(newCall({ method: 'put', path, body, options, multipart: false })) as Promise<ResponseEnvelope<T>>,
};
