import { type APIRequestContext, expect, test as base } from '@playwright/test';
import type { RecordedRequest, ScenarioName } from './server/scenarios';

/** Steers the stand-in lender server for one test, in that test's own session. */
export interface LenderControl {
  setScenario(name: ScenarioName): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** Expires every access token of the session that is still current; gives how many. */
  expireToken(): Promise<number>;
  /** The next answer of the API path waits until `release`. */
  hold(path: string): Promise<void>;
  /** Sends the held answers of the path; gives how many were waiting. */
  release(path: string): Promise<number>;
}

export async function openLenderSession(request: APIRequestContext): Promise<LenderControl> {
  const post = async (url: string, data?: unknown) => {
    const answer = await request.post(url, data === undefined ? {} : { data });
    expect(answer.ok(), `${url} answered ${answer.status()}`).toBe(true);
  };
  // The answer's cookie ties every later request of this context to the new session.
  await post('/__e2e/session');
  return {
    setScenario: (name) => post('/__e2e/scenario', { name }),
    reset: () => post('/__e2e/reset'),
    requests: async () => {
      const answer = await request.get('/__e2e/requests');
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { requests: RecordedRequest[] }).requests;
    },
    expireToken: async () => {
      const answer = await request.post('/__e2e/expireToken');
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { expired: number }).expired;
    },
    hold: (path) => post('/__e2e/hold', { path }),
    release: async (path) => {
      const answer = await request.post('/__e2e/release', { data: { path } });
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { released: number }).released;
    },
  };
}

/**
 * Browser tests import `test` from here: each one gets a server session of its own, shared
 * with its browser context through a cookie, so tests running side by side do not see each
 * other's scenario or requests.
 */
export const test = base.extend<{ lender: LenderControl }>({
  lender: [async ({ context }, use) => use(await openLenderSession(context.request)), { auto: true }],
});

export { expect };
