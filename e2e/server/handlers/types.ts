import type { IncomingHttpHeaders } from 'node:http';
import type { AuthState } from '../auth';
import type { ApiReply } from '../envelope';
import type { ScenarioFlags } from '../scenarios';

export interface ApiRequest {
  method: string;
  /** The path after the API base, without the slashes around it: "utils/settings". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface HandlerContext {
  /** The scenario flags of the caller's session; a handler may spend a one-shot flag. */
  flags: ScenarioFlags;
  /** Sign-in state of the caller's session. */
  auth: AuthState;
}

export type Handler = (request: ApiRequest, context: HandlerContext) => ApiReply | Promise<ApiReply>;

/** Keyed by the method and the path after the base: "GET utils/settings". */
export type HandlerTable = Record<string, Handler>;
