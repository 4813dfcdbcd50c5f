/*
 * Starts the native module with the unmocked Sentry library and swaps only `fetch` for a fake that
 * records each request. After a breadcrumb, an exception and a warning have been reported and
 * flushed, the recorded bodies are searched for their texts.
 */
import * as Sentry from '@sentry/react-native';

// The real library, as bundled for the app, with the network replaced: what the app reports
// must still leave for the crash-report service.
const native: typeof import('../index') = jest.requireActual('../index');

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/42';

test('a reported exception and a warning reach the crash-report service', async () => {
  const sent: { url: string; body: string }[] = [];
  const fetchFake = jest.fn(async (input: unknown, init?: { body?: unknown }) => {
    sent.push({ url: String(input), body: String(init?.body ?? '') });
    return new Response('{}', { status: 200 });
  });
  const realFetch = global.fetch;
  // The fake goes in before `init`, so nothing the started client sends can reach the network.
  global.fetch = fetchFake as unknown as typeof fetch;
  try {
    expect(native.crashReports.init({ dsn: DSN, tracesSampleRate: 0, keepConsoleBreadcrumbs: false })).toBe(
      true,
    );
    native.crashReports.addBreadcrumb({ category: 'metrics', message: 'перед ошибкой', level: 'info' });
    native.crashReports.captureException(new Error('Экран не загрузился'));
    native.crashReports.captureMessage('Предупреждение', 'warning');
    // Captures return before their requests are made; without waiting here `sent` could still be
    // empty.
    await Sentry.flush();
  } finally {
    global.fetch = realFetch;
    await Sentry.close();
  }

  // Sentry builds the address from the DSN: host `reports.example` and project 42 give
  // `reports.example/api/42/envelope`.
  const envelopes = sent.filter((request) => request.url.includes('reports.example/api/42/envelope'));
  expect(envelopes.some((request) => request.body.includes('Экран не загрузился'))).toBe(true);
  expect(envelopes.some((request) => request.body.includes('Предупреждение'))).toBe(true);
  // A breadcrumb is not sent by itself. It travels inside a later event, so it has to be added
  // before the captures.
  expect(envelopes.some((request) => request.body.includes('перед ошибкой'))).toBe(true);
});
