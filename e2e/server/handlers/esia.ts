import { API_SESSION_COOKIE, apiSessionCookieHeader } from '../auth';
import { type ApiReply, ok, refuse, withHeaders } from '../envelope';
import { ESIA_CODES } from '../esiaPage';
import { parseCookies } from '../http';
import { bodyObject, malformed } from './signedIn';
import type { ApiRequest, HandlerContext, HandlerTable } from './types';

/**
 * "auth/esia": the body is what the state-services page posted. A portal code of a seeded client
 * signs that client in, as "auth/login" does; any other code is refused.
 */
function authEsia(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const code = bodyObject(request.body)?.code;
  if (typeof code !== 'string') return malformed();
  const client = ESIA_CODES.get(code);
  if (!client) {
    return refuse('ESIA_NOT_CONFIRMED', 'Учетная запись на Госуслугах не подтверждена');
  }
  const answer = ok({ ...auth.issuePair(client.id), keypart: client.keyPart });
  const held = parseCookies(request.headers.cookie)[API_SESSION_COOKIE];
  if (auth.cookieState(held) === 'known') return answer;
  return withHeaders(answer, { 'Set-Cookie': apiSessionCookieHeader(auth.issueCookie()) });
}

export const esiaHandlers: HandlerTable = {
  'POST auth/esia': authEsia,
};
