/*
 * Starts preview servers as child processes, waits until they answer over HTTP and stops them by
 * process group; the rest is small helpers for the bench's numbers and tables. A started child
 * goes into a shared set and leaves it when stopped, so the exit handler reaches those not stopped
 * yet. That handler works only once stopServersOnExit has been called. Between two servers on one
 * port, shutDown must be awaited, because serve refuses a port that is taken.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { findChromium as findSystemChromium } from '../chromium';

export const root = path.resolve(__dirname, '../..');
export const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const SERVER_START_TIMEOUT_MS = 30_000;

export function fail(message: string): never {
  console.error(`[bench] ${message}`);
  process.exit(1);
}

export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    // Resolves only after the probe has closed, so the probe itself no longer holds the port when
    // the caller starts a server.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: 1000 }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    // The timeout event alone does not end a request; destroying it raises the error that resolves
    // this to false.
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

export interface Served {
  url: string;
  port: number;
  child: ChildProcess;
}

const running = new Set<ChildProcess>();

/** Stops every preview server this process started, as it exits. */
export function stopServersOnExit(): void {
  // Exit handlers can only do synchronous work, which sending a signal is.
  process.on('exit', () => running.forEach(stop));
  // A default death by signal would skip the exit handler, so both signals become ordinary exits
  // with 128 plus the signal number: 2 gives 130, 15 gives 143.
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));
}

/** The preview server (the stand-in lender beside the export) on loopback. */
export async function serve(distDir: string, port: number, apiDelayMs: number): Promise<Served> {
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
  running.add(child);
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + SERVER_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // Checked on each round, so a server that fails at start is reported with its code instead of
    // after the full 30 s.
    if (child.exitCode !== null)
      throw new Error(`the preview server for ${distDir} stopped (${child.exitCode}).`);
    if (await answers(url)) return { url, port, child };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop(child);
  throw new Error(`the preview server on ${url} did not answer within ${SERVER_START_TIMEOUT_MS / 1000} s.`);
}

export function stop(child: ChildProcess): void {
  running.delete(child);
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // The negative id addresses the whole process group, which carries the child's pid because
    // serve spawns it detached.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** Stops the server and waits until its port is free again, for the next one on it. */
export async function shutDown(served: Served): Promise<void> {
  stop(served.child);
  // SIGTERM only asks the server to end, so the port is polled until it can be bound again.
  const deadline = Date.now() + SERVER_START_TIMEOUT_MS;
  while (!(await portIsFree(served.port))) {
    if (Date.now() > deadline)
      throw new Error(`127.0.0.1:${served.port} stayed in use after its server stopped.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Debian's Chromium, found by CHROMIUM_PATH or on PATH; the bench ends when there is none. */
export function findChromium(): string {
  try {
    return findSystemChromium();
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
}

/** The phone-sized window every load uses. */
export const VIEWPORT = { width: 390, height: 844 };

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, leaving the caller's order alone: [3, 1, 10, 2] becomes 1, 2, 3, 10 and gives (2
  // + 3) / 2 = 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');
export const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : '-');

export function row(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}
