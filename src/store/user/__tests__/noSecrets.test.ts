/*
 * Drives the client through failing and successful sign-ins, a token refresh, a refused refresh,
 * refused calls and a PIN check, then searches everything that was logged for the secret values
 * used on the way. The fake server queues its answers per address, so the order of the calls
 * decides which failure each one meets. Log text comes from two places, the crash-report fake and
 * the spied console, and is joined into one string before the search.
 */
import { config } from '@/config';
import { apiClient } from '@/services/api';
import {
  bindFreshStore,
  expired,
  flush,
  mock,
  ok,
  refused,
  settle,
  url,
} from '@/services/api/__testUtils__/harness';
import { crashReportsFake } from '@test/fakes/crashReports';
import { checkPinCodeAction, loginAction, savePinCodeAction } from '../actions';
import { login } from '../requests';

/**
 * Each secret must be a text that cannot turn up in the logs by chance, because the final check is
 * a plain substring search.
 */
const PHONE = '9161234567';
const PASSWORD = 'Pa55-w0rd!Zq';
const CODE = '4821';
const BIRTHDAY = '14.07.1988';
const PIN = '9753';
/**
 * The first two come from the sign-in, the next two from the refresh, and the last is only sent in
 * a request body.
 */
const TOKENS = ['acc-SECRET-1', 'ref-SECRET-1', 'acc-SECRET-2', 'ref-SECRET-2', 'acc-SECRET-3'];
const SECRETS = [PASSWORD, CODE, BIRTHDAY, PIN, ...TOKENS];

// Everything that left for the crash reports or the console, as text.
function everythingLogged(consoleCalls: unknown[][]): string {
  // An Error turns into "{}" in JSON because its message is not enumerable; without this replacer
  // a secret inside an error message would go unnoticed.
  const toText = (value: unknown) =>
    JSON.stringify(value, (_, item: unknown) =>
      item instanceof Error ? { name: item.name, message: item.message } : item,
    );
  return [...crashReportsFake.calls.map((call) => call.args), ...consoleCalls].map(toText).join('\n');
}

test('no password, code, birth date, PIN or token reaches a breadcrumb, a report or the console', async () => {
  const devMode = config.isDevMode;
  config.isDevMode = true; // a developer build also prints every log line
  const consoleSpies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  try {
    const store = bindFreshStore();
    const refreshUrl = url('auth/refreshToken');

    // Sign-in steps that fail in every way the client logs.
    mock.onPost(url('auth/login')).replyOnce(200, refused(401, 'Неверный пароль'));
    // The answer echoes the password and the code, so logging a raw response body would also fail
    // the test.
    mock.onPost(url('auth/login')).replyOnce(500, { echo: { password: PASSWORD, code: CODE } });
    mock.onPost(url('auth/login')).networkErrorOnce();
    mock.onPost(url('auth/login')).replyOnce(200, expired());
    mock
      .onPost(url('auth/login'))
      .replyOnce(200, ok({ access_token: TOKENS[0], refresh_token: TOKENS[1], keypart: 'K' }));
    // Four rounds use up the four failing answers above; the fifth call then meets the pair of
    // tokens.
    for (let i = 0; i < 4; i += 1) await settle(login(PHONE, PASSWORD, CODE, 0, BIRTHDAY));
    const signedIn = await login(PHONE, PASSWORD, CODE, 0, BIRTHDAY);
    await store.dispatch(
      loginAction({
        access_token: String(signedIn.access_token),
        refresh_token: String(signedIn.refresh_token),
      }),
    );

    // An expired token, refreshed; then an expired token whose refresh is refused.
    mock.onPost(refreshUrl).replyOnce(200, ok({ access_token: TOKENS[2], refresh_token: TOKENS[3] }));
    // The second refresh meets this answer, so the second "user/userinfo" call below cannot be
    // rescued by a new pair.
    mock.onPost(refreshUrl).replyOnce(200, expired());
    mock
      .onGet(url('user/userinfo'))
      .replyOnce(200, expired())
      .onGet(url('user/userinfo'))
      .replyOnce(200, ok({ fio: {} }))
      .onGet(url('user/userinfo'))
      .replyOnce(200, expired());
    mock.onPost(url('loan/online')).replyOnce(200, refused('401', 'INVALID'));
    await apiClient.get('user/userinfo');
    await settle(apiClient.get('user/userinfo'));
    // The token and the birth date travel in the request body here, which covers logging of what
    // was sent.
    await settle(apiClient.post('loan/online', { access_token: TOKENS[4], birthday: BIRTHDAY }));

    await store.dispatch(savePinCodeAction(PIN));
    // "0000" differs from the stored "9753", so this takes the path of a wrong PIN.
    await store.dispatch(checkPinCodeAction('0000'));
    await flush();

    const logged = everythingLogged(consoleSpies.flatMap((spy) => spy.mock.calls));
    // At least six error breadcrumbs must exist; with an empty log the search for secrets would
    // pass without proving a thing.
    expect(
      crashReportsFake.breadcrumbs().filter((crumb) => crumb.category === 'API ERROR').length,
    ).toBeGreaterThan(5);
    // The mask must appear, which shows that sensitive fields did reach the logging code and were
    // replaced there.
    expect(logged).toContain('[redacted]');
    for (const secret of SECRETS) expect(logged).not.toContain(secret);
  } finally {
    // The config object is shared, so the flag goes back even when an expectation above throws.
    config.isDevMode = devMode;
    consoleSpies.forEach((spy) => spy.mockRestore());
  }
});
