import type { Browser } from '@playwright/test';
import { median, ms, ratio, row, VIEWPORT } from './servers';

export type Target = 'app' | 'bare';

const LOAD_TIMEOUT_MS = 30_000;
const APP_TAB_LABELS = ['Мой займ', 'Консультация', 'Оплатить', 'Меню'];
const BARE_TAB_LABELS = ['Мой займ', 'Меню'];

/** What a start waits for: the home tab, and on the app the guest's calculator ready to use. */
const MOMENTS = {
  home: { all: ['[data-testid="HomeScreen"]'], enabled: [] as string[] },
  calculator: {
    all: [
      '[data-testid="CalculatorWrapper.default"] [data-testid="CalculatorItem.sum.slider"]',
      '[data-testid="CalculatorWrapper.default"] [data-testid="CalculatorWrapper.get"]',
    ],
    // The button a guest presses must take the press.
    enabled: ['[data-testid="CalculatorWrapper.default"] [data-testid="CalculatorWrapper.get"]'],
  },
};
type Moment = keyof typeof MOMENTS;

/**
 * Runs in the page before its own scripts: notes performance.now() (milliseconds since
 * navigation start) the first time each moment's elements are all in the DOM and rendered, and
 * the first time the root element holds anything. Kept as source text: a function passed from
 * here would carry the helpers tsx adds to it.
 */
const watchScript = `(() => {
  const moments = ${JSON.stringify(MOMENTS)};
  window.__benchAt = {};
  const visible = (selector) => {
    const element = document.querySelector(selector);
    return Boolean(element && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }));
  };
  const enabled = (selector) => {
    const element = document.querySelector(selector);
    return Boolean(element) && element.getAttribute('aria-disabled') !== 'true' && !element.disabled;
  };
  const check = () => {
    const now = performance.now();
    for (const [name, moment] of Object.entries(moments)) {
      if (window.__benchAt[name] !== undefined) continue;
      if (moment.all.every(visible) && moment.enabled.every(enabled)) window.__benchAt[name] = now;
    }
    if (window.__benchAt.firstRender === undefined && document.getElementById('root')?.firstElementChild) {
      window.__benchAt.firstRender = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  window.__benchCheck = check;
})();`;

/** Read in the page at the end of a load: when its parts happened, ms since navigation start. */
const timingsExpression = `(() => {
  const at = window.__benchAt;
  const resources = performance.getEntriesByType('resource');
  const scripts = resources.filter((r) => r.initiatorType === 'script' && r.responseEnd <= at.home);
  const nav = performance.getEntriesByType('navigation')[0];
  const request = (part) => resources.find((r) => r.name.includes(part));
  const settings = request('utils/settings');
  const products = request('products/getPublicProducts');
  return {
    scripts: scripts.map((r) => new URL(r.name).pathname),
    download: Math.max(nav ? nav.responseEnd : 0, ...scripts.map((r) => r.responseEnd)),
    firstRender: at.firstRender ?? at.home,
    settingsSent: settings ? settings.startTime : NaN,
    settingsAnswered: settings ? settings.responseEnd : NaN,
    productsSent: products ? products.startTime : NaN,
    productsAnswered: products ? products.responseEnd : NaN,
    home: at.home,
    calculator: at.calculator ?? NaN,
  };
})()`;

export interface Load {
  /** Paths of the scripts fetched before the home tab showed. */
  scripts: string[];
  download: number;
  firstRender: number;
  settingsSent: number;
  settingsAnswered: number;
  productsSent: number;
  productsAnswered: number;
  home: number;
  /** The guest's calculator usable (the app only). */
  calculator: number;
  /** Main-thread time in scripts, and in style and layout, until the home was seen. */
  scriptTime: number;
  layoutTime: number;
}

const momentSeen = (name: Moment) =>
  `(window.__benchCheck && window.__benchCheck(), window.__benchAt && window.__benchAt.${name})`;

