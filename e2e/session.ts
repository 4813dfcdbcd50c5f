import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { SeededClient } from './server/data/clients';
import { SIGNING_CODE } from './server/data/signing';

export const API = '/api/cyberpunk/';

/** The PIN the stored sessions of these tests were created with. */
export const PIN = '1357';

/** The browser's secure store: the session entries under their storage keys, in sessionStorage. */
export const SESSION_KEYS = {
  access: '@tamvelora_access_token',
  refresh: '@tamvelora_refresh_token',
  pin: '@tamvelora_pin',
  attempts: '@tamvelora_pin_attempts',
} as const;

export interface Tokens {
  access_token: string;
  refresh_token: string;
}

/**
 * Signs a seeded client in over the API on the test's own server session, the way the form does:
 * the first call sends the code (or asks for the birth date), the second one gives the tokens.
 */
export async function signInOverApi(request: APIRequestContext, client: SeededClient): Promise<Tokens> {
  const byBirthday = client.confirm === 'birthday';
  const login = (second: boolean) =>
    request.post(`${API}auth/login`, {
      data: {
        login: client.login,
        password: client.password,
        code: second && !byBirthday ? client.code : null,
        lastSendCommand: false,
        birthday: second && byBirthday ? client.birthDate : '',
      },
    });
  await login(false);
  const body = (await (await login(true)).json()) as { status: string; data: Tokens };
  expect(body.status).toBe('OK');
  return body.data;
}

/**
 * Opens the app as after an earlier session: the tokens and the PIN in the secure store. Entries
 * already there are kept, so a reload behaves like reopening the app. Ends on the PIN screen.
 */
export async function openWithStoredSession(page: Page, tokens: Tokens): Promise<void> {
  await page.addInitScript(
    ({ entries }) => {
      // Init scripts run in every frame too; the web views' inline pages have no storage.
      if (window.top !== window) return;
      for (const [key, value] of entries) {
        if (window.sessionStorage.getItem(key) === null) window.sessionStorage.setItem(key, value);
      }
    },
    {
      entries: [
        [SESSION_KEYS.access, tokens.access_token],
        [SESSION_KEYS.refresh, tokens.refresh_token],
        [SESSION_KEYS.pin, PIN],
      ] as [string, string][],
    },
  );
  await page.goto('/');
  await expect(page.getByText('Введите пароль', { exact: true })).toBeVisible();
}

export async function typePin(page: Page, pin: string = PIN): Promise<void> {
  for (const digit of pin) await page.getByTestId(`PinCodeScreen.key${digit}`).click();
}

/** Signs the client in, opens the app with the stored session and enters the PIN. */
export async function startSignedIn(page: Page, client: SeededClient): Promise<Tokens> {
  const tokens = await signInOverApi(page.request, client);
  await openWithStoredSession(page, tokens);
  await typePin(page);
  return tokens;
}

/**
 * From the home tab of a signed-in client, presses the calculator's "Получить …" button, which
 * creates an application and opens its first step. The greeting holds the home tab back for 5 s.
 */
export async function applyFromHomeCalculator(page: Page): Promise<void> {
  const apply = page
    .getByRole('button', { name: /^Получить/ })
    .filter({ visible: true })
    .first();
  await expect(apply).toBeVisible({ timeout: 20_000 });
  await apply.click();
}

/**
 * In the signing flow (the "signing" scenario), from its first step: answers the additional
 * questions, accepts the consent and types its SMS code (after `beforeCode`, when given). Ends on
 * the signing step.
 */
export async function answerAdditionalQuestions(
  page: Page,
  { beforeCode }: { beforeCode?: () => Promise<void> } = {},
): Promise<void> {
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Осталось совсем чуть-чуть...');
  for (const [field, row] of [
    ['Step34.dispute', 1],
    ['Step34.bankrupt', 1],
    ['Step34.payment', 1],
    ['Step34.sber', 2],
    ['Step34.education', 1],
    ['Step34.family', 0],
  ] as const) {
    await page.getByTestId(field).click();
    await page.getByTestId(`${field}.Item.${row}`).click();
  }
  await page.getByTestId('Step34.consent').click();
  await page.getByTestId('Controls.next').click();

  // The consent's code came by SMS.
  await expect(page.getByText('из СМС')).toBeVisible();
  await expect(page.getByTestId('Controls.next')).toHaveCount(0);
  await beforeCode?.();
  await page.getByTestId('CustomCodeField.Cell0').fill(SIGNING_CODE);
}
