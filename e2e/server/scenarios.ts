import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { type ApiCookieState, AuthState } from './auth';
import { parseCookies, readBody, sendJson } from './http';

/**
 * Switches that bend the stand-in server's answers. A feature that needs a new path through
 * the server adds a flag here, a scenario below that sets it, and reads it in its handler.
 */
export interface ScenarioFlags {
  /** "utils/workingTime" reports technical works. */
  technicalWorks: boolean;
  /** "utils/settings" answers with a refusal. */
  settingsFail: boolean;
  /**
   * The next signed-in call finds its access token expired. The flag is spent by that call and
   * the token stays expired, so only a token refresh brings the client back.
   */
  expiredToken: boolean;
  /** Sign-in asks the client to confirm the birth date after the right code. */
  confirmBirthday: boolean;
  /** "utils/settings" reports the app under store review: a guest starts on the sign-in screen. */
  reviewMode: boolean;
  /** "utils/settings" turns the state-services sign-in on. */
  esiaEnabled: boolean;
  /** "utils/settings" requires an app version newer than any build: the update sheet covers the app. */
  requireUpdate: boolean;
  /** "utils/settings" switches the in-app notices on. */
  noticesEnabled: boolean;
  /** "utils/settings" switches the promotions on (the menu row and the start-up pop-up). */
  promoEnabled: boolean;
  /** A guest's application asks the birth date of the client after the phone code. */
  identStep: boolean;
  /** An application asks to authorize a bank card (in the stand-in bank page) before it waits. */
  cardStep: boolean;
  /** A signed-in client's new application goes through the tariff choice (and the office tariff). */
  tariffSteps: boolean;
  /** A signed-in client's new application chooses its payout card (saved, or a new one typed in). */
  cardEntrySteps: boolean;
  /** A client's application walks the work, contacts and additional information steps before it waits. */
  questionnaireSteps: boolean;
  /** A signed-in client's new application walks the additional questions and the signing step (code 1234). */
  signingSteps: boolean;
  /** A signed-in client's new application asks the personal and passport data, then the document photos. */
  personalDataSteps: boolean;
  /** With personalDataSteps: the personal data step is a new client's (local, with passport scans). */
  personalDataLocal: boolean;
  /** A client without an active loan has a default-kind application under review. */
  homeInReview: boolean;
  /** A client without an active loan is on the black list. */
  homeBlocked: boolean;
  /** A client without an active loan has had the claims under the contract assigned. */
  homeSold: boolean;
  /** The page's split code chunks are refused: only the scripts the page names itself load. */
  refuseChunks: boolean;
  /**
   * When above 0: the signed-in client's loan history, certificates (each tab), bonus history,
   * the cities and each city's offices hold this many entries, and the payment methods offer
   * the bonuses.
   */
  listLength: number;
}

const DEFAULT_FLAGS: ScenarioFlags = {
  technicalWorks: false,
  settingsFail: false,
  expiredToken: false,
  confirmBirthday: false,
  reviewMode: false,
  esiaEnabled: false,
  requireUpdate: false,
  noticesEnabled: false,
  promoEnabled: false,
  identStep: false,
  cardStep: false,
  tariffSteps: false,
  cardEntrySteps: false,
  questionnaireSteps: false,
  signingSteps: false,
  personalDataSteps: false,
  personalDataLocal: false,
  homeInReview: false,
  homeBlocked: false,
  homeSold: false,
  refuseChunks: false,
  listLength: 0,
};

