import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';
import { openWithStoredSession, PIN, SESSION_KEYS, signInOverApi, typePin } from './session';

/** A start as after an earlier session: tokens and a PIN in the secure store. */
async function startWithStoredSession(page: Page) {
  await openWithStoredSession(page, await signInOverApi(page.request, clientWithLoan));
}

const sessionEntries = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => window.sessionStorage.getItem(key)), Object.values(SESSION_KEYS));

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
