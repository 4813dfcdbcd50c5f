import http from 'node:http';
import zlib from 'node:zlib';
import { type APIRequestContext, expect, test } from '@playwright/test';
import { passwordValidation } from '@/forms/rules';
import { openLenderSession, test as browserTest } from './fixtures';
import { SEEDED_CLIENTS } from './server/data/clients';
import { ok } from './server/envelope';
import { type Handler, handlerFamilies, handlers, joinHandlerTables } from './server/handlers';
import { cacheControlOf, encodingFor } from './server/staticFiles';

/** A request sent exactly as written: no client-side URL clean-up of "..", "%2e" or "\". */
function rawGet(baseURL: string, target: string): Promise<{ status: number; type: string; body: string }> {
  // Only host and port are taken from the parsed URL. Resolving the target against it would fold
  // ".." segments before they were sent.
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: target }, (res) => {
        let body = '';
        // With an encoding set, a multi-byte character split between two chunks is still decoded
        // whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      })
      .on('error', reject);
  });
}

/** A GET with exactly these headers; the body as the server sent it, not decoded. */
function rawAnswer(
  baseURL: string,
  target: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: target, headers }, (res) => {
        // Chunks stay as buffers, because turning compressed bytes into text would damage them
        // before they could be unpacked.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Returns the HTTP status beside the envelope because the two can disagree: a refusal may travel
 * with status 200. A body that is not JSON makes the call reject.
 */
async function envelopeOf(request: APIRequestContext, path: string) {
  const answer = await request.get(`/api/cyberpunk/${path}`);
  return {
    status: answer.status(),
    type: answer.headers()['content-type'],
    body: (await answer.json()) as unknown,
  };
}

test.describe('stand-in lender API', () => {
  test('settings answer in the success envelope, whatever slashes surround the path', async ({ request }) => {
    await openLenderSession(request);
    // For the third spelling the pathname is "/api/cyberpunk///utils//settings"; its empty parts
    // are dropped, leaving "utils/settings", and the query takes no part in the lookup.
    for (const path of ['utils/settings', '/utils/settings/', '//utils//settings?lang=ru']) {
      const { status, type, body } = await envelopeOf(request, path);
      expect(status, path).toBe(200);
      expect(type).toContain('application/json');
      expect(body).toMatchObject({
        status: 'OK',
        data: {
          settings: {
            promoEnabled: false,
            reviewApp: false,
            allowUseNotice: false,
            requiredAppVersion: expect.any(String),
            phone: expect.stringMatching(/^\d{11}$/),
          },
        },
      });
      // toMatchObject lets extra keys pass, so the envelope's two top-level keys are pinned
      // separately.
      expect(Object.keys(body as object)).toEqual(['status', 'data']);
    }
  });

  test('scenarios switch the answers and reset restores them', async ({ request }) => {
    const lender = await openLenderSession(request);
    // Asks the server anew at each call, so the same helper shows the state before and after a
    // switch.
    const workingTime = async () => (await envelopeOf(request, 'utils/workingTime')).body;

    expect(await workingTime()).toEqual({
      status: 'OK',
      data: { result: { technicalWorks: false, technicalWorksUpdateTime: 30 } },
    });

    await lender.setScenario('technicalWorks');
    expect(await workingTime()).toMatchObject({ status: 'OK', data: { result: { technicalWorks: true } } });

    await lender.setScenario('settingsFail');
    const refused = await envelopeOf(request, 'utils/settings');
    // This refusal is an API-level one: HTTP says 200 while the envelope carries code 500.
    expect(refused.status).toBe(200);
    expect(refused.body).toEqual({
      status: 'ERROR',
      data: { error: { code: 500, message: expect.any(String) } },
    });
    // One scenario at a time: picking settingsFail ended the works.
    expect(await workingTime()).toMatchObject({ data: { result: { technicalWorks: false } } });

    await lender.reset();
    expect((await envelopeOf(request, 'utils/settings')).body).toMatchObject({ status: 'OK' });

    // A scenario name the server does not know is answered with 400.
    const unknown = await request.post('/__e2e/scenario', { data: { name: 'noSuchScenario' } });
    expect(unknown.status()).toBe(400);
  });

  test('requests are recorded with method, path, headers and body; reset clears them', async ({
    request,
  }) => {
    const lender = await openLenderSession(request);
    await request.get('/api/cyberpunk/utils/settings', {
      headers: { 'x-device-id': 'ABCDEFGHIJ0123456789' },
    });
    // The doubled and trailing slashes are deliberate: the log must show the cleaned path
    // "user/geoLocation".
    await request.post('/api/cyberpunk//user/geoLocation/', { data: { latitude: 55.75, longitude: 37.61 } });

    const recorded = await lender.requests();
    // The whole list is compared, so an extra entry or a changed order fails as well.
    expect(recorded.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET utils/settings',
      'POST user/geoLocation',
    ]);
    // Node gives header names in lower case, whatever case the client used.
    expect(recorded[0].headers['x-device-id']).toBe('ABCDEFGHIJ0123456789');
    expect(recorded[1].body).toEqual({ latitude: 55.75, longitude: 37.61 });

    await lender.reset();
    expect(await lender.requests()).toEqual([]);
  });

  test('an unknown path, a wrong method, bad JSON and an oversized body are refused', async ({ request }) => {
    await openLenderSession(request);
    // All four requests start while this array is built and are only awaited in the loop below.
    // The second gets 405 and not 404 because the path exists under GET. The third is JSON cut off
    // in the middle, and the fourth exceeds the general body limit, since "POST auth/login" has no
    // larger limit of its own.
    const cases = [
      { answer: request.get('/api/cyberpunk/utils/noSuchMethod'), status: 404 },
      { answer: request.post('/api/cyberpunk/utils/settings', { data: {} }), status: 405 },
      {
        answer: request.post('/api/cyberpunk/auth/login', {
          headers: { 'Content-Type': 'application/json' },
          data: Buffer.from('{"login": '),
        }),
        status: 400,
      },
      {
        answer: request.post('/api/cyberpunk/auth/login', { data: { blob: 'x'.repeat(1_100_000) } }),
        status: 413,
      },
    ];
    for (const { answer, status } of cases) {
      const response = await answer;
      expect(response.status()).toBe(status);
      // Here the envelope's code repeats the HTTP status, unlike the scenario refusal that arrives
      // with 200.
      expect(await response.json()).toEqual({
        status: 'ERROR',
        data: { error: { code: status, message: expect.any(String) } },
      });
    }
  });
});

