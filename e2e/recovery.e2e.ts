/*
 * Tests password recovery at two levels: through the app's screens, and by direct calls that pin
 * down the server's rules behind them. One seeded client proves the account with phone, birth date
 * and code; the other is found by name and has only to confirm it. Either way tryForgotPassword
 * comes first and ChangePassword last. The server keeps the progress between calls, which is why
 * the helpers carry only the login and the call's own fields.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithLoan, clientWithoutLoan, type SeededClient } from './server/data/clients';

const API = '/api/cyberpunk/';
const NEW_PASSWORD = 'Novyi2027!';

interface Envelope {
  status: string;
  data: unknown;
}

async function post(request: APIRequestContext, path: string, data: unknown): Promise<Envelope> {
  const answer = await request.post(API + path, { data });
  expect(answer.status(), path).toBe(200);
  return (await answer.json()) as Envelope;
}

/**
 * Gives undefined when the answer holds no error, also where data is the bare true of a passed
 * code check; null data would throw.
 */
const errorOf = (envelope: Envelope) =>
  (envelope.data as { error?: { code: string; message: string } }).error?.code;

/**
 * With lastSendCommand false the call opens a recovery; 0 asks for the code to be sent again,
 * which counts towards the send limit.
 */
const tryForgot = (request: APIRequestContext, client: SeededClient, lastSendCommand: false | 0 = false) =>
  post(request, 'password/tryForgotPassword', {
    login: client.login,
    birthDay: client.birthDate,
    lastSendCommand,
  });

/**
 * With code null this is the form's first call, which checks the password and asks for a code; the
 * same call with the code completes the sign-in.
 */
const loginWith = (
  request: APIRequestContext,
  client: SeededClient,
  password: string,
  code: string | null = null,
) =>
  post(request, 'auth/login', { login: client.login, password, code, lastSendCommand: false, birthday: '' });

/** The sign-in with the code, as the app walks it: the form sends a code, the code gives tokens. */
async function signsIn(request: APIRequestContext, client: SeededClient, password: string): Promise<boolean> {
  const sent = await loginWith(request, client, password);
  // A wrong password is already refused at this first call, so no code is tried. Any other refusal
  // also counts as false.
  if (sent.status !== 'OK') return false;
  const signed = await loginWith(request, client, password, client.code);
  return (
    signed.status === 'OK' && typeof (signed.data as { access_token?: unknown }).access_token === 'string'
  );
}

/** The guest starts on the sign-in screen: the server settings say the app is under review. */
async function openSignIn(page: Page) {
  // The route has to be in place before goto, or the app could load the unaltered settings. The
  // real answer is fetched and passed on with only reviewApp changed, so the other settings stay
  // as the server gave them.
  await page.route(`**${API}utils/settings`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { settings: Record<string, unknown> } };
    body.data.settings.reviewApp = true;
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/');
  await expect(page.getByTestId('SignInForm.phone')).toBeVisible();
}

/** Types the 4 digits; the consent is given once per code block, and it stays. */
async function typeCode(page: Page, code: string, { consent = true } = {}) {
  if (consent) await page.getByTestId('Verification.ConsentBox').click();
  await page.getByTestId('CustomCodeField.Cell0').fill(code);
}

