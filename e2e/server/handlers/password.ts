import type { AuthState } from '../auth';
import { clientByLogin, CODE_ATTEMPTS, CODE_RESEND_DELAY_MS, type SeededClient } from '../data/clients';
import { RECOVERY_CODE_SENDS, recoveryProfiles } from '../data/passwordRecovery';
import { type ApiReply, type JsonObject, ok, refuse } from '../envelope';
import { bodyObject, malformed } from './signedIn';
import type { ApiRequest, HandlerContext, HandlerTable } from './types';

/** SMS, the only delivery this server "uses". */
const SMS = 0;

/** Where a client stands in a password recovery: a code out, or the account proven. */
type RecoveryFlow =
  { stage: 'code'; leftAttempt: number; sendtime: number; sends: number } | { stage: 'proven' };

/**
 * Per server session (keyed by its sign-in state, which a reset replaces): the recoveries
 * under way and the passwords set by them, by login. The seeded clients stay as they are.
 */
const recoveries = new WeakMap<AuthState, Map<string, RecoveryFlow>>();
const newPasswords = new WeakMap<AuthState, Map<string, string>>();

function sessionMap<T>(store: WeakMap<AuthState, Map<string, T>>, auth: AuthState): Map<string, T> {
  let map = store.get(auth);
  if (!map) {
    map = new Map();
    store.set(auth, map);
  }
  return map;
}

/** The lender answers true for a right code; the envelope's `data` is then no object. */
const okTrue = (): ApiReply => ({ kind: 'ok', data: true as unknown as JsonObject, httpStatus: 200 });

const strings = (body: unknown, ...names: string[]): Record<string, string> | null => {
  const fields = bodyObject(body);
  if (!fields) return null;
  const picked: Record<string, string> = {};
  for (const name of names) {
    const value = fields[name];
    if (typeof value !== 'string') return null;
    picked[name] = value;
  }
  return picked;
};

function sendCode(flows: Map<string, RecoveryFlow>, client: SeededClient, sends: number): ApiReply {
  const sendtime = Date.now() + CODE_RESEND_DELAY_MS;
  flows.set(client.login, { stage: 'code', leftAttempt: CODE_ATTEMPTS, sendtime, sends });
  return ok({
    current: SMS,
    callingphone: '',
    phone: `7${client.login}`,
    left_attempt: CODE_ATTEMPTS,
    sendtime,
  });
}

/**
 * The phone and the birth date prove the account. A client recovered by code gets one (a new
 * one on a resend, up to the send limit); a client recovered by name is asked to confirm it.
 */
function tryForgotPassword(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const body = strings(request.body, 'login', 'birthDay');
  const lastSendCommand = bodyObject(request.body)?.lastSendCommand ?? false;
  if (!body || (lastSendCommand !== false && lastSendCommand !== 0 && lastSendCommand !== 1))
    return malformed();
  const client = clientByLogin(body.login);
  const profile = client ? recoveryProfiles[client.id] : undefined;
  // One answer for an unknown phone and a wrong date: the server tells nobody which it was.
  if (!client || !profile || client.birthDate !== body.birthDay) {
    return refuse('DATA_NOT_MATCH', 'Клиент с таким номером телефона и датой рождения не найден');
  }
  const flows = sessionMap(recoveries, auth);
  if (profile.confirm === 'name') {
    flows.set(client.login, { stage: 'proven' });
    return refuse('NEED_CONFIRM_USER', 'Подтвердите ФИО владельца аккаунта', { fullname: profile.fullname });
  }
  const flow = flows.get(client.login);
  if (lastSendCommand === false || flow?.stage !== 'code') return sendCode(flows, client, 1);
  if (flow.sends >= RECOVERY_CODE_SENDS) {
    flows.delete(client.login);
    return refuse('CONFIRM_SEND_LIMIT_EXCEEDED', 'Превышено количество отправок кода. Начните заново');
  }
  return sendCode(flows, client, flow.sends + 1);
}

function checkCode(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const body = strings(request.body, 'login', 'code');
  if (!body) return malformed();
  const client = clientByLogin(body.login);
  const flows = sessionMap(recoveries, auth);
  const flow = client ? flows.get(client.login) : undefined;
  if (!client || flow?.stage !== 'code') {
    return refuse('UNRECOGNIZED_ERROR', 'Код подтверждения не запрашивался. Запросите новый код');
  }
  if (body.code === client.code) {
    flows.set(client.login, { stage: 'proven' });
    return okTrue();
  }
  const leftAttempt = flow.leftAttempt - 1;
  if (leftAttempt <= 0) {
    flows.delete(client.login);
    return refuse('ATTEMPT_LIMIT_EXCEEDED', 'Превышено количество попыток ввода кода. Начните заново');
  }
  flows.set(client.login, { ...flow, leftAttempt });
  return refuse('INCORRECT_CONFIRM_CODE', 'Неверный код подтверждения', { left_attempt: leftAttempt });
}

/** Sets the new password of an account proven by a code or a confirmed name; once per proof. */
function changePassword(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const body = strings(request.body, 'login', 'newPassword', 'newPasswordConfirm');
  if (!body) return malformed();
  const client = clientByLogin(body.login);
  const flows = sessionMap(recoveries, auth);
  if (!client || flows.get(client.login)?.stage !== 'proven') {
    return refuse('UNRECOGNIZED_ERROR', 'Подтвердите номер телефона, чтобы сменить пароль');
  }
  if (body.newPassword === '' || body.newPassword !== body.newPasswordConfirm) {
    return refuse('UNRECOGNIZED_ERROR', 'Пароль и подтверждение пароля не совпадают');
  }
  sessionMap(newPasswords, auth).set(client.login, body.newPassword);
  flows.delete(client.login);
  return ok({ result: true });
}

/**
 * The password a recovery of this session has set for `login`, if any: the sign-in takes it in
 * place of the seeded one, so the new password signs in and the old one no longer does.
 */
export const passwordSetByRecovery = (auth: AuthState, login: string): string | undefined =>
  newPasswords.get(auth)?.get(login);

export const passwordHandlers: HandlerTable = {
  'POST password/tryForgotPassword': tryForgotPassword,
  'POST password/CheckCode': checkCode,
  'POST password/ChangePassword': changePassword,
};
