import type { IncomingHttpHeaders } from 'node:http';
import { clientById, type SeededClient } from '../data/clients';
import { type ApiReply, refuse } from '../envelope';
import type { ApiRequest, Handler, HandlerContext } from './types';

/** The refusal word after which the app refreshes its token pair and sends the call again. */
export const EXPIRED_TOKEN = 'EXPIRED_TOKEN';
/** Any other 401 word signs the app's user out. */
export const INVALID_TOKEN = 'INVALID_TOKEN';

/** The token of "Authorization: Bearer ..."; undefined when the header holds none. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(headers.authorization ?? '');
  return match?.[1];
}

export type SignedInHandler = (
  request: ApiRequest,
  context: HandlerContext,
  client: SeededClient,
) => ApiReply | Promise<ApiReply>;

/**
 * A handler for signed-in clients only. As the lender does, a bad token is refused with
 * HTTP 200: code 401 and "EXPIRED_TOKEN" for a token that has expired, code 401 and another
 * word for one the server does not know (a guest's "Bearer" included).
 */
export function signedIn(handler: SignedInHandler): Handler {
  return (request, context) => {
    const token = bearerToken(request.headers);
    const check = context.auth.checkAccess(token);
    if (check.kind === 'expired') return refuse(401, EXPIRED_TOKEN);
    if (check.kind === 'unknown' || token === undefined) return refuse(401, INVALID_TOKEN);
    if (context.flags.expiredToken) {
      // Spent here, so that the refreshed token works and the app does not refresh in a loop.
      context.flags.expiredToken = false;
      context.auth.expireAccess(token);
      return refuse(401, EXPIRED_TOKEN);
    }
    const client = clientById(check.clientId);
    if (!client) return refuse(401, INVALID_TOKEN);
    return handler(request, context, client);
  };
}

/** A JSON object body as a record; null for anything else. */
export function bodyObject(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** How the server refuses a request whose body it cannot use. */
export const malformed = (): ApiReply => refuse('UNRECOGNIZED_ERROR', 'Некорректный запрос');
