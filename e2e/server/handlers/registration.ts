import { API_SESSION_COOKIE, apiSessionCookieHeader, type AuthState } from '../auth';
import { clientByLogin, CODE_ATTEMPTS, CODE_RESEND_DELAY_MS } from '../data/clients';
import {
  createRegisteredClient,
  REGISTERED_PASSPORTS,
  REGISTRATION_CODE,
  type RegistrationRecord,
} from '../data/registrations';
import { type ApiReply, type JsonObject, type JsonValue, ok, refuse, withHeaders } from '../envelope';
import { parseCookies } from '../http';
import { bodyObject, malformed, signedIn } from './signedIn';
import type { ApiRequest, HandlerContext, HandlerTable } from './types';

/**
 * The "registration" family: the passport duplicate check, the phone confirmation by code,
 * the account creation (which signs the new client in) and the first password.
 */

/** Where one phone's registration stands in this server session. */
interface RegistrationFlow {
  record: RegistrationRecord;
  leftAttempt: number;
  sendtime: number;
  /** The right code was entered; the account may be created. */
  confirmed: boolean;
}

interface SessionRegistrations {
  flows: Map<string, RegistrationFlow>;
  /** Passports registered in this session, beside the seeded ones. */
  passports: Set<string>;
  /** Phones registered in this session, with their client ids. */
  phones: Map<string, string>;
}

// Kept beside each session's sign-in state, so that tests running side by side do not see each
// other's registrations; a session that is dropped takes its registrations with it.
const sessions = new WeakMap<AuthState, SessionRegistrations>();

function registrationsOf(auth: AuthState): SessionRegistrations {
  let state = sessions.get(auth);
  if (!state) {
    state = { flows: new Map(), passports: new Set(), phones: new Map() };
    sessions.set(auth, state);
  }
  return state;
}

/** SMS, the only delivery this server "uses". */
const SMS = 0;

/**
 * The lender answers some registration calls with a bare value as `data` (true, false); the
 * envelope helpers model object data only.
 */
const okValue = (value: JsonValue): ApiReply => ({ kind: 'ok', data: value as JsonObject, httpStatus: 200 });

const PHONE_LOGIN = /^\d{10}$/;
const SERIES_NUMBER = /^\d{4} \d{6}$/;
const DAY_MONTH_YEAR = /^\d{2}\.\d{2}\.\d{4}$/;
const YEAR_MONTH_DAY = /^\d{4}-\d{2}-\d{2}$/;

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilled = (value: unknown): value is string => isText(value) && value.trim() !== '';
const matches = (value: unknown, pattern: RegExp): value is string => isText(value) && pattern.test(value);

/** The registration record exactly as the app must send it; null for anything else. */
function readRecord(value: unknown): RegistrationRecord | null {
  const data = bodyObject(value);
  const passport = bodyObject(data?.passport);
  if (!data || !passport) return null;
  const valid =
    isFilled(data.lastName) &&
    isFilled(data.name) &&
    isText(data.patronymic) &&
    matches(data.birthday, DAY_MONTH_YEAR) &&
    isFilled(data.gender) &&
    matches(passport.series, /^\d{4}$/) &&
    matches(passport.number, /^\d{6}$/) &&
    matches(passport.date, YEAR_MONTH_DAY) &&
    matches(passport.code, /^\d{6}$/) &&
    isFilled(passport.organisation) &&
    matches(data.phone, PHONE_LOGIN) &&
    isText(data.email) &&
    data.email.includes('@') &&
    isFilled(data.birthplace);
  if (!valid) return null;
  return {
    lastName: data.lastName as string,
    name: data.name as string,
    patronymic: data.patronymic as string,
    birthday: data.birthday as string,
    gender: data.gender as string,
    passport: {
      series: passport.series as string,
      number: passport.number as string,
      date: passport.date as string,
      code: passport.code as string,
      organisation: passport.organisation as string,
    },
    phone: data.phone as string,
    email: data.email as string,
    birthplace: data.birthplace as string,
  };
}

const passportOf = (record: RegistrationRecord): string =>
  `${record.passport.series} ${record.passport.number}`;

const isPassportTaken = (auth: AuthState, seriesNumber: string): boolean =>
  REGISTERED_PASSPORTS.includes(seriesNumber) || registrationsOf(auth).passports.has(seriesNumber);

const isPhoneTaken = (auth: AuthState, login: string): boolean =>
  clientByLogin(login) !== undefined || registrationsOf(auth).phones.has(login);

