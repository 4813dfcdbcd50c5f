/*
 * Checks the lender's HTTP API directly, without a browser page. Each test first opens a lender
 * session, which the request context carries as a cookie, and then signs in or calls as a guest.
 * `post` and `get` insist on HTTP 200 and hand back the envelope, so success and refusal are told
 * apart by its `status` and `data.error`. The sign-in exchange keeps its state on the server
 * between calls, which makes the order of calls in a test part of what is tested. The session's
 * log of received requests lets some tests check what was actually sent.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { openLenderSession } from './fixtures';
import { clientWithLoan, clientWithoutLoan, type SeededClient } from './server/data/clients';

const API = '/api/cyberpunk/';

/**
 * A refusal carries `data.error`, and other fields may stand beside it, such as `left_attempt`
 * after a wrong code.
 */
interface Envelope {
  status: string;
  data: Record<string, unknown> & { error?: { code: number | string; message: string } };
}

interface Tokens {
  access_token: string;
  refresh_token: string;
}

/**
 * Also returns the `set-cookie` header, which the cookie tests need and the envelope does not
 * show.
 */
async function post(request: APIRequestContext, path: string, data: unknown, token?: string) {
  // Only `undefined` leaves the header out. An empty string still sends `Bearer ` with nothing
  // after it, so the two are separate cases for the server.
  const answer = await request.post(API + path, {
    data,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  expect(answer.status(), path).toBe(200);
  return { body: (await answer.json()) as Envelope, setCookie: answer.headers()['set-cookie'] };
}

async function get(request: APIRequestContext, path: string, token?: string): Promise<Envelope> {
  const answer = await request.get(API + path, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  // Refusals, a bad token's included, come with HTTP 200 as the lender sends them.
  expect(answer.status(), path).toBe(200);
  return (await answer.json()) as Envelope;
}

/**
 * The parts of a login call that change between steps; whatever is left out takes the value the
 * plain form sends.
 */
type LoginStep = { code?: string | null; lastSendCommand?: false | 0; birthday?: string; password?: string };

/**
 * With no step this is the first form: the client's password, a null code and an empty birth date.
 * `??` matters for `lastSendCommand`, since 0 asks for a new SMS and `||` would turn it into
 * false.
 */
const login = (request: APIRequestContext, client: SeededClient, step: LoginStep = {}) =>
  post(request, 'auth/login', {
    login: client.login,
    password: step.password ?? client.password,
    code: step.code ?? null,
    lastSendCommand: step.lastSendCommand ?? false,
    birthday: step.birthday ?? '',
  });

/** The whole exchange of the client with the code: form, then the right code. */
async function signIn(request: APIRequestContext): Promise<Tokens> {
  // The first call opens the exchange and has the code sent; the code is of use only after it.
  await login(request, clientWithLoan);
  const { body } = await login(request, clientWithLoan, { code: clientWithLoan.code });
  expect(body.status).toBe('OK');
  return body.data as unknown as Tokens;
}

/**
 * The same two steps for the client who is asked for a birth date instead of a code.
 */
async function signInWithoutLoan(request: APIRequestContext): Promise<Tokens> {
  await login(request, clientWithoutLoan);
  const { body } = await login(request, clientWithoutLoan, { birthday: clientWithoutLoan.birthDate });
  expect(body.status).toBe('OK');
  return body.data as unknown as Tokens;
}

/**
 * Builds the expected refusal. A string message must match exactly, a pattern is tested, and the
 * default accepts any message that is not blank. Other fields of `data` are tolerated, but `error`
 * itself must hold just the code and the message.
 */
const refusal = (code: number | string, message: string | RegExp = /\S/) => ({
  status: 'ERROR',
  data: expect.objectContaining({
    error: { code, message: typeof message === 'string' ? message : expect.stringMatching(message) },
  }),
});

/**
 * Shows that a message is meant for the client to read in Russian. Ё and ё are listed apart
 * because they lie outside the А-Я and а-я ranges.
 */
const CYRILLIC = /[А-Яа-яЁё]/;

test.describe('sign-in exchange', () => {
  test('the form sends a code, a wrong code costs an attempt, the right one gives the tokens', async ({
    request,
  }) => {
    await openLenderSession(request);
    // Taken before the request, so that the server's `sendtime` can be compared with it in
    // milliseconds.
    const before = Date.now();

    // The answer is compared whole, so an extra field would fail the test. The phone comes back
    // with a leading 7 that the login itself lacks.
    const sent = await login(request, clientWithLoan);
    expect(sent.body).toEqual({
      status: 'OK',
      data: {
        current: 0,
        callingphone: '',
        phone: `7${clientWithLoan.login}`,
        left_attempt: 3,
        sendtime: expect.any(Number),
      },
    });
    expect(sent.body.data.sendtime as number).toBeGreaterThan(before);
    expect(sent.body.data).not.toHaveProperty('access_token');

    // One wrong code takes the count from 3 to 2 and leaves the exchange open, which is why the
    // right code still works below. The seeded code must therefore not be 0000.
    const wrong = await login(request, clientWithLoan, { code: '0000' });
    expect(wrong.body).toEqual({
      status: 'ERROR',
      data: {
        left_attempt: 2,
        error: { code: 'INCORRECT_CONFIRM_CODE', message: expect.stringMatching(CYRILLIC) },
      },
    });

    const right = await login(request, clientWithLoan, { code: clientWithLoan.code });
    expect(right.body).toEqual({
      status: 'OK',
      data: {
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        keypart: clientWithLoan.keyPart,
      },
    });
    // The cast gives the fields their types; the comparison above has already proved that both are
    // strings.
    const tokens = right.body.data as unknown as Tokens;
    expect(tokens.access_token).not.toBe(tokens.refresh_token);
    expect(tokens.access_token.length).toBeGreaterThanOrEqual(24);

    // The code is spent: sending it again does not sign in a second time.
    expect((await login(request, clientWithLoan, { code: clientWithLoan.code })).body.status).toBe('ERROR');

    // Proves that the token works and belongs to this client. Note the spelling: the sign-in
    // answer has `keypart`, the user data has `keyPart`.
    const info = await get(request, 'user/userinfo', tokens.access_token);
    expect(info).toMatchObject({
      status: 'OK',
      data: {
        fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Иванова' },
        phone: clientWithLoan.login,
        data: { keyPart: clientWithLoan.keyPart, birthDate: clientWithLoan.birthDate, hasActiveLoan: true },
      },
    });
    // For a client who is not blocked the dates are empty strings, not missing fields.
    expect(await get(request, 'user/userblockinfo', tokens.access_token)).toMatchObject({
      status: 'OK',
      data: { blockinfo: { isBlackList: false, autoLoan: { date: '' }, defaultLoan: { date: '' } } },
    });
  });

  test('the attempts run out: the last wrong code ends the exchange and a new code must be sent', async ({
    request,
  }) => {
    await openLenderSession(request);
    await login(request, clientWithLoan);
    const answers = [];
    // The calls must run one after another, since each answer depends on the attempts left by the
    // one before.
    for (let i = 0; i < 3; i += 1)
      answers.push((await login(request, clientWithLoan, { code: '9999' })).body);
    // Three attempts give 2 left, then 1, then the limit error, which carries no `left_attempt` at
    // all.
    expect(answers.map((body) => [body.data.error?.code, body.data.left_attempt])).toEqual([
      ['INCORRECT_CONFIRM_CODE', 2],
      ['INCORRECT_CONFIRM_CODE', 1],
      ['ATTEMPT_LIMIT_EXCEEDED', undefined],
    ]);
    // Once the attempts are gone, even the right code is refused.
    expect((await login(request, clientWithLoan, { code: clientWithLoan.code })).body.status).toBe('ERROR');

    // Asking for a new code (SMS) starts afresh with all attempts.
    const resent = await login(request, clientWithLoan, { lastSendCommand: 0 });
    expect(resent.body).toMatchObject({ status: 'OK', data: { current: 0, left_attempt: 3 } });
    // The seeded code is valid again after the resend, so a new exchange does not need a new value
    // here.
    expect((await login(request, clientWithLoan, { code: clientWithLoan.code })).body.status).toBe('OK');
  });

  // Each case spoils one thing and keeps the rest right. The third is the client's own number with
  // the 7 in front, which the server must not accept as the login.
  for (const [name, fields] of [
    ['a wrong password', { login: clientWithLoan.login, password: 'wrong-password' }],
    ['an unknown phone', { login: '9990000000', password: clientWithLoan.password }],
    [
      'the phone with its country digit',
      { login: `7${clientWithLoan.login}`, password: clientWithLoan.password },
    ],
  ] as const) {
    test(`${name} is refused with one message that tells nothing more`, async ({ request }) => {
      await openLenderSession(request);
      // Posted directly because the `login` helper takes the phone from a seeded client, and here
      // the phone itself varies.
      const { body, setCookie } = await post(request, 'auth/login', {
        ...fields,
        code: null,
        lastSendCommand: false,
        birthday: '',
      });
      expect(body).toEqual({
        status: 'ERROR',
        data: { error: { code: 'DATA_NOT_MATCH', message: 'Неверный номер телефона или пароль' } },
      });
      // A refused sign-in must not hand out the API session cookie either.
      expect(setCookie).toBeUndefined();
    });
  }

  test('a body the server cannot use is refused, never taken as a sign-in', async ({ request }) => {
    await openLenderSession(request);
    // Opens an exchange first, so the bodies below are refused for their shape and not because no
    // code was awaited.
    await login(request, clientWithLoan);
    // In turn: a code sent as a number instead of a string, a body without a login, and a
    // `lastSendCommand` of true, where the helper's type allows only false or 0.
    for (const data of [
      { login: clientWithLoan.login, password: clientWithLoan.password, code: 1234, lastSendCommand: false },
      { password: clientWithLoan.password, code: null },
      { login: clientWithLoan.login, password: clientWithLoan.password, code: null, lastSendCommand: true },
    ]) {
      // The body is passed as the assertion's message, so a failure names the case that caused it.
      expect((await post(request, 'auth/login', data)).body, JSON.stringify(data)).toEqual(
        refusal('UNRECOGNIZED_ERROR', 'Некорректный запрос'),
      );
    }
  });

  test('a client asked for the birth date: name and key first, then wrong and right dates', async ({
    request,
  }) => {
    await openLenderSession(request);
    // The status is ERROR although nothing has failed: the error code tells the app which step
    // comes next. The name comes without the surname.
    const asked = await login(request, clientWithoutLoan);
    expect(asked.body).toEqual({
      status: 'ERROR',
      data: {
        fio: 'Пётр Николаевич',
        keypart: clientWithoutLoan.keyPart,
        error: { code: 'NEED_CONFIRM_BIRTHDAY', message: expect.stringMatching(CYRILLIC) },
      },
    });
    // A wrong date leaves the exchange open, so the right one just below is accepted without
    // sending the form again.
    expect((await login(request, clientWithoutLoan, { birthday: '01.01.1990' })).body).toEqual(
      refusal('INCORRECT_CONFIRM_BIRTHDAY', CYRILLIC),
    );
    const right = await login(request, clientWithoutLoan, { birthday: clientWithoutLoan.birthDate });
    expect(right.body).toMatchObject({ status: 'OK', data: { keypart: clientWithoutLoan.keyPart } });
  });

  test('wrong birth dates run out and the exchange starts over', async ({ request }) => {
    await openLenderSession(request);
    await login(request, clientWithoutLoan);
    const codes = [];
    // Counts the same way as the codes: two wrong dates are merely incorrect and the third meets
    // the limit.
    for (let i = 0; i < 3; i += 1) {
      codes.push((await login(request, clientWithoutLoan, { birthday: '01.01.1990' })).body.data.error?.code);
    }
    expect(codes).toEqual([
      'INCORRECT_CONFIRM_BIRTHDAY',
      'INCORRECT_CONFIRM_BIRTHDAY',
      'ATTEMPT_LIMIT_BIRTHDAY',
    ]);
    // The right date alone no longer signs in: the form must be sent again first.
    expect(
      (await login(request, clientWithoutLoan, { birthday: clientWithoutLoan.birthDate })).body.data.error
        ?.code,
    ).toBe('NEED_CONFIRM_BIRTHDAY');
  });

  test('under confirmBirthday the right code leads to the birth date, which cannot be skipped', async ({
    request,
  }) => {
    const lender = await openLenderSession(request);
    // Set before the form is sent, so the whole exchange runs under the scenario.
    await lender.setScenario('confirmBirthday');
    await login(request, clientWithLoan);
    // A birth date before the code is confirmed proves nothing: the server only sends a code.
    const early = await login(request, clientWithLoan, { birthday: clientWithLoan.birthDate });
    // All 3 attempts are still there, so the early date was not counted as a wrong code.
    expect(early.body).toMatchObject({ status: 'OK', data: { left_attempt: 3 } });
    expect(early.body.data).not.toHaveProperty('access_token');

    // The code that normally gives the tokens now only leads on to the next step, and the answer
    // has the name and key in their place.
    const afterCode = await login(request, clientWithLoan, { code: clientWithLoan.code });
    expect(afterCode.body).toMatchObject({
      status: 'ERROR',
      data: {
        fio: 'Анна Сергеевна',
        keypart: clientWithLoan.keyPart,
        error: { code: 'NEED_CONFIRM_BIRTHDAY' },
      },
    });
    // The same date that got nowhere before the code was confirmed now completes the sign-in.
    const signedIn = await login(request, clientWithLoan, { birthday: clientWithLoan.birthDate });
    expect(signedIn.body).toMatchObject({ status: 'OK', data: { access_token: expect.any(String) } });
  });
});

test.describe('tokens', () => {
  test('a refresh replaces the pair once; the old access token then reads as expired', async ({
    request,
  }) => {
    await openLenderSession(request);
    const first = await signIn(request);

    // The old pair goes in the body and its access token in the header; the later refreshes send
    // no header and one of them is still accepted, so the body alone is enough.
    const refreshed = await post(request, 'auth/refreshToken', first, first.access_token);
    expect(refreshed.body).toEqual({
      status: 'OK',
      data: { access_token: expect.any(String), refresh_token: expect.any(String) },
    });
    const second = refreshed.body.data as unknown as Tokens;
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);

    expect((await get(request, 'user/userinfo', second.access_token)).status).toBe('OK');
    // The replaced token is remembered as expired, not treated as unknown, and the app can tell
    // this from the message.
    expect(await get(request, 'user/userinfo', first.access_token)).toEqual(refusal(401, 'EXPIRED_TOKEN'));

    // In turn: the pair already spent, an old access token with the current refresh token, and the
    // current access token with a made-up refresh token. Both halves have to belong to the current
    // pair.
    const refused = [
      first,
      { access_token: first.access_token, refresh_token: second.refresh_token },
      { access_token: second.access_token, refresh_token: 'not-a-token' },
    ];
    for (const pair of refused) {
      const { body } = await post(request, 'auth/refreshToken', pair);
      expect(body.status, JSON.stringify(pair)).toBe('ERROR');
      expect(body.data.error?.code).toBe(401);
    }
    // The refused attempts did not spend the current pair.
    expect((await post(request, 'auth/refreshToken', second)).body.status).toBe('OK');
  });

  test('an expired token answers EXPIRED_TOKEN until refreshed; unknown ones answer another 401', async ({
    request,
  }) => {
    const lender = await openLenderSession(request);
    const tokens = await signIn(request);
    // The count matches the single sign-in above.
    expect(await lender.expireToken()).toBe(1);

    for (const path of ['user/userinfo', 'user/userblockinfo', 'loan/ActiveLoan']) {
      expect(await get(request, path, tokens.access_token), path).toEqual(refusal(401, 'EXPIRED_TOKEN'));
    }
    // The refresh must work while the access token is expired, or a client could never get back in
    // without signing in again.
    const renewed = (await post(request, 'auth/refreshToken', tokens)).body.data as unknown as Tokens;
    expect((await get(request, 'user/userinfo', renewed.access_token)).status).toBe('OK');

    // In turn: no header, an empty token, the words a client sends when it turns a missing value
    // into text, and a live token with one character too many.
    for (const token of [undefined, '', 'null', 'undefined', `${renewed.access_token}x`]) {
      const answer = await get(request, 'user/userinfo', token);
      expect(answer, String(token)).toEqual(refusal(401));
      // Both kinds of refusal have the code 401, so the message is the only thing that tells an
      // expired token from one the server does not know.
      expect(answer.data.error?.message).not.toBe('EXPIRED_TOKEN');
    }
  });

  test('the expiredToken scenario expires the token of the next signed-in call, once', async ({
    request,
  }) => {
    const lender = await openLenderSession(request);
    // Set before the sign-in, which does not use it up: the first call made with the token meets
    // the expiry.
    await lender.setScenario('expiredToken');
    const tokens = await signIn(request);

    expect(await get(request, 'user/userinfo', tokens.access_token)).toEqual(refusal(401, 'EXPIRED_TOKEN'));
    // The token stays expired: only the refresh brings the client back.
    expect(await get(request, 'user/userinfo', tokens.access_token)).toEqual(refusal(401, 'EXPIRED_TOKEN'));
    const renewed = (await post(request, 'auth/refreshToken', tokens)).body.data as unknown as Tokens;
    // Two calls in a row show that the scenario does not strike the renewed token as well.
    for (let i = 0; i < 2; i += 1) {
      expect((await get(request, 'user/userinfo', renewed.access_token)).status).toBe('OK');
    }
  });

  test('tokens belong to the server session that issued them', async ({ request, playwright, baseURL }) => {
    await openLenderSession(request);
    const tokens = await signIn(request);
    // A separate context has its own cookies and therefore its own lender session.
    const other = await playwright.request.newContext({ baseURL });
    try {
      await openLenderSession(other);
      // Only the code is checked here; the message may be either kind.
      expect((await get(other, 'user/userinfo', tokens.access_token)).data.error?.code).toBe(401);
    } finally {
      // A context made by hand is not closed by the `request` fixture, so it is released even when
      // the check fails.
      await other.dispose();
    }
  });
});

test('the API session cookie is set on sign-in and comes back with later calls', async ({
  request,
  baseURL,
}) => {
  const lender = await openLenderSession(request);
  // A call made before the sign-in, so the log starts with a request that carries no API cookie.
  await get(request, 'utils/settings');

  await login(request, clientWithLoan);
  const { setCookie, body } = await login(request, clientWithLoan, { code: clientWithLoan.code });
  // The cookie comes with the step that completes the sign-in. Its value is 32 hex digits, and its
  // path limits it to API calls.
  expect(setCookie).toMatch(/^lender_sid=[0-9a-f]{32}; Path=\/api\/cyberpunk\/; HttpOnly; SameSite=Lax$/);
  const tokens = body.data as unknown as Tokens;

  await get(request, 'loan/ActiveLoan', tokens.access_token);
  // A second sign-in keeps the cookie the client already holds.
  await login(request, clientWithLoan);
  // No `set-cookie` header at all, so the value from the first sign-in stays in use.
  expect((await login(request, clientWithLoan, { code: clientWithLoan.code })).setCookie).toBeUndefined();

  const recorded = await lender.requests();
  // Six calls in the order they were made. The request that completes the first sign-in is still
  // `absent`, because the cookie arrives only with its answer; from `loan/ActiveLoan` on it is
  // `known`.
  expect(recorded.map(({ path, apiCookie }) => `${path} ${apiCookie}`)).toEqual([
    'utils/settings absent',
    'auth/login absent',
    'auth/login absent',
    'loan/ActiveLoan known',
    'auth/login known',
    'auth/login known',
  ]);

  // A cookie this session never set is told apart from the one it did.
  const session = (await request.storageState()).cookies.find((c) => c.name === 'e2e_session')!.value;
  // Plain `fetch` does not use the context's cookies, so the header can pair the real session with
  // a well-formed `lender_sid` that was not issued to it.
  await fetch(`${baseURL}${API}utils/settings`, {
    headers: { Cookie: `e2e_session=${session}; lender_sid=0123456789abcdef0123456789abcdef` },
  });
  // The last entry is the call just made; it joins this session's log because its `e2e_session` is
  // real.
  expect((await lender.requests()).at(-1)?.apiCookie).toBe('unknown');
});

test.describe('loans', () => {
  test('a client with a loan gets the loan, its schedule, the history and the order status', async ({
    request,
  }) => {
    const lender = await openLenderSession(request);
    const { access_token: token } = await signIn(request);

    // Matched loosely: the types and the few values named here must hold, and other fields may be
    // added to the seed.
    const active = await get(request, 'loan/ActiveLoan', token);
    expect(active).toMatchObject({
      status: 'OK',
      data: {
        activeloan: {
          product: { name: expect.any(String) },
          contract: { id: expect.any(String), number: expect.any(String), dateCreate: expect.any(String) },
          loan: { amount: expect.any(Number), amountFullPaid: expect.any(Number) },
          nextPaid: { date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/) },
          isHolidays: false,
          prolongationStatus: 'AVAILABLE',
          graph: expect.arrayContaining([expect.objectContaining({ date: expect.any(String) })]),
          graphPaysAll: expect.arrayContaining([expect.any(Number)]),
        },
      },
    });

    const paid = await get(request, 'loan/ActiveLoanGraph', token);
    expect(paid).toMatchObject({
      status: 'OK',
      data: { activeloanpaid: { graph: expect.any(Array), history: expect.any(Array) } },
    });
    // The schedule is a list of groups, each with its own `array`. The first item of the first
    // group must be the payment due next.
    const firstItem = (paid.data.activeloanpaid as { graph: { array: unknown[] }[] }).graph[0].array[0];
    expect(firstItem).toMatchObject({ type: 'UPCOMING_PAYMENT', needPay: true, firstNeedPay: true });

    // Both values have to give the same shape of history, with the open loan among the loans and a
    // single credit limit.
    for (const refresh of ['true', 'false']) {
      const history = await get(request, `loan/HistoryLoans?refresh=${refresh}`, token);
      expect(history).toMatchObject({
        status: 'OK',
        data: {
          history: {
            historyLoanArray: expect.arrayContaining([
              expect.objectContaining({
                status: { type: 'OPEN' },
                contract: expect.objectContaining({ active: true }),
              }),
            ]),
            creditLimitArray: [expect.objectContaining({ status: { type: 'CREDIT_LIMIT' } })],
          },
        },
      });
    }
    // The parameter is required: left out, the call is refused instead of falling back to either
    // value.
    expect(await get(request, 'loan/HistoryLoans', token)).toEqual(refusal('UNRECOGNIZED_ERROR'));

    expect(await get(request, 'loan/CurrentOrderStatus', token)).toMatchObject({
      status: 'OK',
      data: { hasactiveloan: true, hasactiveautoloanoffline: false, activestatus: { keyQX: '' } },
    });
    expect(await get(request, 'loan/StartProlongation', token)).toEqual({
      status: 'OK',
      data: { prolongationstatus: true },
    });

    // The log shows what reached the server: the two values as strings, and `undefined` for the
    // call without the parameter, which is recorded although it was refused.
    const history = (await lender.requests()).filter((r) => r.path === 'loan/HistoryLoans');
    expect(history.map((r) => r.query.refresh)).toEqual(['true', 'false', undefined]);
  });

  test('a client without a loan: no active loan, an empty schedule and no prolongation', async ({
    request,
  }) => {
    await openLenderSession(request);
    const { access_token: token } = await signInWithoutLoan(request);

    expect(await get(request, 'user/userinfo', token)).toMatchObject({
      data: { data: { hasActiveLoan: false } },
    });
    // Having no loan is a normal answer: the status is OK and `activeloan` is missing, not null.
    expect(await get(request, 'loan/ActiveLoan', token)).toEqual({ status: 'OK', data: {} });
    // Here the lists are present but empty, unlike the active loan, which is left out.
    expect(await get(request, 'loan/ActiveLoanGraph', token)).toEqual({
      status: 'OK',
      data: { activeloanpaid: { graph: [], history: [] } },
    });
    expect(await get(request, 'loan/CurrentOrderStatus', token)).toMatchObject({
      data: { hasactiveloan: false },
    });
    expect(await get(request, 'loan/HistoryLoans?refresh=false', token)).toMatchObject({
      data: { history: { historyLoanArray: expect.any(Array), creditLimitArray: [] } },
    });
    // Asking to prolong a loan that does not exist is an error, with a message the client can
    // read.
    expect(await get(request, 'loan/StartProlongation', token)).toEqual(refusal('NO_ACTIVE_LOAN', CYRILLIC));
  });

  test('a guest asking for loans is refused as unknown', async ({ request }) => {
    await openLenderSession(request);
    for (const path of ['loan/ActiveLoan', 'loan/ActiveLoanGraph', 'loan/HistoryLoans?refresh=false']) {
      // The empty token sends `Bearer ` with nothing after it, as in the token tests above.
      const answer = await get(request, path, '');
      expect(answer, path).toEqual(refusal(401));
      // A guest has nothing to refresh, so the answer must not look like an expired sign-in.
      expect(answer.data.error?.message).not.toBe('EXPIRED_TOKEN');
    }
  });
});

test('payment methods, rates and the reports a guest may send', async ({ request }) => {
  await openLenderSession(request);
  const info = await get(request, 'utils/PaymentInfo');
  expect(info.status).toBe('OK');
  const { payment } = info.data.result as {
    payment: { paymentMethods: Record<string, { screen: string }> }[];
  };
  // Checks both the grouping and the order: the office stands alone in the first group and the
  // three remote ways follow in the second.
  expect(payment.map((group) => Object.keys(group.paymentMethods))).toEqual([
    ['office'],
    ['post', 'bank', 'onlineBank'],
  ]);
  expect(payment[0].paymentMethods.office.screen).toBe('PaymentInOfficeScreen');

  const rates = await get(request, 'rates/GetRatesForSlider');
  // At least one rate must have exactly these fields with `hit` true; the other rates are not
  // checked.
  expect(rates.data.rates).toEqual(
    expect.arrayContaining([
      {
        name: expect.any(String),
        sum: expect.any(Number),
        term: expect.any(Number),
        percent: expect.any(Number),
        keyQXT: expect.any(Number),
        hit: true,
      },
    ]),
  );

  // These paths have slashes at both ends, so the address becomes
  // `/api/cyberpunk//utils/deviceInfo/`, and the server has to answer it all the same.
  for (const path of ['/utils/deviceInfo/', '/user/geoLocation/']) {
    expect((await post(request, path, { data: { latitude: 55.75 } })).body, path).toEqual({
      status: 'OK',
      data: { result: true },
    });
    // The same latitude without the outer `data` field is refused, so the wrapping is part of the
    // contract.
    expect((await post(request, path, { latitude: 55.75 })).body.status, path).toBe('ERROR');
  }

  const trackers = { appsFlyerUID: 'af-1', mytrackerId: 'mt-1', os: 'android' };
  // Unlike the two reports above, this one needs a signed-in client, and its fields are sent
  // without a `data` wrapper.
  expect((await post(request, 'user/trackerInfo', trackers, '')).body).toEqual(refusal(401));
  const { access_token: token } = await signIn(request);
  // The same body passes with a real token, so the refusal before it was due to the token alone.
  expect((await post(request, 'user/trackerInfo', trackers, token)).body).toEqual({
    status: 'OK',
    data: { result: true },
  });
});
