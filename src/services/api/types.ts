/** The lender API's answer body. */
export interface ResponseEnvelope<T = Record<string, unknown>> {
  status: string;
  data: T;
}

export interface ApiErrorRecord {
  code: number | string;
  message: string;
}

/** Form 1: a refusal envelope that came with HTTP 2xx: its `data` (empty when the body is no envelope). */
export type RefusalRejection = { error?: ApiErrorRecord } & Record<string, unknown>;
/** Form 2: no answer came. */
export interface TransportRejection {
  message: string;
  code: string | undefined;
}
/** Form 3: an answer with an HTTP status outside 2xx. */
export interface HttpStatusRejection {
  data: unknown;
  status: number;
}
/** Form 4: the call waited for a token refresh that failed. */
export interface RefreshRejection {
  error: 'Failed to refresh token';
}

export type ApiRejection = RefusalRejection | TransportRejection | HttpStatusRejection | RefreshRejection;

export interface UploadProgress {
  loaded: number;
  total?: number;
}

/** Options of any call. */
export interface RequestOptions {
  /** Headers of this call; an "Authorization" given here is sent instead of the session's token. */
  headers?: Record<string, string>;
  /** How long this call may wait for its answer, in place of the client's own limit. */
  timeLimitMs?: number;
}

/** Options of a POST: a multipart form (a FormData body) reports its upload progress. */
export interface PostOptions extends RequestOptions {
  multipart?: boolean;
  onUploadProgress?: (progress: UploadProgress) => void;
}

/** The one client of the lender API. Each call resolves with the "OK" envelope or rejects with an ApiRejection. */
export interface ApiClient {
  get<T = Record<string, unknown>>(
    path: string,
    params?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<ResponseEnvelope<T>>;
  post<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
    options?: PostOptions,
  ): Promise<ResponseEnvelope<T>>;
  put<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ResponseEnvelope<T>>;
}
