/**
 * `npm run bench`: start-up time and bundle sizes of the app beside a bare react-native-web app
 * on the same libraries (bench/bare/). Not a test: it measures and prints, and fails only when
 * something could not be measured.
 *
 * 1. Builds the web and Android exports of both apps into bench/artifacts/ (skip with
 *    --skip-build to reuse the last ones).
 * 2. Sums the web export's JS (raw and gzip) and the Android Hermes bytecode (.hbc).
 * 3. Serves each web export with the preview server on loopback and loads it in headless
 *    Chromium, a fresh browser context per load (cold cache, no storage: a guest start),
 *    timing navigation start → the home tab shown; prints medians and the ratio.
 *
 * 4. Notes per load the scripts fetched before the home tab showed (the chunks a guest start
 *    needs) and a breakdown of the start-up from the page's own timings; reads the top packages
 *    of the Android bundle from its source map.
 *
 * Options: --runs N (or BENCH_RUNS; 31 by default, 10 to 50), --skip-build, --api-delay MS (every
 * stand-in lender answer waits MS, for both apps, as a phone network's round trip would).
 * BENCH_PORT (8097) is the app's port, the bare app's is the next one; CHROMIUM_PATH picks the
 * browser.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { findChromium } from './chromium';

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, 'bench');
const bareDir = path.join(benchDir, 'bare');
const artifacts = path.join(benchDir, 'artifacts');
const buildInfoFile = path.join(artifacts, 'build.json');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const HOME_TEST_ID = 'HomeScreen';
const APP_TAB_LABELS = ['Мой займ', 'Консультация', 'Оплатить', 'Меню'];
const BARE_TAB_LABELS = ['Мой займ', 'Меню'];
const BUILD_TIMEOUT_MS = 10 * 60_000;
const LOAD_TIMEOUT_MS = 30_000;
const SERVER_START_TIMEOUT_MS = 30_000;
const MIN_RUNS = 10;
const MAX_RUNS = 50;

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

type Target = 'app' | 'bare';

interface Options {
  runs: number;
  skipBuild: boolean;
  appPort: number;
  apiDelayMs: number;
}

function fail(message: string): never {
  console.error(`[bench] ${message}`);
  process.exit(1);
}

function parseOptions(argv: string[]): Options {
  let runsText = process.env.BENCH_RUNS?.trim() || '31';
  let delayText = '0';
  let skipBuild = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--skip-build') skipBuild = true;
    else if (arg === '--runs') runsText = argv[++i] ?? '';
    else if (arg.startsWith('--runs=')) runsText = arg.slice('--runs='.length);
    else if (arg === '--api-delay') delayText = argv[++i] ?? '';
    else if (arg.startsWith('--api-delay=')) delayText = arg.slice('--api-delay='.length);
    else fail(`unknown argument "${arg}" (known: --runs N, --skip-build, --api-delay MS).`);
  }
  const runs = Number(runsText);
  if (!Number.isInteger(runs) || runs < MIN_RUNS || runs > MAX_RUNS)
    fail(`runs must be a whole number from ${MIN_RUNS} to ${MAX_RUNS}, not "${runsText}".`);
  const appPort = Number(process.env.BENCH_PORT?.trim() || 8097);
  if (!Number.isInteger(appPort) || appPort < 1024 || appPort > 65534)
    fail(`BENCH_PORT "${process.env.BENCH_PORT}" is not a port from 1024 to 65534.`);
  const apiDelayMs = Number(delayText);
  if (!Number.isInteger(apiDelayMs) || apiDelayMs < 0 || apiDelayMs > 10_000)
    fail(`--api-delay must be a whole number of milliseconds from 0 to 10000, not "${delayText}".`);
  return { runs, skipBuild, appPort, apiDelayMs };
}

// ---------------------------------------------------------------------------------------------
// Builds

const outDir = (target: Target, platform: 'web' | 'android') => path.join(artifacts, `${target}-${platform}`);

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else
        reject(
          new Error(`${path.basename(command)} ${args.join(' ')} ended with ${signal ?? code}:\n${output}`),
        );
    });
  });
}

// Source maps also take the debug information out of the Hermes bytecode, so the sizes come from
// an export without them and the package list from one of its own.
const androidMapDir = path.join(artifacts, 'app-android-sourcemap');

async function exportBundle(
  target: Target,
  platform: 'web' | 'android',
  appPort: number,
  sourceMaps = false,
): Promise<void> {
  const out = sourceMaps ? androidMapDir : outDir(target, platform);
  rmSync(out, { recursive: true, force: true });
  // Metro keeps its cache under the temporary folder: a private one keeps --clear from wiping
  // the cache of a build running beside the bench.
  const tmp = path.join(artifacts, '.tmp');
  mkdirSync(tmp, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: tmp };
  // The API address is inlined into the bundle, so the app is built for the port it is served on.
  if (target === 'app') env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${appPort}`;
  const started = Date.now();
  process.stdout.write(`[bench] export ${target} ${platform}${sourceMaps ? ' with source maps' : ''}... `);
  await run(
    bin('expo'),
    [
      'export',
      '--platform',
      platform,
      '--clear',
      '--output-dir',
      out,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    target === 'app' ? root : bareDir,
    env,
  );
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function buildAll(appPort: number): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  rmSync(buildInfoFile, { force: true });
  // One at a time: the exports share Metro's cache folder.
  for (const target of ['app', 'bare'] as const) {
    for (const platform of ['web', 'android'] as const) await exportBundle(target, platform, appPort);
  }
  await exportBundle('app', 'android', appPort, true);
  writeFileSync(
    buildInfoFile,
    `${JSON.stringify({ appPort, builtAt: new Date().toISOString() }, null, 2)}\n`,
  );
}

function builtPort(): number {
  if (!existsSync(buildInfoFile)) fail('no earlier build in bench/artifacts: run without --skip-build.');
  const info = JSON.parse(readFileSync(buildInfoFile, 'utf8')) as { appPort?: unknown };
  if (typeof info.appPort !== 'number') fail(`${buildInfoFile} holds no port.`);
  return info.appPort;
}

// ---------------------------------------------------------------------------------------------
// Sizes

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function sizeOf(files: string[], what: string): Size {
  if (files.length === 0) fail(`no ${what} found: was the export built?`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const webJs = (target: Target) =>
  sizeOf(filesUnder(path.join(outDir(target, 'web'), '_expo/static/js'), '.js'), `${target} web JS`);
const androidHbc = (target: Target) =>
  sizeOf(
    filesUnder(path.join(outDir(target, 'android'), '_expo/static/js/android'), '.hbc'),
    `${target} Android .hbc`,
  );

/** The JS a start fetched before the home showed: the files named by their URL paths. */
function startupJs(target: Target, scripts: string[]): Size {
  const web = outDir(target, 'web');
  const files = [...new Set(scripts)]
    .map((script) => path.join(web, script))
    .filter((file) => existsSync(file));
  return sizeOf(files, `${target} start-up scripts`);
}

