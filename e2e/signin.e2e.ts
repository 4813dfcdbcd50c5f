/*
 * Drives the sign-in screen in a browser through its two ways of confirming a client, by SMS code
 * and by birth date, and through a refused password. The successful paths share the same course:
 * fill the form, confirm, create a PIN, reach the home tab. After that they compare the login
 * calls the server recorded with the expected bodies and check that the stored access token is the
 * one the app sends. The recorded requests are read last, once the screen shows that the calls are
 * done.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithLoan, clientWithoutLoan, type SeededClient } from './server/data/clients';
import type { RecordedRequest } from './server/scenarios';

const PIN = '2580';

// The browser's secure store keeps the session entries in sessionStorage under these keys.
const TOKEN_KEYS = ['@tamvelora_access_token', '@tamvelora_refresh_token'];

/**
 * Keeps the bodies in the order the server recorded them, so a test can check both the content and
 * the sequence of the login calls.
 */
const loginCalls = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === 'auth/login').map((r) => r.body);

/**
 * The defaults are the body of the first login call, before anything is confirmed. The second call
 * differs in one field, code or birthday, which the caller passes to override the default.
 */
const formBody = (client: SeededClient, fields: Record<string, unknown> = {}) => ({
  login: client.login,
  password: client.password,
  code: null,
  lastSendCommand: false,
  birthday: '',
  ...fields,
});

/** Under review the guest start opens the sign-in screen as the only route. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('SignInForm')).toBeVisible();
  await expect(page.getByText('Авторизация', { exact: true })).toBeVisible();
}

/**
 * Expects the login as ten digits without the country code, since the mask adds +7: 9005551122
 * would show as +7(900)555-11-22. The focus check comes before the password is filled, as filling
 * would move the focus by itself and hide a failed hand-over.
 */
async function fillForm(page: Page, client: SeededClient) {
  await page.getByTestId('SignInForm.phone').fill(client.login);
  await expect(page.getByTestId('SignInForm.phone')).toHaveValue(
    `+7(${client.login.slice(0, 3)})${client.login.slice(3, 6)}-${client.login.slice(6, 8)}-${client.login.slice(8)}`,
  );
  // The full phone hands the focus to the empty password field.
  await expect(page.getByTestId('SignInForm.pass')).toBeFocused();
  await page.getByTestId('SignInForm.pass').fill(client.password);
  await page.getByTestId('SignInForm.login').click();
}

/** Invents the PIN, repeats it, and waits out the greeting until the home tab shows. */
async function createPinAndArrive(page: Page) {
  await expect(page.getByText('Придумайте код для входа в приложение', { exact: true })).toBeVisible();
  for (const digit of PIN) await page.getByTestId(`PinCodeScreen.key${digit}`).click();
  await expect(page.getByText('Повторите код для входа в приложение', { exact: true })).toBeVisible();
  for (const digit of PIN) await page.getByTestId(`PinCodeScreen.key${digit}`).click();

  await expect(page.getByTestId('WelcomeScreen.welcomeText')).toBeAttached();
  // The greeting stays at least five seconds.
  await expect(page.getByTestId('HomeScreen')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('SignInForm')).toHaveCount(0);
}

/**
 * Call this after the home tab has shown, because neither the storage read nor the recorded list
 * is retried. The last userinfo request is compared, so an earlier one sent with another token
 * does not matter. stored[0] is the access token because TOKEN_KEYS lists that key first.
 */
async function expectSignedIn(page: Page, requests: RecordedRequest[]) {
  const stored = await page.evaluate(
    (keys) => keys.map((key) => window.sessionStorage.getItem(key)),
    TOKEN_KEYS,
  );
  for (const token of stored) expect(token).toBeTruthy();
  const userInfo = requests.filter((r) => r.path === 'user/userinfo');
  expect(userInfo.length).toBeGreaterThan(0);
  expect(String(userInfo.at(-1)?.headers.authorization)).toBe(`Bearer ${stored[0]}`);
}

test.beforeEach(async ({ lender }) => {
  await lender.setScenario('reviewMode');
});

test('a client signs in with phone, password and the SMS code, creates a PIN and lands on the home tab', async ({
  page,
  lender,
}) => {
  // The listener is attached before the page opens, so errors thrown while the app starts are
  // collected too.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await openSignIn(page);
  await fillForm(page, clientWithLoan);

  await expect(page.getByText('Введите последние 4 цифры из смс', { exact: true })).toBeVisible();
  await expect(page.getByText('Осталось попыток: 3', { exact: true })).toBeVisible();
  await page.getByTestId('Verification.ConsentBox').click();
  // The whole code goes into the first cell and no button is pressed afterwards; the app has to
  // spread the digits and submit by itself.
  await page.getByTestId('CustomCodeField.Cell0').fill(clientWithLoan.code ?? '');

  await createPinAndArrive(page);

  const requests = await lender.requests();
  // The comparison is exact, so an extra login call, such as a code submitted twice, fails the
  // test as well as a wrong field.
  expect(loginCalls(requests)).toEqual([
    formBody(clientWithLoan),
    formBody(clientWithLoan, { code: clientWithLoan.code }),
  ]);
  await expectSignedIn(page, requests);
  expect(pageErrors).toEqual([]);
});

test('a client asked for the birth date signs in with it, creates a PIN and lands on the home tab', async ({
  page,
  lender,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await openSignIn(page);
  await fillForm(page, clientWithoutLoan);

  const form = page.getByTestId('BirthdayForm');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('FioIcon')).toHaveText('ПН');
  await expect(page.getByTestId('BirthdayForm.fio')).toHaveText(clientWithoutLoan.fio);
  await expect(page.getByTestId('BirthdayForm.keyPart')).toHaveText(`Ваш ID ${clientWithoutLoan.keyPart}`);
  // No code step on this path.
  await expect(page.getByTestId('Verification.ConsentBox')).toHaveCount(0);

  // The same string is typed, expected back unchanged from the masked field, and expected as
  // birthday in the second login call.
  await page.getByTestId('BirthdayForm.date').fill(clientWithoutLoan.birthDate);
  await expect(page.getByTestId('BirthdayForm.date')).toHaveValue(clientWithoutLoan.birthDate);
  await page.getByTestId('BirthdayForm.login').click();

  await createPinAndArrive(page);

  const requests = await lender.requests();
  expect(loginCalls(requests)).toEqual([
    formBody(clientWithoutLoan),
    formBody(clientWithoutLoan, { birthday: clientWithoutLoan.birthDate }),
  ]);
  await expectSignedIn(page, requests);
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the server message and keeps the form', async ({ page, lender }) => {
  await openSignIn(page);
  await fillForm(page, { ...clientWithLoan, password: 'Wrong-pass-1' });

  await expect(page.getByText('Неверный номер телефона или пароль', { exact: true })).toBeVisible();
  await expect(page.getByTestId('SignInForm')).toBeVisible();
  // A single call shows that the refused password was sent once and that no confirming call
  // followed it.
  expect(loginCalls(await lender.requests())).toHaveLength(1);
});
