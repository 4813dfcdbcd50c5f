import type { Browser, Page } from '@playwright/test';
import { API, PIN, SESSION_KEYS } from '../../e2e/session';
import { clientWithLoan } from '../../e2e/server/data/clients';
import type { ScenarioName } from '../../e2e/server/scenarios';
import { median, ms, ratio, row, VIEWPORT } from './servers';

/** The two lengths every list is drawn at: the first render at the long one is compared to the short one. */
export const LIST_LENGTHS = [10, 1000] as const;
export type ListLength = (typeof LIST_LENGTHS)[number];
const SCENARIO_OF: Record<ListLength, ScenarioName> = { 10: 'lists10', 1000: 'lists1000' };

const OPENINGS = 3;
const WAIT_MS = 30_000;
/** Frames longer than this are what a person sees as a stutter. */
export const LONG_FRAME_MS = 50;

/**
 * Runs in every page: the moment of the last press (pointer up, which is when a press acts), the
 * frames the browser reports as long, and `__benchWatchRow(selector)`, which notes the moment the
 * first row matching the selector has been rendered and the frame after it drawn.
 */
const helpersScript = `(() => {
  if (window.top !== window) return;
  window.__benchFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) window.__benchFrames.push({ start: frame.startTime, duration: frame.duration });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  document.addEventListener('pointerup', () => { window.__benchPressAt = performance.now(); }, true);
  // How far the furthest scrolled element went since the last reset: proof that a scroll happened.
  window.__benchScrolled = 0;
  document.addEventListener('scroll', (event) => {
    const top = event.target && event.target.scrollTop;
    if (typeof top === 'number') window.__benchScrolled = Math.max(window.__benchScrolled, top);
  }, true);
  window.__benchWatchRow = (selector) => {
    window.__benchRowAt = undefined;
    window.__benchPressAt = undefined;
    let seen = false;
    const check = () => {
      if (seen || window.__benchPressAt === undefined) return;
      const rows = [...document.querySelectorAll(selector)];
      if (!rows.some((r) => r.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))) return;
      seen = true;
      observer.disconnect();
      // Once the frame holding the row has been drawn.
      requestAnimationFrame(() => setTimeout(() => { window.__benchRowAt = performance.now(); }, 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    const poll = () => { if (!seen) { check(); requestAnimationFrame(poll); } };
    requestAnimationFrame(poll);
  };
})();`;