test('a forgotten password recovered by birth date and code, then the new password signs in', async ({
  page,
  lender,
}) => {
  await openSignIn(page);
  await page.getByText('Восстановить пароль', { exact: true }).click();

  await expect(
    page.getByText('Пожалуйста, введите номер телефона, который вы указали при регистрации'),
  ).toBeVisible();
  await page.getByTestId('StepRequest.phone').fill(clientWithLoan.login);
  await expect(page.getByTestId('StepRequest.phone')).toHaveValue('+7(900)123-45-67');
  // The field takes bare digits and sets the dots itself: 01.01.1990 would go in as 01011990. The
  // next check expects the dotted form back.
  await page.getByTestId('StepRequest.birthDate').fill(clientWithLoan.birthDate.replace(/\D/g, ''));
  await expect(page.getByTestId('StepRequest.birthDate')).toHaveValue(clientWithLoan.birthDate);
  await expect(page.getByTestId('StepRequest.next')).toBeEnabled();
  await page.getByTestId('StepRequest.next').click();

  await expect(page.getByText('Введите последние 4 цифры из смс')).toBeVisible();
  await typeCode(page, '0000');
  await expect(page.getByText('Неверный код подтверждения')).toBeVisible();
  await expect(page.getByText('Осталось попыток: 2')).toBeVisible();
  // The emptied cell shows that the failed code is gone before the next one goes in.
  await expect(page.getByTestId('CustomCodeField.Cell0')).toHaveValue('');
  await typeCode(page, clientWithLoan.code ?? '', { consent: false });

  await expect(page.getByTestId('PasswordUpdateScreen.pass')).toBeVisible();
  await page.getByTestId('PasswordUpdateScreen.pass').fill(NEW_PASSWORD);
  // The trailing x makes the two entries differ. The app must catch this itself: the log below
  // holds a single ChangePassword call, with matching values.
  await page.getByTestId('PasswordUpdateScreen.repeat').fill(`${NEW_PASSWORD}x`);
  await page.getByTestId('PasswordUpdateScreen.submit').click();
  await expect(page.getByText('Пароль должен совпадать с полем подтверждения.')).toBeVisible();
  await page.getByTestId('PasswordUpdateScreen.repeat').fill(NEW_PASSWORD);
  await page.getByTestId('PasswordUpdateScreen.submit').click();

  await expect(page.getByText('Пароль успешно изменён.')).toBeVisible();
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  await expect(page.getByTestId('LoaderBackground')).toHaveCount(0);

  const sent = (await lender.requests()).filter((r) => r.path.startsWith('password/'));
  // Comparing the whole list fixes the order and number of the password calls: one request, the
  // wrong code, the right code, one change.
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    [
      'password/tryForgotPassword',
      { login: clientWithLoan.login, birthDay: clientWithLoan.birthDate, lastSendCommand: false },
    ],
    ['password/CheckCode', { login: clientWithLoan.login, code: '0000' }],
    ['password/CheckCode', { login: clientWithLoan.login, code: clientWithLoan.code }],
    [
      'password/ChangePassword',
      { login: clientWithLoan.login, newPassword: NEW_PASSWORD, newPasswordConfirm: NEW_PASSWORD },
    ],
  ]);
  // Recovery signs nobody in.
  expect((await lender.requests()).some((r) => r.path === 'auth/login')).toBe(false);

  // The app opened anew: the sign-in screen, with the new password.
  await page.reload();
  // The settings route outlives the reload, so the app starts on the sign-in screen again.
  await page.getByTestId('SignInForm.phone').fill(clientWithLoan.login);
  await page.getByTestId('SignInForm.pass').fill(NEW_PASSWORD);
  await page.getByTestId('SignInForm.login').click();
  await expect(page.getByText('Введите последние 4 цифры из смс')).toBeVisible();
  // This is a new code block, so the consent has to be given again.
  await typeCode(page, clientWithLoan.code ?? '');
  await expect(page.getByTestId('PinCodeScreen.title')).toBeVisible();
});

test('the client recovered by name: "Нет" keeps the form, "Да" leads to the new password', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByText('Восстановить пароль', { exact: true }).click();
  await page.getByTestId('StepRequest.phone').fill(clientWithoutLoan.login);
  await page.getByTestId('StepRequest.birthDate').fill(clientWithoutLoan.birthDate.replace(/\D/g, ''));
  await page.getByTestId('StepRequest.next').click();

  const sheet = page.getByTestId('RecoverFioAgreeModal.box');
  await expect(sheet.getByText('Подтверждение ФИО')).toBeVisible();
  await expect(sheet.getByText('Смирнов Пётр Николаевич, это вы?')).toBeVisible();
  await sheet.getByText('Нет', { exact: true }).click();
  // "Нет" only closes the sheet. The phone stays filled in, so the next button can be pressed
  // again and brings the same question.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('StepRequest.phone')).toHaveValue('+7(900)765-43-21');

  await page.getByTestId('StepRequest.next').click();
  await page.getByTestId('RecoverFioAgreeModal.box').getByText('Да', { exact: true }).click();
  // No code step comes up for this client: "Да" goes straight to the password form.
  await page.getByTestId('PasswordUpdateScreen.pass').fill(NEW_PASSWORD);
  await page.getByTestId('PasswordUpdateScreen.repeat').fill(NEW_PASSWORD);
  await page.getByTestId('PasswordUpdateScreen.submit').click();
  await expect(page.getByText('Пароль успешно изменён.')).toBeVisible();
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
});

