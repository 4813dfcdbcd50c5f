/**
 * `npm run preview [-- --port N]`: builds the web export for the preview's own address and serves
 * it with the stand-in lender server there. The API address is written into the bundle when it is
 * built, so the port must be known before the build: `--port N` or PORT (8080), HOST (127.0.0.1).
 * An EXPO_PUBLIC_SITE_URL set by the caller is kept as it is.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { PREVIEW_BUILD_FILE } from '../e2e/server/previewBuild';

function fail(message: string): never {
  console.error(`[preview] ${message}`);
  process.exit(1);
}

/** The value of `--port N` or `--port=N`, when given. */
function portArgument(args: readonly string[]): string | undefined {
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--port') return args[i + 1] ?? '';
    if (arg.startsWith('--port=')) return arg.slice('--port='.length);
  }
  return undefined;
}

const args = process.argv.slice(2);
const unknown = args.filter((arg, i) => !arg.startsWith('--port') && args[i - 1] !== '--port');
if (unknown.length > 0) fail(`unknown argument ${unknown.join(' ')}; the only option is --port N.`);

const portText = portArgument(args) ?? process.env.PORT ?? '8080';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535)
  fail(`"${portText}" is not a port number from 1 to 65535.`);
const host = process.env.HOST?.trim() || '127.0.0.1';
const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL?.trim() || origin;
if (siteUrl !== origin) console.log(`[preview] EXPO_PUBLIC_SITE_URL is set: the app will call ${siteUrl}`);

const root = path.resolve(__dirname, '..');
console.log(`[preview] building the web export for ${siteUrl} ...`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SITE_URL: siteUrl },
});
if (build.status !== 0) fail('the web export failed.');

const distDir = path.join(root, 'dist');
writeFileSync(path.join(distDir, PREVIEW_BUILD_FILE), JSON.stringify({ siteUrl }));
process.env.PORT = String(port);
process.env.HOST = host;
process.env.DIST_DIR = distDir;
void import('../e2e/server/main');
