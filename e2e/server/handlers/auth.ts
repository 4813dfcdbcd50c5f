import { API_SESSION_COOKIE, apiSessionCookieHeader, type AuthState, type LoginFlow } from '../auth';
import {
  BIRTHDAY_ATTEMPTS,
  clientByLogin,
  CODE_ATTEMPTS,
  CODE_RESEND_DELAY_MS,
  type SeededClient,
} from '../data/clients';
import { type ApiReply, ok, refuse, withHeaders } from '../envelope';
import { parseCookies } from '../http';
import { bodyObject, malformed } from './signedIn';
import { passwordSetByRecovery } from './password';
import type { ApiRequest, HandlerContext, HandlerTable } from './types';

/** What "auth/login" sends at each step of the sign-in. */
interface LoginBody {
  login: string;
  password: string;
  /** null asks for a code to be sent. */
  code: string | null;
  birthday: string;
}

/** SMS, the only delivery this server "uses". */
const SMS = 0;

function readLoginBody(body: unknown): LoginBody | null {
  const fields = bodyObject(body);
  if (!fields) return null;
  const { login, password = '', code = null, birthday = '', lastSendCommand = false } = fields;
  if (typeof login !== 'string' || typeof password !== 'string' || typeof birthday !== 'string') return null;
  if (code !== null && typeof code !== 'string') return null;
  // false on an ordinary request, a delivery type (0 SMS, 1 call) when a new code is asked for.
  if (lastSendCommand !== false && lastSendCommand !== 0 && lastSendCommand !== 1) return null;
  return { login, password, code, birthday };
}

/** Signed in: the token pair with the client key, and the API's session cookie if not yet held. */
function signIn(request: ApiRequest, auth: AuthState, client: SeededClient): ApiReply {
  auth.endLoginFlow(client.login);
  const answer = ok({ ...auth.issuePair(client.id), keypart: client.keyPart });
  const held = parseCookies(request.headers.cookie)[API_SESSION_COOKIE];
  if (auth.cookieState(held) === 'known') return answer;
  return withHeaders(answer, { 'Set-Cookie': apiSessionCookieHeader(auth.issueCookie()) });
}

function askBirthday(auth: AuthState, client: SeededClient, flow: LoginFlow | undefined): ApiReply {
  // A form sent again while the birth date is awaited keeps the attempts already used.
  const leftAttempt = flow?.stage === 'birthday' ? flow.leftAttempt : BIRTHDAY_ATTEMPTS;
  auth.setLoginFlow(client.login, { stage: 'birthday', leftAttempt });
  return refuse('NEED_CONFIRM_BIRTHDAY', 'Для входа подтвердите дату рождения', {
    fio: client.fio,
    keypart: client.keyPart,
  });
}

function sendCode(auth: AuthState, client: SeededClient): ApiReply {
  const sendtime = Date.now() + CODE_RESEND_DELAY_MS;
  auth.setLoginFlow(client.login, { stage: 'code', leftAttempt: CODE_ATTEMPTS, sendtime });
  return ok({
    current: SMS,
    callingphone: '',
    phone: `7${client.login}`,
    left_attempt: CODE_ATTEMPTS,
    sendtime,
  });
}

function checkCode(
  request: ApiRequest,
  { auth, flags }: HandlerContext,
  client: SeededClient,
  code: string,
): ApiReply {
  const flow = auth.loginFlow(client.login);
  if (flow?.stage !== 'code') {
    return refuse('UNRECOGNIZED_ERROR', 'Код подтверждения не запрашивался. Запросите новый код');
  }
  if (code === client.code) {
    return flags.confirmBirthday ? askBirthday(auth, client, undefined) : signIn(request, auth, client);
  }
  const leftAttempt = flow.leftAttempt - 1;
  if (leftAttempt <= 0) {
    auth.endLoginFlow(client.login);
    return refuse('ATTEMPT_LIMIT_EXCEEDED', 'Превышено количество попыток ввода кода. Войдите заново');
  }
  auth.setLoginFlow(client.login, { ...flow, leftAttempt });
  return refuse('INCORRECT_CONFIRM_CODE', 'Неверный код подтверждения', { left_attempt: leftAttempt });
}

function checkBirthday(
  request: ApiRequest,
  auth: AuthState,
  client: SeededClient,
  flow: Extract<LoginFlow, { stage: 'birthday' }>,
  birthday: string,
): ApiReply {
  if (birthday === client.birthDate) return signIn(request, auth, client);
  const leftAttempt = flow.leftAttempt - 1;
  if (leftAttempt <= 0) {
    auth.endLoginFlow(client.login);
    return refuse(
      'ATTEMPT_LIMIT_BIRTHDAY',
      'Превышено количество попыток ввода даты рождения. Войдите заново',
    );
  }
  auth.setLoginFlow(client.login, { stage: 'birthday', leftAttempt });
  return refuse('INCORRECT_CONFIRM_BIRTHDAY', 'Дата рождения указана неверно');
}

/**
 * Sign-in by phone and password, confirmed by a code, a birth date or both. Every step sends
 * the phone and the password again; the step is told by which of code and birthday is filled.
 */
function login(request: ApiRequest, context: HandlerContext): ApiReply {
  const body = readLoginBody(request.body);
  if (!body) return malformed();
  const client = clientByLogin(body.login);
  const { auth } = context;
  // One answer for an unknown phone and a wrong password: the server tells nobody which it was.
  if (!client || (passwordSetByRecovery(auth, client.login) ?? client.password) !== body.password) {
    return refuse('DATA_NOT_MATCH', 'Неверный номер телефона или пароль');
  }
  const flow = auth.loginFlow(client.login);

  if (flow?.stage === 'birthday' && body.birthday !== '') {
    return checkBirthday(request, auth, client, flow, body.birthday);
  }
  if (body.code !== null && body.code !== '') return checkCode(request, context, client, body.code);
  return client.confirm === 'birthday' ? askBirthday(auth, client, flow) : sendCode(auth, client);
}

function refreshToken(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const body = bodyObject(request.body);
  const access = body?.access_token;
  const refresh = body?.refresh_token;
  if (typeof access !== 'string' || typeof refresh !== 'string') return malformed();
  const pair = auth.refresh(access, refresh);
  return pair ? ok({ ...pair }) : refuse(401, 'INVALID_REFRESH_TOKEN');
}

export const authHandlers: HandlerTable = {
  'POST auth/login': login,
  'POST auth/refreshToken': refreshToken,
};
