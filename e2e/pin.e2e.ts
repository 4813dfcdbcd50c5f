import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';

const API = '/api/cyberpunk/';
const PIN = '1357';

// The browser's secure store: the session entries under their storage keys, in sessionStorage.
const KEYS = {
  access: '@tamvelora_access_token',
  refresh: '@tamvelora_refresh_token',
  pin: '@tamvelora_pin',
  attempts: '@tamvelora_pin_attempts',
};

interface Tokens {
  access_token: string;
  refresh_token: string;
}

/** Signs the seeded client in on the test's own server session: the form sends a code, the code gives tokens. */
async function signIn(request: APIRequestContext): Promise<Tokens> {
  const login = (code: string | null) =>
    request.post(`${API}auth/login`, {
      data: {
        login: clientWithLoan.login,
        password: clientWithLoan.password,
        code,
        lastSendCommand: false,
        birthday: '',
      },
    });
  await login(null);
  const body = (await (await login(clientWithLoan.code)).json()) as { status: string; data: Tokens };
  expect(body.status).toBe('OK');
  return body.data;
}

/**
 * A start as after an earlier session: tokens and a PIN in the secure store. Entries already
 * there are kept, so a reload behaves like reopening the app.
 */
async function startWithStoredSession(page: Page) {
  const tokens = await signIn(page.request);
  await page.addInitScript(
    ({ entries }) => {
      for (const [key, value] of entries) {
        if (window.sessionStorage.getItem(key) === null) window.sessionStorage.setItem(key, value);
      }
    },
    {
      entries: [
        [KEYS.access, tokens.access_token],
        [KEYS.refresh, tokens.refresh_token],
        [KEYS.pin, PIN],
      ] as [string, string][],
    },
  );
  await page.goto('/');
  await expect(page.getByText('Введите пароль', { exact: true })).toBeVisible();
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`PinCodeScreen.key${digit}`).click();
}

const sessionEntries = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => window.sessionStorage.getItem(key)), Object.values(KEYS));

test('a start with a stored session asks the PIN, passes the greeting and lands on the home tab', async ({
  page,
  lender,
}) => {
  await startWithStoredSession(page);
  // The browser has no biometric sensor: a blank cell stands left of "0".
  await expect(page.getByTestId('PinCodeScreen.blank')).toBeAttached();
  await expect(page.getByTestId('PinCodeScreen.biometric')).toHaveCount(0);

  await typePin(page, PIN);

  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  await expect(page.getByTestId('PinCodeScreen')).toHaveCount(0);
  const paths = (await lender.requests()).map((r) => r.path);
  expect(paths).toContain('user/userinfo');
  // The PIN is a local lock: it never reaches the server.
  for (const request of await lender.requests()) {
    expect(JSON.stringify(request.body ?? null), request.path).not.toContain(`"${PIN}"`);
    expect(request.url, request.path).not.toContain(`=${PIN}`);
  }
});

test('five wrong PINs, with the app reopened between them, end the session on the home tab', async ({
  page,
}) => {
  await startWithStoredSession(page);

  for (const left of [4, 3]) {
    await typePin(page, '0000');
    await expect(page.getByText(`Неверный проверочный код. Осталось попыток: ${left}`)).toBeVisible();
  }

  // Reopening the app does not give the attempts back.
  await page.reload();
  await expect(page.getByText('Введите пароль', { exact: true })).toBeVisible();
  for (const left of [2, 1]) {
    await typePin(page, '0000');
    await expect(page.getByText(`Неверный проверочный код. Осталось попыток: ${left}`)).toBeVisible();
  }

  await typePin(page, '0000');
  await expect(page.getByText('Лимит попыток превышен. Авторизуйтесь заново.')).toBeVisible();
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  await expect(page.getByTestId('PinCodeScreen')).toHaveCount(0);
  expect(await sessionEntries(page)).toEqual([null, null, null, null]);
});