test.describe('the password exchange of the stand-in server', () => {
  test('a proven account takes a new password; the old one no longer signs in', async ({ page }) => {
    // page.request shares its cookies with the page's browser context, so these calls belong to
    // one browser session.
    const { request } = page;
    // The spread makes a copy with another birth date, leaving the shared seed record as it is.
    expect(errorOf(await tryForgot(request, { ...clientWithLoan, birthDate: '01.01.1990' }))).toBe(
      'DATA_NOT_MATCH',
    );
    // No password is taken before the account is proven.
    const early = await post(request, 'password/ChangePassword', {
      login: clientWithLoan.login,
      newPassword: NEW_PASSWORD,
      newPasswordConfirm: NEW_PASSWORD,
    });
    // The same body is accepted further down, once the code has been checked: the refusal depends
    // on the server's state, not on the fields.
    expect(errorOf(early)).toBe('UNRECOGNIZED_ERROR');

    const sent = await tryForgot(request, clientWithLoan);
    // Three attempts are left at the start, the figure from which the test of wrong codes counts
    // down.
    expect(sent).toEqual({
      status: 'OK',
      data: expect.objectContaining({ current: 0, phone: `7${clientWithLoan.login}`, left_attempt: 3 }),
    });
    expect(
      await post(request, 'password/CheckCode', { login: clientWithLoan.login, code: clientWithLoan.code }),
    ).toEqual({ status: 'OK', data: true });
    const changed = await post(request, 'password/ChangePassword', {
      login: clientWithLoan.login,
      newPassword: NEW_PASSWORD,
      newPasswordConfirm: NEW_PASSWORD,
    });
    expect(changed.status).toBe('OK');

    expect(await signsIn(request, clientWithLoan, NEW_PASSWORD)).toBe(true);
    expect(await signsIn(request, clientWithLoan, clientWithLoan.password)).toBe(false);
    // The other seeded client keeps the password.
    expect(errorOf(await loginWith(request, clientWithoutLoan, NEW_PASSWORD))).toBe('DATA_NOT_MATCH');
  });

  test('the client recovered by name is asked to confirm it, and may then set the password', async ({
    page,
  }) => {
    const { request } = page;
    const asked = await tryForgot(request, clientWithoutLoan);
    // This ERROR carries the full name for the client to confirm, and the recovery can go on:
    // ChangePassword below succeeds with no CheckCode in between.
    expect(asked).toEqual({
      status: 'ERROR',
      data: expect.objectContaining({
        fullname: 'Смирнов Пётр Николаевич',
        error: expect.objectContaining({ code: 'NEED_CONFIRM_USER' }),
      }),
    });
    const changed = await post(request, 'password/ChangePassword', {
      login: clientWithoutLoan.login,
      newPassword: NEW_PASSWORD,
      newPasswordConfirm: NEW_PASSWORD,
    });
    expect(changed.status).toBe('OK');
  });

  test('wrong codes cost attempts down to the limit; resends end at the send limit', async ({ page }) => {
    const { request } = page;
    await tryForgot(request, clientWithLoan);
    const check = (code: string) =>
      post(request, 'password/CheckCode', { login: clientWithLoan.login, code });
    // Of 3 attempts the first wrong code leaves 2. The second answer is not checked, and the third
    // brings the limit error instead.
    expect(await check('0000')).toEqual({
      status: 'ERROR',
      data: expect.objectContaining({
        left_attempt: 2,
        error: expect.objectContaining({ code: 'INCORRECT_CONFIRM_CODE' }),
      }),
    });
    await check('0000');
    expect(errorOf(await check('0000'))).toBe('ATTEMPT_LIMIT_EXCEEDED');

    await tryForgot(request, clientWithLoan);
    // The call just above opens the recovery anew with false; after it two resends pass and the
    // third is refused.
    expect((await tryForgot(request, clientWithLoan, 0)).status).toBe('OK');
    expect((await tryForgot(request, clientWithLoan, 0)).status).toBe('OK');
    expect(errorOf(await tryForgot(request, clientWithLoan, 0))).toBe('CONFIRM_SEND_LIMIT_EXCEEDED');
  });
});