test('the seeded clients’ passwords pass the app’s own password rule', () => {
  // The client's id is the assertion message, so a failure names the entry whose password breaks
  // the rule.
  for (const client of SEEDED_CLIENTS) expect(passwordValidation(client.password), client.id).toBe(true);
});

test.describe('stand-in route table', () => {
  // A placeholder for building small tables; the tests below look only at route keys.
  const answer: Handler = () => ok({});

  test('every route is answered by one request family', () => {
    // Flattening keeps duplicates: a route present in two families appears twice here but once in
    // a Set, so the length check below would differ by one.
    const defined = Object.values(handlerFamilies).flatMap((table) => Object.keys(table));
    expect(Object.keys(handlers).sort()).toEqual([...defined].sort());
    expect(defined).toHaveLength(new Set(defined).size);
  });

  test('a route defined by two families is refused when the table is joined', () => {
    // The call is wrapped in a function so that expect can catch the error it throws.
    expect(() =>
      joinHandlerTables({ auth: { 'POST auth/login': answer }, password: { 'POST auth/login': answer } }),
    ).toThrow('"POST auth/login" is defined by both auth and password');
    // Compared unsorted, so the joined table must also keep the order in which the families were
    // given.
    expect(
      Object.keys(
        joinHandlerTables({ auth: { 'POST auth/login': answer }, user: { 'GET user/userinfo': answer } }),
      ),
    ).toEqual(['POST auth/login', 'GET user/userinfo']);
  });
});

