/**
 * Starts the preview server: `npm run serve` (after `npm run export:web`), or the browser
 * tests' web server. PORT (8080), HOST (127.0.0.1, loopback only), DIST_DIR (dist) and
 * API_DELAY_MS (0: how long every lender API answer waits).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { otherBuildAddress } from './previewBuild';
import { isLoopbackHost, createPreviewServer } from './server';

/**
 * The `never` return type tells the compiler that nothing after a call runs, so the checks below
 * need no else branch.
 */
function fail(message: string): never {
  console.error(`[preview] ${message}`);
  process.exit(1);
}

/**
 * Port 0 passes the check: the system then picks a free port, which the listening handler reads
 * back.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  fail(`PORT "${process.env.PORT}" is not a port number.`);

const host = process.env.HOST?.trim() || '127.0.0.1';
if (!isLoopbackHost(host)) fail(`HOST "${host}" is not a loopback address; the preview binds loopback only.`);

const distDir = path.resolve(process.env.DIST_DIR?.trim() || 'dist');
// Checked before the server is created, so a missing export stops the start with a hint.
if (!existsSync(path.join(distDir, 'index.html'))) {
  fail(`${distDir} holds no web export (index.html): run "npm run export:web" first.`);
}

/**
 * Unset or blank means 0, no delay.
 */
const apiDelayMs = Number(process.env.API_DELAY_MS?.trim() || 0);
if (!Number.isInteger(apiDelayMs) || apiDelayMs < 0 || apiDelayMs > 10_000)
  fail(`API_DELAY_MS "${process.env.API_DELAY_MS}" is not a whole number of milliseconds from 0 to 10000.`);

const server = createPreviewServer({ distDir, port, host, apiDelayMs });

server.on('error', (error: NodeJS.ErrnoException) => {
  fail(error.code === 'EADDRINUSE' ? `${host}:${port} is already in use.` : error.message);
});

server.on('listening', () => {
  const address = server.address();
  // The port really bound, which differs from `port` when that is 0.
  const shown = typeof address === 'object' && address ? address.port : port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${shown}`;
  console.log(`[preview] ${origin}/ serves ${distDir}; lender API at ${origin}/api/cyberpunk/`);
  // Compared only now because the origin needs the bound port. A mismatch only warns; the server
  // keeps running.
  const built = otherBuildAddress(distDir, origin);
  if (built !== null) {
    console.warn(
      `[preview] this export was built to call ${built}, not ${origin}: build it for this port with ` +
        `"npm run preview -- --port ${shown}".`,
    );
  }
});

let stopping = false;
function stop(signal: NodeJS.Signals): void {
  // A second signal during shutdown is ignored, so close() is called once.
  if (stopping) return;
  stopping = true;
  console.log(`[preview] ${signal}: stopping`);
  server.close(() => process.exit(0));
  // Keep-alive connections of a browser would hold close() open.
  server.closeAllConnections();
  // Fallback if close() has not finished within two seconds; unref() keeps this timer from holding
  // the process open by itself.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