/**
 * The packages the Android bundle is made of, largest first, from its source map: each mapped
 * stretch of the bundle counts for the package of its source (the app's own code as "(app)").
 */
function androidPackages(): Array<[string, number]> {
  const maps = filesUnder(path.join(androidMapDir, '_expo/static/js/android'), '.map');
  const sizes = new Map<string, number>();
  const packageOf = (source: string | null) => {
    if (!source) return '(unmapped)';
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) return '(app)';
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  };
  for (const file of maps) {
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap);
    let last: { line: number; column: number; source: string | null } | undefined;
    consumer.eachMapping((mapping) => {
      // A stretch runs to the next mapping on its line; the last of a line is not counted.
      if (last && last.line === mapping.generatedLine) {
        const name = packageOf(last.source);
        sizes.set(name, (sizes.get(name) ?? 0) + mapping.generatedColumn - last.column);
      }
      last = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
    });
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

// ---------------------------------------------------------------------------------------------
// Servers

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: 1000 }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

interface Served {
  url: string;
  child: ChildProcess;
}

async function serve(distDir: string, port: number, apiDelayMs: number): Promise<Served> {
  if (!(await portIsFree(port)))
    throw new Error(`127.0.0.1:${port} is in use (set BENCH_PORT to move the bench).`);
  const child = spawn(bin('tsx'), ['e2e/server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DIST_DIR: distDir,
      API_DELAY_MS: String(apiDelayMs),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so stopping it also stops the node process tsx starts.
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + SERVER_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`the preview server for ${distDir} stopped (${child.exitCode}).`);
    if (await answers(url)) return { url, child };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop(child);
  throw new Error(`the preview server on ${url} did not answer within ${SERVER_START_TIMEOUT_MS / 1000} s.`);
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

// ---------------------------------------------------------------------------------------------
// Start-up

function findChromiumOrFail(): string {
  try {
    return findChromium();
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Runs in the page before its own scripts: notes performance.now() (milliseconds since
 * navigation start) the first time the element with the test id is in the DOM and rendered.
 * Kept as source text: a function passed from here would carry the helpers tsx adds to it.
 */
const watchScript = (testId: string) => `(() => {
  const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
  const check = () => {
    if (window.__benchShownAt !== undefined) return;
    const element = document.querySelector(selector);
    if (element && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
      window.__benchShownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  window.__benchCheck = check;
  // The first render: the moment the root element first holds anything.
  const rendered = new MutationObserver(() => {
    if (document.getElementById('root')?.firstElementChild) {
      window.__benchFirstRenderAt = performance.now();
      rendered.disconnect();
    }
  });
  rendered.observe(document, { subtree: true, childList: true });
  // Script compile and run times, from the long animation frames that Chromium reports.
  window.__benchScripts = [];
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) window.__benchScripts.push(...(frame.scripts ?? []));
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
})();`;

/**
 * Read in the page once the home tab showed: the scripts fetched until then and the start-up's
 * parts, in milliseconds since navigation start.
 */
const timingsExpression = `(() => {
  const shown = window.__benchShownAt;
  const firstRender = window.__benchFirstRenderAt ?? shown;
  const resources = performance.getEntriesByType('resource');
  const scripts = resources.filter((r) => r.initiatorType === 'script' && r.responseEnd <= shown);
  const nav = performance.getEntriesByType('navigation')[0];
  const downloadEnd = Math.max(nav ? nav.responseEnd : 0, ...scripts.filter((r) => r.responseEnd <= firstRender).map((r) => r.responseEnd));
  let parse = 0;
  let evaluation = 0;
  for (const script of window.__benchScripts) {
    if (script.startTime > firstRender) continue;
    const compiled = script.executionStart > 0 ? script.executionStart - script.startTime : 0;
    parse += compiled;
    evaluation += script.duration - compiled;
  }
  const settings = resources.find((r) => r.name.includes('utils/settings'));
  const answered = settings ? settings.responseEnd : firstRender;
  return {
    shown,
    scripts: scripts.map((r) => new URL(r.name).pathname),
    download: downloadEnd,
    parse,
    evaluation,
    firstRender,
    lenderWait: Math.max(0, answered - firstRender),
    chainAfter: shown - Math.max(answered, firstRender),
  };
})()`;

interface Load {
  shown: number;
  /** Paths of the scripts fetched before the home tab showed. */
  scripts: string[];
  download: number;
  parse: number;
  evaluation: number;
  firstRender: number;
  lenderWait: number;
  chainAfter: number;
}

// The observer takes the time; this only waits for it (and checks on frames in case a change
// of visibility came without a DOM mutation).
const shownAtExpression = '(window.__benchCheck && window.__benchCheck(), window.__benchShownAt)';

async function coldLoad(browser: Browser, target: Target, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: watchScript(HOME_TEST_ID) });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const handle = await page
      .waitForFunction(shownAtExpression, undefined, { timeout: LOAD_TIMEOUT_MS })
      .catch((error: Error) => {
        throw new Error(`${target}: the home tab did not show at ${url} (${error.message.split('\n')[0]})`);
      });
    await handle.dispose();
    const load = (await page.evaluate(timingsExpression)) as Load;
    // The home tab is reached through the bottom tabs, not some other screen with the same id.
    const text = await page.locator('body').innerText();
    const labels = target === 'app' ? APP_TAB_LABELS : BARE_TAB_LABELS;
    const missing = labels.filter((label) => !text.includes(label));
    if (missing.length > 0)
      throw new Error(`${target}: home shown without the tab labels ${missing.join(', ')}`);
    if (errors.length > 0) throw new Error(`${target}: page errors: ${errors.join('; ')}`);
    return load;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function row(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const appPort = options.skipBuild ? builtPort() : options.appPort;
  for (const port of [appPort, appPort + 1]) {
    if (!(await portIsFree(port))) fail(`127.0.0.1:${port} is in use (set BENCH_PORT to move the bench).`);
  }
  if (!options.skipBuild) await buildAll(appPort);

  const sizes = {
    app: { web: webJs('app'), android: androidHbc('app') },
    bare: { web: webJs('bare'), android: androidHbc('bare') },
  };

  const chromiumPath = findChromiumOrFail();
  const servers: Served[] = [];
  // The servers run in their own process groups, so they would outlive the bench unless stopped.
  const stopServers = () => servers.forEach((served) => stop(served.child));
  process.on('exit', stopServers);
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));

  const loads: Record<Target, Load[]> = { app: [], bare: [] };
  let browser: Browser | undefined;
  try {
    const app = await serve(outDir('app', 'web'), appPort, options.apiDelayMs);
    servers.push(app);
    const bare = await serve(outDir('bare', 'web'), appPort + 1, options.apiDelayMs);
    servers.push(bare);
    const urls: Record<Target, string> = { app: app.url, bare: bare.url };

    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
    // One load of each first, not counted: it warms the servers and the browser process.
    for (const target of ['app', 'bare'] as const) await coldLoad(browser, target, urls[target]);
    console.log(
      `[bench] ${options.runs} cold loads each, alternating app and bare app; lender answers delayed ${options.apiDelayMs} ms`,
    );
    for (let i = 0; i < options.runs; i += 1) {
      // Alternating which goes first keeps slow drift of the machine out of the ratio.
      const order: Target[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const target of order) loads[target].push(await coldLoad(browser, target, urls[target]));
    }
  } finally {
    await browser?.close();
    stopServers();
  }

  const times: Record<Target, number[]> = {
    app: loads.app.map((load) => load.shown),
    bare: loads.bare.map((load) => load.shown),
  };
  const startup = {
    app: { median: median(times.app), min: Math.min(...times.app), max: Math.max(...times.app) },
    bare: { median: median(times.bare), min: Math.min(...times.bare), max: Math.max(...times.bare) },
  };

  // The scripts of the median load (every load fetches the same ones unless one failed).
  const medianLoad = (target: Target) =>
    [...loads[target]].sort((a, b) => a.shown - b.shown)[Math.floor(loads[target].length / 2)];
  const firstJs = {
    app: startupJs('app', medianLoad('app').scripts),
    bare: startupJs('bare', medianLoad('bare').scripts),
  };
  const parts = ['download', 'parse', 'evaluation', 'firstRender', 'lenderWait', 'chainAfter'] as const;
  const partLabels: Record<(typeof parts)[number], string> = {
    download: 'scripts downloaded (ends at)',
    parse: 'compile on the main thread (sum)',
    evaluation: 'script run until 1st render (sum)',
    firstRender: 'first render (at)',
    lenderWait: 'waiting for the lender after it',
    chainAfter: 'chain after the answer',
  };
  const partMedian = (target: Target, part: (typeof parts)[number]) =>
    median(loads[target].map((load) => load[part]));
  const packages = androidPackages();
  const bundleTotal = packages.reduce((sum, [, bytes]) => sum + bytes, 0);

  const widths = [34, 12, 12, 8];
  const lines = [
    '',
    `Start-up, headless Chromium, navigation start → home tab shown (median of ${options.runs} cold loads, lender answers delayed ${options.apiDelayMs} ms)`,
    row(['', 'app', 'bare app', 'ratio'], widths),
    row(
      [
        'median',
        ms(startup.app.median),
        ms(startup.bare.median),
        ratio(startup.app.median, startup.bare.median),
      ],
      widths,
    ),
    row(['min', ms(startup.app.min), ms(startup.bare.min), ratio(startup.app.min, startup.bare.min)], widths),
    row(['max', ms(startup.app.max), ms(startup.bare.max), ratio(startup.app.max, startup.bare.max)], widths),
    '',
    'Start-up breakdown (medians, ms since navigation start or durations)',
    row(['', 'app', 'bare app'], widths),
    ...parts.map((part) =>
      row([partLabels[part], ms(partMedian('app', part)), ms(partMedian('bare', part))], widths),
    ),
    '',
    'JS fetched before the home tab showed',
    row(['', 'app', 'bare app', 'ratio'], widths),
    row(['chunks', String(firstJs.app.files), String(firstJs.bare.files), ''], widths),
    row(['raw', kb(firstJs.app.raw), kb(firstJs.bare.raw), ratio(firstJs.app.raw, firstJs.bare.raw)], widths),
    row(
      ['gzip -9', kb(firstJs.app.gzip), kb(firstJs.bare.gzip), ratio(firstJs.app.gzip, firstJs.bare.gzip)],
      widths,
    ),
    '',
    'Bundle sizes',
    row(['', 'app', 'bare app', 'ratio'], widths),
    row(['web JS files (chunks)', String(sizes.app.web.files), String(sizes.bare.web.files), ''], widths),
    row(
      [
        'web JS, raw',
        kb(sizes.app.web.raw),
        kb(sizes.bare.web.raw),
        ratio(sizes.app.web.raw, sizes.bare.web.raw),
      ],
      widths,
    ),
    row(
      [
        'web JS, gzip -9',
        kb(sizes.app.web.gzip),
        kb(sizes.bare.web.gzip),
        ratio(sizes.app.web.gzip, sizes.bare.web.gzip),
      ],
      widths,
    ),
    row(
      [
        'Android Hermes bytecode, raw',
        kb(sizes.app.android.raw),
        kb(sizes.bare.android.raw),
        ratio(sizes.app.android.raw, sizes.bare.android.raw),
      ],
      widths,
    ),
    row(
      [
        'Android Hermes bytecode, gzip -9',
        kb(sizes.app.android.gzip),
        kb(sizes.bare.android.gzip),
        ratio(sizes.app.android.gzip, sizes.bare.android.gzip),
      ],
      widths,
    ),
    '',
    "Top 10 packages of the app's Android bundle (JS before bytecode, from its source map)",
    ...packages
      .slice(0, 10)
      .map(([name, bytes]) => row([name, kb(bytes), `${((bytes / bundleTotal) * 100).toFixed(1)}%`], widths)),
    '',
    `Loads (ms), app:      ${times.app.map((t) => t.toFixed(0)).join(' ')}`,
    `Loads (ms), bare app: ${times.bare.map((t) => t.toFixed(0)).join(' ')}`,
  ];
  console.log(lines.join('\n'));

  const resultFile = path.join(artifacts, 'results.json');
  writeFileSync(
    resultFile,
    `${JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        runs: options.runs,
        apiDelayMs: options.apiDelayMs,
        startup,
        loads,
        sizes,
        firstJs,
        androidPackages: packages.slice(0, 10),
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\n[bench] results in ${path.relative(root, resultFile)}`);
}

main().catch((error: unknown) =>
  fail(error instanceof Error ? (error.stack ?? error.message) : String(error)),
);
