/**
 * The lender API's answer envelope. Every API answer of the stand-in server goes through
 * these helpers so that its shape stays exactly the one the app parses:
 *   success: {"status":"OK","data":{...}}
 *   refusal: {"status":"ERROR","data":{"error":{"code":...,"message":"..."}}}
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Response headers a handler adds to its answer (a Set-Cookie, say). */
export type ReplyHeaders = Record<string, string | string[]>;

/** What a handler answers; the router turns it into the envelope and the HTTP status. */
export type ApiReply =
  | { kind: 'ok'; data: JsonObject; httpStatus: number; headers?: ReplyHeaders }
  | {
      kind: 'refusal';
      code: number | string;
      message: string;
      /** Further fields the refusal carries beside `error` (e.g. attempts left). */
      extra: JsonObject;
      httpStatus: number;
      headers?: ReplyHeaders;
    }
  /** A file body sent as it is, outside the envelope (a document download). */
  | { kind: 'file'; body: Buffer; contentType: string; httpStatus: number; headers?: ReplyHeaders };

/** The answers that go in the envelope. */
export type EnvelopeReply = Exclude<ApiReply, { kind: 'file' }>;

export const ok = (data: JsonObject, httpStatus = 200): ApiReply => ({ kind: 'ok', data, httpStatus });

/** A file answer with its content type. */
export const fileReply = (body: Buffer, contentType: string, httpStatus = 200): ApiReply => ({
  kind: 'file',
  body,
  contentType,
  httpStatus,
});

/** The same answer with further response headers. */
export const withHeaders = (reply: ApiReply, headers: ReplyHeaders): ApiReply => ({
  ...reply,
  headers: { ...reply.headers, ...headers },
});

/** A refusal is answered with HTTP 200 unless a status is given: that is how the lender refuses. */
export const refuse = (
  code: number | string,
  message: string,
  extra: JsonObject = {},
  httpStatus = 200,
): ApiReply => ({ kind: 'refusal', code, message, extra, httpStatus });

export interface Envelope {
  status: 'OK' | 'ERROR';
  data: JsonObject;
}

export function toEnvelope(reply: EnvelopeReply): Envelope {
  if (reply.kind === 'ok') return { status: 'OK', data: reply.data };
  return {
    status: 'ERROR',
    data: { ...reply.extra, error: { code: reply.code, message: reply.message } },
  };
}