function checkPassport(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const seriesNumber = bodyObject(request.body)?.seriesNumber;
  if (!matches(seriesNumber, SERIES_NUMBER)) return malformed();
  return ok({ result: isPassportTaken(auth, seriesNumber) });
}

/** Checks the form and sends a code to the phone (again, when a new code is asked for). */
function verificationSignUp(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const body = bodyObject(request.body);
  const { login, lastSendCommand } = body ?? {};
  const record = readRecord(body?.data);
  if (!matches(login, PHONE_LOGIN) || !record || record.phone !== login) return malformed();
  // false on the first request, a delivery type (0 SMS, 1 call) when a new code is asked for.
  if (lastSendCommand !== false && lastSendCommand !== 0 && lastSendCommand !== 1) return malformed();
  if (isPhoneTaken(auth, login)) {
    return refuse('UNRECOGNIZED_ERROR', 'Пользователь с таким номером телефона уже зарегистрирован');
  }
  if (isPassportTaken(auth, passportOf(record))) {
    return refuse('UNRECOGNIZED_ERROR', 'Пользователь с такими паспортными данными уже зарегистрирован');
  }
  const sendtime = Date.now() + CODE_RESEND_DELAY_MS;
  registrationsOf(auth).flows.set(login, { record, leftAttempt: CODE_ATTEMPTS, sendtime, confirmed: false });
  return ok({ current: SMS, callingphone: '', phone: `7${login}`, left_attempt: CODE_ATTEMPTS, sendtime });
}

function checkCode(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const body = bodyObject(request.body);
  const { login, code } = body ?? {};
  if (!matches(login, PHONE_LOGIN) || !isText(code)) return malformed();
  const { flows } = registrationsOf(auth);
  const flow = flows.get(login);
  if (!flow || flow.confirmed) {
    return refuse('UNRECOGNIZED_ERROR', 'Код подтверждения не запрашивался. Запросите новый код');
  }
  if (code === REGISTRATION_CODE) {
    flow.confirmed = true;
    return okValue(true);
  }
  flow.leftAttempt -= 1;
  if (flow.leftAttempt <= 0) {
    flows.delete(login);
    return refuse(
      'ATTEMPT_LIMIT_EXCEEDED',
      'Превышено количество попыток ввода кода. Начните регистрацию заново',
    );
  }
  return refuse('INCORRECT_CONFIRM_CODE', 'Неверный код подтверждения', { left_attempt: flow.leftAttempt });
}

/** Creates the account of a confirmed phone and signs the new client in. */
function signUp(request: ApiRequest, { auth }: HandlerContext): ApiReply {
  const record = readRecord(bodyObject(request.body)?.data);
  if (!record) return malformed();
  const state = registrationsOf(auth);
  const flow = state.flows.get(record.phone);
  if (!flow?.confirmed) {
    return refuse('NEED_NEW_REGISTER', 'Номер телефона не подтверждён. Начните регистрацию заново');
  }
  // The account is made from the data the code confirmed, not from a changed copy.
  if (passportOf(record) !== passportOf(flow.record)) {
    return refuse('NEED_NEW_REGISTER', 'Данные изменились. Начните регистрацию заново');
  }
  state.flows.delete(record.phone);
  const client = createRegisteredClient(flow.record);
  state.passports.add(passportOf(flow.record));
  state.phones.set(client.login, client.id);

  const answer = ok({ ...auth.issuePair(client.id), keypart: client.keyPart });
  const held = parseCookies(request.headers.cookie)[API_SESSION_COOKIE];
  if (auth.cookieState(held) === 'known') return answer;
  return withHeaders(answer, { 'Set-Cookie': apiSessionCookieHeader(auth.issueCookie()) });
}

const PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,}$/;

/** The first password of the client just registered, who is signed in by then. */
const setPassword = signedIn((request, { auth }, client) => {
  const body = bodyObject(request.body);
  const { login, password } = body ?? {};
  if (!matches(login, PHONE_LOGIN) || !isText(password)) return malformed();
  if (login !== client.login || registrationsOf(auth).phones.get(login) !== client.id) {
    return refuse('NEED_NEW_REGISTER', 'Регистрация не найдена. Начните регистрацию заново');
  }
  if (!PASSWORD.test(password)) {
    return refuse('UNRECOGNIZED_ERROR', 'Пароль не отвечает требованиям');
  }
  client.password = password;
  return ok({ result: true });
});

export const registrationHandlers: HandlerTable = {
  'POST registration/CheckPassport': checkPassport,
  'POST registration/VerificationSignUp': verificationSignUp,
  'POST registration/CheckCode': checkCode,
  'POST registration/SignUp': signUp,
  'POST registration/SetPassword': setPassword,
};
