import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

/**
 * Every file or picture of the lender's site that the stand-in data names must be served: a
 * screen that shows one would otherwise show the server's bare "Not Found" or an empty box.
 */

const SERVER_DIR = path.join(__dirname, 'server');
const DATA_FILES = [
  ...readdirSync(path.join(SERVER_DIR, 'data')).map((name) => path.join(SERVER_DIR, 'data', name)),
  path.join(SERVER_DIR, 'stories.ts'),
];

/** A site path that ends in a file name with an extension: prefixes and API paths are no files. */
const SITE_FILE = /^\/(?!\/)[\w\-./%]*\.[a-z0-9]{2,5}$/i;
const QUOTED_SITE_FILE = /['"`](\/(?!\/)[\w\-./%]*\.[a-z0-9]{2,5})['"`]/gi;

function collect(value: unknown, into: Set<string>, seen = new Set<unknown>()): void {
  if (typeof value === 'string') {
    if (SITE_FILE.test(value)) into.add(value);
    return;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  for (const item of value instanceof Map ? value.values() : Object.values(value)) collect(item, into, seen);
}

/**
 * The addresses as written in the data's source (inside the step builders too) and as the data's
 * values hold them (addresses joined from a prefix and a name).
 */
function siteAddresses(): string[] {
  const found = new Set<string>();
  for (const file of DATA_FILES) {
    for (const match of readFileSync(file, 'utf8').matchAll(QUOTED_SITE_FILE)) found.add(match[1]);
    collect(require(file), found);
  }
  return [...found].sort();
}

const EXPECTED: Record<string, { type: string; starts: string }> = {
  pdf: { type: 'application/pdf', starts: '%PDF-' },
  png: { type: 'image/png', starts: '\x89PNG\r\n\x1a\n' },
  svg: { type: 'image/svg+xml', starts: '<svg' },
};

test('the server serves every file and picture its data names, each as what its name says', async ({
  request,
}) => {
  const addresses = siteAddresses();
  // The documents, the payment forms and pictures, the photo hints, the promotions and stories:
  // a scan that found next to nothing would prove nothing.
  expect(addresses.length).toBeGreaterThanOrEqual(20);
  for (const address of addresses) {
    const answer = await request.get(address);
    expect(answer.status(), address).toBe(200);
    const expected = EXPECTED[address.split('.').pop()!.toLowerCase()];
    expect(expected, `${address}: a kind of file the test does not know`).toBeDefined();
    expect(answer.headers()['content-type'], address).toBe(expected.type);
    expect((await answer.body()).subarray(0, expected.starts.length).toString('latin1'), address).toBe(
      expected.starts,
    );
  }
});

test('the preview has a favicon; a file path the data does not name stays missing', async ({ request }) => {
  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));

  for (const address of ['/docs/unknown.pdf', '/images/payment/cash.svg']) {
    expect((await request.get(address)).status(), address).toBe(404);
  }
});

test('the app package of a required update is a sample archive at the site addresses the app asks for', async ({
  request,
}) => {
  for (const address of ['/upload/tamvelora.apk', '/upload/tamvelora.google_play.apk']) {
    const answer = await request.get(address);
    expect(answer.status(), address).toBe(200);
    expect(answer.headers()['content-type'], address).toBe('application/vnd.android.package-archive');
    expect((await answer.body()).subarray(0, 4).toString('latin1'), address).toBe('PK\x03\x04');
  }
});

test("the lender's pages of the application steps: the offices map and the key information page", async ({
  request,
}) => {
  const map = await request.get('/webviews/map');
  expect(map.status()).toBe(200);
  expect(map.headers()['content-type']).toContain('text/html');
  const mapPage = await map.text();
  expect(mapPage).toContain('window.init = function');
  expect(mapPage).not.toContain('_expo/static');

  const kid = await request.get('/webviews/kid/?sum_main=1500&sum_additional=%3Cb%3E');
  expect(kid.status()).toBe(200);
  const kidPage = await kid.text();
  expect(kidPage).toContain('Основная страховая сумма: 1500 ₽');
  // A sum that is no number reads as 0, and nothing of the address reaches the markup.
  expect(kidPage).toContain('Дополнительная страховая сумма: 0 ₽');
  expect(kidPage).not.toContain('<b>');
});
