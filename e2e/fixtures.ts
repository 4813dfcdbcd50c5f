import {
  type APIRequestContext,
  expect,
  type Locator,
  type Page,
  test as base,
  type TestInfo,
} from '@playwright/test';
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

/** The browser console of one test's pages. */
export interface BrowserConsole {
  /** Lets console lines matching `pattern` pass: for a test that makes loads fail on purpose. */
  allow(pattern: RegExp): void;
}

/**
 * Chromium warns of every frame sandboxed with both scripts and same-origin allowed. The preview's
 * web views need both: an inline page runs from a data: address (an opaque origin whatever the
 * flags), and the pages it posts to keep their own origin so the app can see a return to the site.
 */
const BROWSER_NOTES = [
  /allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing/,
];

/**
 * A console line a test fails on: every error (a failed load among them, with its address) and
 * every warning. The browser's own notes on the page (verbose, e.g. a password field outside a
 * form) are not the app's.
 */
function faultOf(type: string, text: string, url: string): string | null {
  if (BROWSER_NOTES.some((note) => note.test(text))) return null;
  if (type === 'error') return url && !text.includes(url) ? `${text} (${url})` : text;
  if (type === 'warning') return text;
  return null;
}

/**
 * Browser tests import `test` from here: each one gets a server session of its own, shared
 * with its browser context through a cookie, so tests running side by side do not see each
 * other's scenario or requests. A test fails when its pages wrote an error or a warning to the
 * browser console that it did not allow, or threw.
 */
export const test = base.extend<{ lender: LenderControl; browserConsole: BrowserConsole }>({
  lender: [async ({ context }, use) => use(await openLenderSession(context.request)), { auto: true }],
  browserConsole: [
    async ({ context }, use) => {
      const allowed: RegExp[] = [];
      const faults: string[] = [];
      context.on('console', (message) => {
        const fault = faultOf(message.type(), message.text(), message.location().url);
        if (fault !== null && !allowed.some((pattern) => pattern.test(fault))) faults.push(fault);
      });
      context.on('weberror', (error) => faults.push(`uncaught: ${error.error().message}`));
      await use({ allow: (pattern) => allowed.push(pattern) });
      expect(faults, 'errors and warnings in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A tab of the bottom bar by its label: the web build renders it as a button, some builds as a tab. */
export const tabButton = (page: Page, label: string): Locator =>
  page
    .getByRole('button', { name: label })
    .or(page.getByRole('tab', { name: label }))
    .first();

/** A screenshot of the page, kept with the test's results under `name`. */
export async function shot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, ...options });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
