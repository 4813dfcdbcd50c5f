/**
 * `npm run bench`: what a person waits for in the app, measured beside a bare react-native-web app
 * on the same libraries (bench/bare/) that asks its server for its settings before its home, as
 * any app of this kind does. Not a test: it measures and prints, and fails only when something
 * could not be measured.
 *
 * 1. Builds the web and Android exports of both apps into bench/artifacts/ (skip with
 *    --skip-build to reuse the last ones).
 * 2. Sums the web export's JS (raw and gzip) and the Android Hermes bytecode (.hbc), and reads
 *    the top packages of the Android bundle from its source map.
 * 3. Serves each web export with the preview server on loopback and loads it in headless
 *    Chromium, a fresh browser context per load (cold cache, no storage: a guest start), at each
 *    lender round trip asked for: navigation start → the home tab shown, and on the app → the
 *    guest's calculator usable (the sum slider and the "Получить" button drawn and enabled);
 *    medians and the ratios to the bare app's home, the scripts fetched before the home and a
 *    breakdown of the start-up.
 * 4. Signs a client in to the app and opens the loan history, certificates, bonuses, offices and
 *    cities at 10 and at 1000 entries: press → the first rows drawn, the longest frame, and the
 *    long frames while scrolling.
 *
 * Options: --runs N (or BENCH_RUNS; 31 by default, 10 to 50), --skip-build, --api-delay MS[,MS]
 * (every stand-in lender answer waits MS, for both apps, as a phone network's round trip would;
 * "0,150" by default: both), --skip-lists. BENCH_PORT (8097) is the app's port, the bare app's is
 * the next one; CHROMIUM_PATH picks the browser.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { listsReport, measureLists, type ListResults } from './bench/lists';
import { CHROMIUM_ARGS } from './chromium';
import {
  bin,
  fail,
  findChromium,
  portIsFree,
  ratio,
  root,
  row,
  serve,
  shutDown,
  stopServersOnExit,
} from './bench/servers';
import { medianLoad, startupReport, startupRun, type StartupRun, type Target } from './bench/startup';

const benchDir = path.join(root, 'bench');
const bareDir = path.join(benchDir, 'bare');
const artifacts = path.join(benchDir, 'artifacts');
const buildInfoFile = path.join(artifacts, 'build.json');

const BUILD_TIMEOUT_MS = 10 * 60_000;
const MIN_RUNS = 10;
const MAX_RUNS = 50;

interface Options {
  runs: number;
  skipBuild: boolean;
  skipLists: boolean;
  appPort: number;
  apiDelays: number[];
}

function parseOptions(argv: string[]): Options {
  let runsText = process.env.BENCH_RUNS?.trim() || '31';
  let delayText = '0,150';
  let skipBuild = false;
  let skipLists = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--skip-build') skipBuild = true;
    else if (arg === '--skip-lists') skipLists = true;
    else if (arg === '--runs') runsText = argv[++i] ?? '';
    else if (arg.startsWith('--runs=')) runsText = arg.slice('--runs='.length);
    else if (arg === '--api-delay') delayText = argv[++i] ?? '';
    else if (arg.startsWith('--api-delay=')) delayText = arg.slice('--api-delay='.length);
    else
      fail(`unknown argument "${arg}" (known: --runs N, --skip-build, --skip-lists, --api-delay MS[,MS]).`);
  }
  const runs = Number(runsText);
  if (!Number.isInteger(runs) || runs < MIN_RUNS || runs > MAX_RUNS)
    fail(`runs must be a whole number from ${MIN_RUNS} to ${MAX_RUNS}, not "${runsText}".`);
  const appPort = Number(process.env.BENCH_PORT?.trim() || 8097);
  if (!Number.isInteger(appPort) || appPort < 1024 || appPort > 65534)
    fail(`BENCH_PORT "${process.env.BENCH_PORT}" is not a port from 1024 to 65534.`);
  const apiDelays = delayText.split(',').map((text) => Number(text.trim()));
  if (apiDelays.some((delay) => !Number.isInteger(delay) || delay < 0 || delay > 10_000))
    fail(`--api-delay takes whole numbers of milliseconds from 0 to 10000, not "${delayText}".`);
  return { runs, skipBuild, skipLists, appPort, apiDelays };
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
// Report

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function sizeReport(
  sizes: Record<Target, { web: Size; android: Size }>,
  firstJs: Record<Target, Size>,
  packages: Array<[string, number]>,
): string[] {
  const widths = [36, 12, 12, 8];
  const bundleTotal = packages.reduce((sum, [, bytes]) => sum + bytes, 0);
  const sizeRow = (label: string, a: number, b: number) => row([label, kb(a), kb(b), ratio(a, b)], widths);
  return [
    '',
    'JS fetched before the home tab showed (the median load at the first round trip)',
    row(['', 'app', 'bare app', 'ratio'], widths),
    row(['chunks', String(firstJs.app.files), String(firstJs.bare.files), ''], widths),
    sizeRow('raw', firstJs.app.raw, firstJs.bare.raw),
    sizeRow('gzip -9', firstJs.app.gzip, firstJs.bare.gzip),
    '',
    'Bundle sizes',
    row(['', 'app', 'bare app', 'ratio'], widths),
    row(['web JS files (chunks)', String(sizes.app.web.files), String(sizes.bare.web.files), ''], widths),
    sizeRow('web JS, raw', sizes.app.web.raw, sizes.bare.web.raw),
    sizeRow('web JS, gzip -9', sizes.app.web.gzip, sizes.bare.web.gzip),
    sizeRow('Android Hermes bytecode, raw', sizes.app.android.raw, sizes.bare.android.raw),
    sizeRow('Android Hermes bytecode, gzip -9', sizes.app.android.gzip, sizes.bare.android.gzip),
    '',
    "Top 10 packages of the app's Android bundle (JS before bytecode, from its source map)",
    ...packages
      .slice(0, 10)
      .map(([name, bytes]) => row([name, kb(bytes), `${((bytes / bundleTotal) * 100).toFixed(1)}%`], widths)),
  ];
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

  const chromiumPath = findChromium();
  stopServersOnExit();
  const runs: StartupRun[] = [];
  let lists: ListResults | undefined;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
    for (const apiDelayMs of options.apiDelays) {
      const app = await serve(outDir('app', 'web'), appPort, apiDelayMs);
      const bare = await serve(outDir('bare', 'web'), appPort + 1, apiDelayMs);
      try {
        runs.push(await startupRun(browser, { app: app.url, bare: bare.url }, options.runs, apiDelayMs));
      } finally {
        await shutDown(app);
        await shutDown(bare);
      }
    }
    if (!options.skipLists) {
      const app = await serve(outDir('app', 'web'), appPort, 0);
      try {
        lists = await measureLists(browser, app.url);
      } finally {
        await shutDown(app);
      }
    }
  } finally {
    await browser?.close();
  }

  const firstJs = {
    app: startupJs('app', medianLoad(runs[0].loads.app).scripts),
    bare: startupJs('bare', medianLoad(runs[0].loads.bare).scripts),
  };
  const packages = androidPackages();
  const lines = [
    ...runs.flatMap(startupReport),
    ...sizeReport(sizes, firstJs, packages),
    ...(lists ? listsReport(lists) : []),
  ];
  console.log(lines.join('\n'));

  const resultFile = path.join(artifacts, 'results.json');
  writeFileSync(
    resultFile,
    `${JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        runs: options.runs,
        startup: runs,
        sizes,
        firstJs,
        androidPackages: packages.slice(0, 10),
        lists,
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