/** Every scenario is the default flags with a few changed. */
export const SCENARIOS = {
  default: {},
  technicalWorks: { technicalWorks: true },
  settingsFail: { settingsFail: true },
  expiredToken: { expiredToken: true },
  confirmBirthday: { confirmBirthday: true },
  reviewMode: { reviewMode: true },
  /** A guest starts on the sign-in screen, which offers the state-services sign-in. */
  esiaSignIn: { reviewMode: true, esiaEnabled: true },
  requireUpdate: { requireUpdate: true },
  notices: { noticesEnabled: true },
  promo: { promoEnabled: true },
  /** A guest's application: phone and code, the birth date, the card in the bank page, then waiting. */
  identAndCard: { identStep: true, cardStep: true },
  /** A signed-in client's new application: the tariff choice, then the office tariff or waiting. */
  tariffSteps: { tariffSteps: true },
  /** A signed-in client's new application: the saved cards, a new card, the card check, then waiting. */
  cardEntrySteps: { cardEntrySteps: true },
  /** A client's application: work and income, contacts, additional information, then waiting. */
  questionnaire: { questionnaireSteps: true },
  /** A signed-in client's new application: additional questions, the signing step, then waiting. */
  signing: { signingSteps: true },
  /** A signed-in client's new application: the stored personal data, the document photos, then waiting. */
  personalData: { personalDataSteps: true },
  /** The same with an empty form that can be filled from a passport scan. */
  personalDataLocal: { personalDataSteps: true, personalDataLocal: true },
  /** The home tab of a client without an active loan: an application under review. */
  homeInReview: { homeInReview: true },
  /** The same client on the black list: the refusal instead of the calculators. */
  homeBlocked: { homeBlocked: true },
  /** The same client with the claims assigned: the sold-claims block. */
  homeSold: { homeSold: true },
  /** The screens loaded on first visit cannot load: the server refuses their code. */
  chunksRefused: { refuseChunks: true },
  /** The long lists drawn short: 10 entries each. */
  lists10: { listLength: 10 },
  /** The long lists at length: 1000 entries each. */
  lists1000: { listLength: 1000 },
} satisfies Record<string, Partial<ScenarioFlags>>;

export type ScenarioName = keyof typeof SCENARIOS;

export const isScenarioName = (name: unknown): name is ScenarioName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);

export interface RecordedRequest {
  method: string;
  /** The path after the API base, without the slashes around it: "utils/settings". */
  path: string;
  /** The request target as it arrived, query included. */
  url: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** Whether the request brought the API's session cookie, and one this session had set. */
  apiCookie: ApiCookieState;
  at: string;
}

/** A held answer is sent after this long at the latest, so a forgotten hold cannot hang a test. */
const MAX_HOLD_MS = 60_000;

/**
 * Answers held back on the tests' request: `hold(path)` makes the next request of that path wait
 * (its answer is made at once, with the caller's token of that moment) until `release(path)`.
 */
export class HeldAnswers {
  private readonly armed = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  hold(path: string): void {
    this.armed.add(path);
  }

  /** Resolves at once for a path not held; a held one when it is released. */
  wait(path: string): Promise<void> {
    if (!this.armed.delete(path)) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.release(path), MAX_HOLD_MS);
      const list = this.waiting.get(path) ?? [];
      list.push(() => {
        clearTimeout(timer);
        resolve();
      });
      this.waiting.set(path, list);
    });
  }

  /** Lets the held answers of the path go; gives how many were waiting. */
  release(path: string): number {
    this.armed.delete(path);
    const list = this.waiting.get(path) ?? [];
    this.waiting.delete(path);
    for (const send of list) send();
    return list.length;
  }

  releaseAll(): void {
    this.armed.clear();
    for (const path of [...this.waiting.keys()]) this.release(path);
  }
}

export interface Session {
  scenario: ScenarioName;
  flags: ScenarioFlags;
  requests: RecordedRequest[];
  /** Tokens, confirmations under way and API cookies of this session's clients. */
  auth: AuthState;
  held: HeldAnswers;
}

/** Kept small: a runaway test must not grow the server without bound. */
const MAX_RECORDED_REQUESTS = 500;
const MAX_SESSIONS = 1000;

export const SESSION_COOKIE = 'e2e_session';
const SESSION_ID = /^[0-9a-f]{32}$/;

const newSession = (): Session => ({
  scenario: 'default',
  flags: { ...DEFAULT_FLAGS },
  requests: [],
  auth: new AuthState(),
  held: new HeldAnswers(),
});

/**
 * Scenario state lives in sessions so that browser tests running side by side do not see each
 * other's scenario. A test opens its own session (POST /__e2e/session sets a cookie that its
 * browser context then sends with every request); anything without that cookie, such as the
 * manual preview or curl, uses the one shared default session.
 */
