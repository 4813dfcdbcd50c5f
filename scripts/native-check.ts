/**
 * Generates the Android and iOS projects from app.config.ts into throw-away copies of the
 * checkout and checks what they declare (scripts/nativeCheck/rules.ts). The checkout itself
 * never gets android/ or ios/. Exit code 1 names every missing entry.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEVICE_START_RUNS } from './nativeCheck/deviceStart';
import { libraryManifests } from './nativeCheck/libraryManifests';
import { checkPackageInfoModule } from './nativeCheck/packageInfoModule';
import { checkAndroidManifest, checkInfoPlist, checkPodfile } from './nativeCheck/rules';
import {
  checkAndroidStore,
  checkIosStore,
  STAND_IN_CRASH_UPLOAD_ENV,
  STAND_IN_RELEASE_ENV,
} from './nativeCheck/storeChecks';

const root = path.resolve(__dirname, '..');

// Build output, local state and generated projects stay behind; node_modules is linked, not copied.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', '.tmp', 'coverage']);
const SKIPPED_NESTED = new Set(['e2e/artifacts', 'bench/artifacts', 'test-results', 'playwright-report']);

function copyCheckout(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'native-check-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      if (relative === '') return true;
      return (
        !SKIPPED.has(relative.split(path.sep)[0]) && !SKIPPED_NESTED.has(relative.split(path.sep).join('/'))
      );
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(dir: string, platform: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo prebuild --platform ${platform} failed (${code}):\n${output}`)),
    );
  });
}

interface Run {
  label: string;
  platform: 'android' | 'ios';
  env: Record<string, string>;
  check: (dir: string) => Promise<string[]>;
}

const manifestOf = (dir: string) =>
  readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');

// The libraries' manifests do not depend on the store type: read once for both Android runs.
let libraries: ReturnType<typeof libraryManifests> | undefined;
const linkedLibraries = () => (libraries ??= libraryManifests(root));

const androidRun = (storeType: string, crashUpload: boolean): Run => ({
  label: `android, store type ${storeType}${crashUpload ? ', crash-report upload' : ''}`,
  platform: 'android',
  env: { ...(crashUpload ? STAND_IN_CRASH_UPLOAD_ENV : {}), EXPO_PUBLIC_STORE_TYPE: storeType },
  check: async (dir) => [
    ...(await checkAndroidManifest(manifestOf(dir), { storeType })),
    ...(await checkPackageInfoModule(dir, 'android')),
    ...(await checkAndroidStore(dir, { storeType, libraries: await linkedLibraries(), crashUpload })),
  ],
});

const RUNS: Run[] = [
  androidRun('apk', true),
  androidRun('google_play', false),
  {
    label: 'ios',
    platform: 'ios',
    env: {},
    check: async (dir) => {
      const appName = 'Tamvelora';
      return [
        ...checkInfoPlist(readFileSync(path.join(dir, 'ios', appName, 'Info.plist'), 'utf8')),
        ...checkIosStore(dir, appName),
        ...(await checkPackageInfoModule(dir, 'apple')),
        ...checkPodfile(readFileSync(path.join(dir, 'ios', 'Podfile'), 'utf8')),
      ];
    },
  },
  // The started component, the iOS linkage and the push service per project file.
  ...DEVICE_START_RUNS,
];

async function runOne(run: Run): Promise<string[]> {
  const dir = copyCheckout();
  try {
    // A prebuild that stops is this run's problem: the other runs still report theirs.
    // Every project is generated as a release build is, with stand-in signing settings.
    const problems = await prebuild(dir, run.platform, { ...STAND_IN_RELEASE_ENV, ...run.env }).then(
      () => run.check(dir),
      (error: unknown) => [error instanceof Error ? error.message : String(error)],
    );
    return problems.map((problem) => `[${run.label}] ${problem}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const problems = (await Promise.all(RUNS.map(runOne))).flat();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`native:check failed: ${problems.length} problem(s) in ${seconds} s`);
    process.exit(1);
  }
  console.log(`native:check passed: ${RUNS.map((run) => run.label).join('; ')} in ${seconds} s`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
