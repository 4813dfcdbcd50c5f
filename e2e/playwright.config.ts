import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

/**
 * Browser tests of the web export against the stand-in lender server, in the system's
 * Chromium (never a browser downloaded by the test tools). Run through scripts/e2e.sh, which
 * builds the export with the API address of this port.
 */

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT ?? 8090);
const baseURL = `http://127.0.0.1:${port}`;
const distDir = path.resolve(root, process.env.DIST_DIR ?? 'e2e/artifacts/dist');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  testIgnore: ['**/artifacts/**'],
  outputDir: path.join(__dirname, 'artifacts/results'),
  fullyParallel: false,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: path.join(__dirname, 'artifacts/results.json') }]],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    video: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx e2e/server/main.ts',
    cwd: root,
    env: { PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir },
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