export class ScenarioStore {
  private readonly shared = newSession();
  private readonly sessions = new Map<string, Session>();

  /** The session a request belongs to, by its session cookie. */
  sessionFor(headers: IncomingHttpHeaders): Session {
    const id = parseCookies(headers.cookie)[SESSION_COOKIE];
    if (!id || !SESSION_ID.test(id)) return this.shared;
    let session = this.sessions.get(id);
    if (!session) {
      // A valid id the server does not know (it was restarted): start it afresh.
      session = this.create(id);
    }
    return session;
  }

  openSession(): { id: string; session: Session } {
    const id = randomBytes(16).toString('hex');
    return { id, session: this.create(id) };
  }

  private create(id: string): Session {
    if (this.sessions.size >= MAX_SESSIONS) {
      const oldest = this.sessions.keys().next().value;
      if (oldest !== undefined) this.sessions.delete(oldest);
    }
    const session = newSession();
    this.sessions.set(id, session);
    return session;
  }

  static select(session: Session, name: ScenarioName): void {
    session.scenario = name;
    session.flags = { ...DEFAULT_FLAGS, ...SCENARIOS[name] };
  }

  /** Back to the default scenario, with no requests recorded and nobody signed in. */
  static reset(session: Session): void {
    ScenarioStore.select(session, 'default');
    session.requests = [];
    session.auth = new AuthState();
    session.held.releaseAll();
  }

  static record(session: Session, request: RecordedRequest): void {
    session.requests.push(request);
    if (session.requests.length > MAX_RECORDED_REQUESTS) session.requests.shift();
  }
}

export const CONTROL_BASE = '/__e2e/';

/** The control body is JSON whatever content type the caller declared (curl -d sends a form type). */
function asRecord(body: unknown): Record<string, unknown> | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

const describe = (session: Session) => ({ scenario: session.scenario, flags: session.flags });

/**
 * The control endpoint through which tests steer the server: POST session (a session of the
 * test's own, by cookie), POST scenario {name}, POST reset, POST expireToken (every current
 * access token of the session expires), POST hold {path} and release {path} (the next answer
 * of an API path waits until released) and GET requests (what the API was sent).
 */
export async function handleControlRequest(
  store: ScenarioStore,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  const action = pathname.slice(CONTROL_BASE.length).replace(/\/+$/, '');
  const method = req.method ?? 'GET';

  if (method === 'POST' && action === 'session') {
    const { id, session } = store.openSession();
    sendJson(
      res,
      200,
      { session: id, ...describe(session) },
      {
        'Set-Cookie': `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict`,
      },
    );
    return;
  }

  const session = store.sessionFor(req.headers);

  if (method === 'POST' && action === 'scenario') {
    const read = await readBody(req, 16 * 1024);
    if (!read.ok) {
      sendJson(res, read.httpStatus, { error: read.reason });
      return;
    }
    const name = asRecord(read.body)?.name;
    if (!isScenarioName(name)) {
      sendJson(res, 400, { error: 'unknown scenario', known: Object.keys(SCENARIOS) });
      return;
    }
    ScenarioStore.select(session, name);
    sendJson(res, 200, describe(session));
    return;
  }

  if (method === 'POST' && action === 'reset') {
    ScenarioStore.reset(session);
    sendJson(res, 200, describe(session));
    return;
  }

  if (method === 'POST' && action === 'expireToken') {
    sendJson(res, 200, { expired: session.auth.expireAll() });
    return;
  }

  if (method === 'POST' && (action === 'hold' || action === 'release')) {
    const read = await readBody(req, 16 * 1024);
    const path = read.ok ? asRecord(read.body)?.path : undefined;
    if (typeof path !== 'string' || !path) {
      sendJson(res, 400, { error: 'a path is needed' });
      return;
    }
    if (action === 'hold') {
      session.held.hold(path);
      sendJson(res, 200, { held: path });
    } else {
      sendJson(res, 200, { released: session.held.release(path) });
    }
    return;
  }

  if (method === 'GET' && action === 'requests') {
    sendJson(res, 200, { requests: session.requests });
    return;
  }

  sendJson(res, 404, { error: 'unknown control request', method, path: pathname });
}
