import { randomBytes } from 'node:crypto';
import { API_BASE } from './paths';

/**
 * The sign-in state of one server session: the token pairs handed out, the code and birth-date
 * confirmations under way, and the API's own session cookies. Tokens are opaque random texts:
 * the app must treat them as such, so nothing here lets it read anything out of them.
 */

/** The cookie the API sets on sign-in and the online application relies on afterwards. */
export const API_SESSION_COOKIE = 'lender_sid';

/** Kept small: a runaway test must not grow the server without bound. */
const MAX_TOKEN_PAIRS = 200;
const MAX_COOKIES = 100;

const opaque = (bytes: number): string => randomBytes(bytes).toString('base64url');

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

interface IssuedPair extends TokenPair {
  clientId: string;
  /** The access token no longer opens anything; only a refresh brings the client back. */
  expired: boolean;
}

export type TokenCheck = { kind: 'current'; clientId: string } | { kind: 'expired' } | { kind: 'unknown' };

/** Where a client stands in the code and birth-date confirmation of "auth/login". */
export type LoginFlow =
  { stage: 'code'; leftAttempt: number; sendtime: number } | { stage: 'birthday'; leftAttempt: number };

/** Whether a request brought the API's session cookie, and whether it is one this session issued. */
export type ApiCookieState = 'absent' | 'known' | 'unknown';

export class AuthState {
  private readonly pairs = new Map<string, IssuedPair>();
  private readonly byRefresh = new Map<string, IssuedPair>();
  private readonly flows = new Map<string, LoginFlow>();
  private readonly cookies = new Set<string>();

  issuePair(clientId: string): TokenPair {
    if (this.pairs.size >= MAX_TOKEN_PAIRS) {
      const oldest = this.pairs.values().next().value;
      if (oldest) this.forget(oldest);
    }
    const pair: IssuedPair = {
      clientId,
      access_token: opaque(24),
      refresh_token: opaque(32),
      expired: false,
    };
    this.pairs.set(pair.access_token, pair);
    this.byRefresh.set(pair.refresh_token, pair);
    return { access_token: pair.access_token, refresh_token: pair.refresh_token };
  }

  private forget(pair: IssuedPair): void {
    this.pairs.delete(pair.access_token);
    this.byRefresh.delete(pair.refresh_token);
  }

  checkAccess(token: string | undefined): TokenCheck {
    const pair = token ? this.pairs.get(token) : undefined;
    if (!pair) return { kind: 'unknown' };
    return pair.expired ? { kind: 'expired' } : { kind: 'current', clientId: pair.clientId };
  }

  /** Expires one access token; false when this session never issued it. */
  expireAccess(token: string): boolean {
    const pair = this.pairs.get(token);
    if (!pair) return false;
    pair.expired = true;
    return true;
  }

  /** Expires every access token still current; gives how many there were. */
  expireAll(): number {
    let count = 0;
    for (const pair of this.pairs.values()) {
      if (!pair.expired) {
        pair.expired = true;
        count += 1;
      }
    }
    return count;
  }

  /**
   * A new pair for a refresh token that is current and sent with its own access token. The old
   * refresh token is used up and the old access token stays known, as expired, so that a call
   * still under way with it is told to refresh rather than signed out.
   */
  refresh(accessToken: string, refreshToken: string): TokenPair | null {
    const pair = this.byRefresh.get(refreshToken);
    if (!pair || pair.access_token !== accessToken) return null;
    pair.expired = true;
    this.byRefresh.delete(refreshToken);
    return this.issuePair(pair.clientId);
  }

  loginFlow(login: string): LoginFlow | undefined {
    return this.flows.get(login);
  }

  setLoginFlow(login: string, flow: LoginFlow): void {
    this.flows.set(login, flow);
  }

  endLoginFlow(login: string): void {
    this.flows.delete(login);
  }

  issueCookie(): string {
    if (this.cookies.size >= MAX_COOKIES) {
      const oldest = this.cookies.values().next().value;
      if (oldest !== undefined) this.cookies.delete(oldest);
    }
    const id = randomBytes(16).toString('hex');
    this.cookies.add(id);
    return id;
  }

  cookieState(value: string | undefined): ApiCookieState {
    if (value === undefined || value === '') return 'absent';
    return this.cookies.has(value) ? 'known' : 'unknown';
  }
}

/** The Set-Cookie value of a new API session cookie: script-proof and only for the API's paths. */
export const apiSessionCookieHeader = (id: string): string =>
  `${API_SESSION_COOKIE}=${id}; Path=${API_BASE}; HttpOnly; SameSite=Lax`;