test.describe('static files of the web export', () => {
  test('the page and its bundle are served with their types; other paths are missing', async ({
    request,
  }) => {
    const page = await request.get('/');
    expect(page.status()).toBe(200);
    expect(page.headers()['content-type']).toContain('text/html');
    const html = await page.text();
    // The bundle's name is read from the page's first script source ending in ".js", so the test
    // does not depend on a particular build.
    const bundle = /src="([^"]+\.js)"/.exec(html)?.[1];
    expect(bundle).toBeTruthy();

    const script = await request.get(bundle!);
    expect(script.status()).toBe(200);
    expect(script.headers()['content-type']).toContain('application/javascript');

    // The app keeps to "/": a path the stand-in does not know is not answered with the app's page,
    // which a web view would show as a second copy of the app.
    for (const missing of ['/some/app/route', '/webviews/unknown', '/webviews/map/extra']) {
      // The path is passed as the assertion message to tell which of the three failed.
      const answer = await request.get(missing);
      expect(answer.status(), missing).toBe(404);
      expect(await answer.text(), missing).not.toContain('<script');
    }

    expect((await request.get('/_expo/static/js/web/missing.js')).status()).toBe(404);
    expect((await request.get('/__e2e/noSuchControl')).status()).toBe(404);
  });

  test('text goes out compressed as the request allows; hashed files are cached for a year', async ({
    baseURL,
  }) => {
    // Asking for "identity" gives the uncompressed page, kept as the reference for the unpacked
    // copy at the end of the test.
    const html = (await rawAnswer(baseURL!, '/', { 'Accept-Encoding': 'identity' })).body.toString();
    const bundle = /src="([^"]+\.js)"/.exec(html)?.[1] ?? '';
    // No Accept-Encoding header is sent, and Node's client adds none, so this answer is the plain
    // reference for size and content.
    const plain = await rawAnswer(baseURL!, bundle, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-length']).toBe(String(plain.body.length));
    // 31536000 seconds is 365 × 24 × 3600, one year.
    expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    // Each row gives the header sent, the coding expected and the function that undoes it. When
    // both codings are accepted, Brotli wins over gzip.
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
    ] as const) {
      const packed = await rawAnswer(baseURL!, bundle, { 'Accept-Encoding': accept });
      expect(packed.headers['content-encoding'], accept).toBe(encoding);
      // Vary makes caches keep separate copies by Accept-Encoding, so a compressed body is not
      // handed to a client that did not ask for it.
      expect(packed.headers.vary).toBe('Accept-Encoding');
      // Compression must at least halve the bundle, and the next check proves that nothing was
      // lost.
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(decode(packed.body).equals(plain.body), accept).toBe(true);
    }

    // The page itself is compressed too, but always asked for again.
    const page = await rawAnswer(baseURL!, '/', { 'Accept-Encoding': 'gzip' });
    // "no-cache" still allows storing the page but demands revalidation before use, so a new
    // build's bundle name is picked up.
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(zlib.gunzipSync(page.body).toString()).toBe(html);
  });

  test('encodings and caching by the request and the file', () => {
    const js = 'application/javascript; charset=utf-8';
    // "br;q=0" rules Brotli out, so gzip is used, and a bare "*" also gives gzip. A missing header
    // means no compression. PNG is left alone even when both codings are accepted, while SVG is
    // compressed.
    for (const [accept, type, expected] of [
      ['gzip, deflate, br', js, 'br'],
      ['br;q=0, gzip', js, 'gzip'],
      ['*', js, 'gzip'],
      ['identity', js, null],
      [undefined, js, null],
      ['gzip, br', 'image/png', null],
      ['gzip', 'image/svg+xml', 'gzip'],
    ] as const) {
      expect(encodingFor(accept, type), `${accept} ${type}`).toBe(expected);
    }
    const year = 'public, max-age=31536000, immutable';
    expect(cacheControlOf('/dist/_expo/static/js/web/index-6e81917e214da2447029ce6a5b204785.js')).toBe(year);
    expect(cacheControlOf('/dist/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png')).toBe(year);
    expect(cacheControlOf('/dist/favicon.ico')).toBe('public, max-age=3600');
    expect(cacheControlOf('/dist/index.html')).toBe('no-cache');
  });

  test('paths that climb out of the export are refused', async ({ baseURL }) => {
    // Percent-encoded, %2e is a dot, %2f a slash, %5c a backslash and %00 a null character. URL
    // parsing leaves encoded slashes in place, so these targets reach the server's own path check.
    for (const target of [
      '/%2e%2e%2fpackage.json',
      '/_expo/..%2f..%2f..%2fpackage.json',
      '/..%5c..%5cpackage.json',
      '/%00index.html',
    ]) {
      const { status, body } = await rawGet(baseURL!, target);
      expect(status, target).toBe(403);
      // A package.json holds a "name" key, so its absence shows that the file's content was not
      // sent.
      expect(body).not.toContain('"name"');
    }
    // Plain ".." segments are folded away when the request target is read, so they stay inside.
    const folded = await rawGet(baseURL!, '/../../../../package.json');
    // The target folds to "/package.json", a path inside the export where no such file exists,
    // hence 404 and not 403.
    expect(folded.status).toBe(404);
    expect(folded.body).not.toContain('"name"');
  });
});

browserTest(
  'a scenario picked by one test reaches its page and no other session',
  async ({ page, lender, request }) => {
    await lender.setScenario('technicalWorks');
    await page.goto('/');
    // The fetch runs inside the page, so it travels with the page's own cookies and session.
    const fromPage = await page.evaluate(async () => {
      const answer = await fetch('/api/cyberpunk/utils/workingTime');
      return (await answer.json()) as { data: { result: { technicalWorks: boolean } } };
    });
    expect(fromPage.data.result.technicalWorks).toBe(true);
    expect((await lender.requests()).map((r) => r.path)).toContain('utils/workingTime');

    // The request fixture has a context of its own; the session opened on it must start with no
    // technical works while the page's scenario is still set.
    await openLenderSession(request);
    expect((await envelopeOf(request, 'utils/workingTime')).body).toMatchObject({
      data: { result: { technicalWorks: false } },
    });
  },
);