/** One start in a fresh browser context: cold cache, no storage, so a guest's start. */
export async function coldLoad(browser: Browser, target: Target, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: watchScript });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const waitFor = async (name: Moment) => {
      const handle = await page
        .waitForFunction(momentSeen(name), undefined, { timeout: LOAD_TIMEOUT_MS })
        .catch((error: Error) => {
          throw new Error(`${target}: "${name}" did not show at ${url} (${error.message.split('\n')[0]})`);
        });
      await handle.dispose();
    };
    await waitFor('home');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => (metrics.find((entry) => entry.name === name)?.value ?? 0) * 1000;
    if (target === 'app') await waitFor('calculator');
    const load = (await page.evaluate(timingsExpression)) as Omit<Load, 'scriptTime' | 'layoutTime'>;
    // The home tab is reached through the bottom tabs, not some other screen with the same id.
    const text = await page.locator('body').innerText();
    const labels = target === 'app' ? APP_TAB_LABELS : BARE_TAB_LABELS;
    const missing = labels.filter((label) => !text.includes(label));
    if (missing.length > 0)
      throw new Error(`${target}: home shown without the tab labels ${missing.join(', ')}`);
    if (errors.length > 0) throw new Error(`${target}: page errors: ${errors.join('; ')}`);
    return {
      ...load,
      scriptTime: metric('ScriptDuration'),
      layoutTime: metric('LayoutDuration') + metric('RecalcStyleDuration'),
    };
  } finally {
    await context.close();
  }
}

export interface StartupRun {
  apiDelayMs: number;
  loads: Record<Target, Load[]>;
}

/** Alternating loads of the two apps; one of each first, not counted, warms servers and browser. */
export async function startupRun(
  browser: Browser,
  urls: Record<Target, string>,
  runs: number,
  apiDelayMs: number,
): Promise<StartupRun> {
  for (const target of ['app', 'bare'] as const) await coldLoad(browser, target, urls[target]);
  console.log(
    `[bench] ${runs} cold loads each, alternating app and bare app; lender answers delayed ${apiDelayMs} ms`,
  );
  const loads: Record<Target, Load[]> = { app: [], bare: [] };
  for (let i = 0; i < runs; i += 1) {
    // Alternating which goes first keeps slow drift of the machine out of the ratio.
    const order: Target[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const target of order) loads[target].push(await coldLoad(browser, target, urls[target]));
  }
  return { apiDelayMs, loads };
}

/** The load of median home time: its scripts are the ones a start fetches. */
export function medianLoad(loads: Load[]): Load {
  return [...loads].sort((a, b) => a.home - b.home)[Math.floor(loads.length / 2)];
}

const PART_LABELS = {
  download: 'scripts downloaded (ends at)',
  settingsSent: 'settings request sent (at)',
  settingsAnswered: 'settings answered (at)',
  firstRender: 'first render (at)',
  productsSent: 'public products asked (at)',
  productsAnswered: 'public products answered (at)',
  scriptTime: 'main thread in scripts until home',
  layoutTime: 'main thread in style, layout',
} as const;

export function startupReport(run: StartupRun): string[] {
  const { loads, apiDelayMs } = run;
  const widths = [36, 12, 12, 8];
  const of = (target: Target, part: keyof Load) => loads[target].map((load) => load[part] as number);
  const stats = (values: number[]) => ({
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
  });
  const home = { app: stats(of('app', 'home')), bare: stats(of('bare', 'home')) };
  const calculator = stats(of('app', 'calculator'));
  const lines = [
    '',
    `Start-up at a lender round trip of ${apiDelayMs} ms: headless Chromium, ms since navigation start (${loads.app.length} cold loads each)`,
    row(['', 'app', 'bare app', 'ratio'], widths),
  ];
  for (const stat of ['median', 'min', 'max'] as const) {
    lines.push(
      row(
        [
          `home shown, ${stat}`,
          ms(home.app[stat]),
          ms(home.bare[stat]),
          ratio(home.app[stat], home.bare[stat]),
        ],
        widths,
      ),
    );
  }
  for (const stat of ['median', 'min', 'max'] as const) {
    lines.push(
      row(
        [
          `guest calculator usable, ${stat}`,
          ms(calculator[stat]),
          ms(home.bare[stat]),
          ratio(calculator[stat], home.bare[stat]),
        ],
        widths,
      ),
    );
  }
  lines.push('(the bare app has no calculator: its column is its home shown)');
  lines.push('', 'Start-up breakdown (medians; the bare app asks only for its settings)');
  lines.push(row(['', 'app', 'bare app'], widths));
  for (const [part, label] of Object.entries(PART_LABELS) as [keyof typeof PART_LABELS, string][]) {
    lines.push(row([label, ms(median(of('app', part))), ms(median(of('bare', part)))], widths));
  }
  lines.push(
    '',
    `Loads (ms, home), app:      ${of('app', 'home')
      .map((t) => t.toFixed(0))
      .join(' ')}`,
    `Loads (ms, calculator), app: ${of('app', 'calculator')
      .map((t) => t.toFixed(0))
      .join(' ')}`,
    `Loads (ms, home), bare app: ${of('bare', 'home')
      .map((t) => t.toFixed(0))
      .join(' ')}`,
  );
  return lines;
}