interface ListCase {
  name: string;
  /** The row of the list, as a CSS selector. */
  row: string;
  /** Brings the page to where the opener can be pressed. */
  reach(page: Page): Promise<void>;
  /** Presses what draws the list. */
  open(page: Page): Promise<void>;
  /** Undoes `open`. */
  close(page: Page): Promise<void>;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const back = async (page: Page) => visible(page, 'Header.back').click();

/** Back out of the stacked screens to the bottom tabs. */
async function toTabs(page: Page): Promise<void> {
  for (let depth = 0; depth < 6; depth += 1) {
    const header = visible(page, 'Header.back');
    if ((await header.count()) === 0) return;
    await header.click();
    await page.waitForTimeout(400);
  }
}

async function homeTab(page: Page): Promise<void> {
  await toTabs(page);
  await page
    .getByRole('button', { name: 'Мой займ' })
    .or(page.getByRole('tab', { name: 'Мой займ' }))
    .first()
    .click();
  await visible(page, 'ButtonsLoan.loans').waitFor({ timeout: WAIT_MS });
}

async function paymentMethods(page: Page): Promise<void> {
  await toTabs(page);
  await page
    .getByRole('button', { name: 'Меню' })
    .or(page.getByRole('tab', { name: 'Меню' }))
    .first()
    .click();
  await visible(page, 'MenuItem.PaymentMethods').click();
}

async function officePayment(page: Page): Promise<void> {
  await paymentMethods(page);
  await visible(page, 'SliderPanel.В офисе компании').click();
}

const LIST_CASES: ListCase[] = [
  {
    name: 'loan history',
    row: '[data-testid="HistoryLoanItem"]',
    reach: homeTab,
    open: (page) => visible(page, 'ButtonsLoan.loans').click(),
    close: back,
  },
  {
    name: 'certificates',
    row: '[data-testid^="InformationItem."]',
    reach: homeTab,
    open: (page) => visible(page, 'ButtonsLoan.information').click(),
    close: back,
  },
  {
    name: 'bonuses',
    row: '[data-testid="BonusItem"]',
    reach: async (page) => {
      await paymentMethods(page);
      await visible(page, 'SliderPanel.Бонусами').click();
      await visible(page, 'MainBlock.all').waitFor({ timeout: WAIT_MS });
    },
    open: (page) => visible(page, 'MainBlock.all').click(),
    close: back,
  },
  {
    name: 'offices',
    row: '[data-testid="OfficeItem"]',
    reach: officePayment,
    open: (page) => visible(page, 'PaymentInOfficeScreen.offices').click(),
    close: back,
  },
  {
    name: 'cities',
    row: '[data-testid^="CitySelect.city."]',
    reach: async (page) => {
      await officePayment(page);
      await visible(page, 'PaymentInOfficeScreen.offices').click();
      await visible(page, 'CitySelect.header').waitFor({ timeout: WAIT_MS });
    },
    open: (page) => visible(page, 'CitySelect.header').click(),
    close: (page) => visible(page, 'CitySelect.header').click(),
  },
];

interface Frame {
  start: number;
  duration: number;
}

export interface ListMeasure {
  /** Press → the first rows drawn, per opening. */
  renders: number[];
  /** The longest frame from the press until a second after the rows showed. */
  openFrame: number;
  /** Frames over LONG_FRAME_MS while the list was scrolled, and the longest one. */
  scrollLongFrames: number;
  scrollFrame: number;
  /** How far the list went while scrolled, in px. */
  scrolled: number;
}

export type ListResults = Record<string, Partial<Record<ListLength, ListMeasure>>>;

/** Frames that overlap the span: a frame that holds the press began a little before it. */
const within = (frames: Frame[], from: number, to: number) =>
  frames.filter((f) => f.start + f.duration >= from && f.start <= to);
const longest = (frames: Frame[], from: number, to: number) =>
  Math.max(0, ...within(frames, from, to).map((f) => f.duration));

async function signIn(page: Page, url: string, length: ListLength): Promise<void> {
  const request = page.context().request;
  const post = async (path: string, data: unknown) => {
    const answer = await request.post(new URL(path, url).href, { data });
    if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}`);
    return answer;
  };
  // A stand-in session of this context's own, with the lists at the length asked for.
  await post('/__e2e/session', {});
  await post('/__e2e/scenario', { name: SCENARIO_OF[length] });
  const login = (second: boolean) =>
    post(`${API}auth/login`, {
      login: clientWithLoan.login,
      password: clientWithLoan.password,
      code: second ? clientWithLoan.code : null,
      lastSendCommand: false,
      birthday: '',
    });
  await login(false);
  const body = (await (await login(true)).json()) as {
    status: string;
    data: { access_token: string; refresh_token: string };
  };
  if (body.status !== 'OK') throw new Error('the bench client could not sign in');
  await page.addInitScript(
    ({ entries }) => {
      if (window.top !== window) return;
      for (const [key, value] of entries) window.sessionStorage.setItem(key, value);
    },
    {
      entries: [
        [SESSION_KEYS.access, body.data.access_token],
        [SESSION_KEYS.refresh, body.data.refresh_token],
        [SESSION_KEYS.pin, PIN],
      ] as [string, string][],
    },
  );
  await page.goto(url);
  for (const digit of PIN) await visible(page, `PinCodeScreen.key${digit}`).click();
  // The greeting holds the home tab back for 5 s.
  await visible(page, 'ButtonsLoan.loans').waitFor({ timeout: WAIT_MS });
}

async function openOnce(
  page: Page,
  list: ListCase,
): Promise<{ render: number; pressAt: number; rowAt: number }> {
  await page.evaluate(
    (selector) => (window as unknown as { __benchWatchRow(s: string): void }).__benchWatchRow(selector),
    list.row,
  );
  await list.open(page);
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __benchRowAt?: number; __benchPressAt?: number };
      return w.__benchRowAt === undefined
        ? undefined
        : { rowAt: w.__benchRowAt, pressAt: w.__benchPressAt ?? 0 };
    },
    undefined,
    { timeout: WAIT_MS },
  );
  const { rowAt, pressAt } = (await handle.jsonValue()) as { rowAt: number; pressAt: number };
  await handle.dispose();
  return { render: rowAt - pressAt, pressAt, rowAt };
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchFrames: Frame[] }).__benchFrames);
const now = (page: Page) => page.evaluate(() => performance.now());

/** Scrolls the list under the middle of the screen down in steps, as a quick thumb would. */
async function scrollList(page: Page): Promise<{ from: number; to: number; scrolled: number }> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
  await page.evaluate(() => {
    (window as unknown as { __benchScrolled: number }).__benchScrolled = 0;
  });
  const from = await now(page);
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const scrolled = await page.evaluate(
    () => (window as unknown as { __benchScrolled: number }).__benchScrolled,
  );
  return { from, to: await now(page), scrolled };
}

async function measureList(page: Page, list: ListCase): Promise<ListMeasure> {
  await list.reach(page);
  // The first opening loads the data; the measured ones draw what the app holds.
  await openOnce(page, list);
  await page.waitForTimeout(300);
  await list.close(page);
  const renders: number[] = [];
  let openFrame = 0;
  let scroll = { scrollLongFrames: 0, scrollFrame: 0, scrolled: 0 };
  for (let i = 0; i < OPENINGS; i += 1) {
    await page.waitForTimeout(300);
    const opened = await openOnce(page, list);
    renders.push(opened.render);
    await page.waitForTimeout(1000);
    openFrame = Math.max(openFrame, longest(await frames(page), opened.pressAt, opened.rowAt + 1000));
    if (i === OPENINGS - 1) {
      const { from, to, scrolled } = await scrollList(page);
      const during = within(await frames(page), from, to);
      scroll = {
        scrollLongFrames: during.filter((f) => f.duration > LONG_FRAME_MS).length,
        scrollFrame: Math.max(0, ...during.map((f) => f.duration)),
        scrolled,
      };
    }
    await list.close(page);
  }
  return { renders, openFrame, ...scroll };
}

/** Each list at each length, in an app signed in afresh per length. */
export async function measureLists(browser: Browser, url: string): Promise<ListResults> {
  const results: ListResults = {};
  for (const length of LIST_LENGTHS) {
    console.log(`[bench] lists at ${length} entries`);
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      await context.addInitScript({ content: helpersScript });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signIn(page, url, length);
      for (const list of LIST_CASES) {
        (results[list.name] ??= {})[length] = await measureList(page, list).catch((error: Error) => {
          throw new Error(`${list.name} at ${length}: ${error.message.split('\n')[0]}`);
        });
      }
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    } finally {
      await context.close();
    }
  }
  return results;
}

export function listsReport(results: ListResults): string[] {
  const widths = [16, 10, 10, 8, 16, 18, 10];
  const [short, long] = LIST_LENGTHS;
  const lines = [
    '',
    `Long lists (the app signed in; median of ${OPENINGS} openings; press → first rows drawn)`,
    row(['', `${short}`, `${long}`, 'ratio', 'longest frame', `scroll >${LONG_FRAME_MS} ms`], widths),
  ];
  for (const [name, byLength] of Object.entries(results)) {
    const a = byLength[short];
    const b = byLength[long];
    if (!a || !b) continue;
    lines.push(
      row(
        [
          name,
          ms(median(a.renders)),
          ms(median(b.renders)),
          ratio(median(b.renders), median(a.renders)),
          `${ms(a.openFrame)} / ${ms(b.openFrame)}`,
          `${b.scrollLongFrames} (max ${ms(b.scrollFrame)})`,
          `${b.scrolled.toFixed(0)} px`,
        ],
        widths,
      ),
    );
  }
  lines.push(
    `(longest frame: while opening, at ${short} / ${long}; scroll: frames over ${LONG_FRAME_MS} ms while scrolling the ${long}, the longest, and how far it went)`,
  );
  return lines;
}
