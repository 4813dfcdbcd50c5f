import type { Cookies } from '@/services/native/cookies/types';
import { CallRecorder } from './callRecorder';

type Op = keyof Cookies;

class CookiesFake extends CallRecorder<Op> {
  /** The cookie jar's content, by name; `clearAll` empties it. */
  readonly jar = new Map<string, string>();

  override reset(): void {
    super.reset();
    this.jar.clear();
  }
}

/** The client's cookie jar; `failNext('clearAll')` makes the next clearing reject. */
export const cookiesFake = new CookiesFake('cookies');

export const cookies: Cookies = {
  clearAll: () => cookiesFake.runAsync('clearAll', [], () => cookiesFake.jar.clear()),
};

export function resetCookiesFake(): void {
  cookiesFake.reset();
}
