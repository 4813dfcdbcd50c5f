import type { IncomingHttpHeaders } from 'node:http';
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
  flags: ScenarioFlags;
}

export type Handler = (request: ApiRequest, context: HandlerContext) => ApiReply | Promise<ApiReply>;

/** Keyed by the method and the path after the base: "GET utils/settings". */
export type HandlerTable = Record<string, Handler>;
