/*
 * Checks sign-in through the state-services page, which the app shows in a frame: one person is
 * accepted and one is refused. The scenario is set before each test opens the app, and
 * `openEsiaPage` returns once the frame has drawn its text, so the tests can click inside it at
 * once.
 */
import { expect, test } from './fixtures';

const ACCESS_KEY = '@tamvelora_access_token';

// The lender's page in the web view, a frame of the app's own page on the same origin.
const esiaPage = (page: import('@playwright/test').Page) =>
  page.frameLocator('iframe[title="GosUslugiScreen.webView"]');

async function openEsiaPage(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(page.getByTestId('SignInForm')).toBeVisible();
  await page.getByTestId('ButtonESIA').click();
  await expect(esiaPage(page).getByText('Вход через Госуслуги')).toBeVisible();
}

test.beforeEach(async ({ lender }) => {
  await lender.setScenario('esiaSignIn');
});

test('the state-services button signs the person in and leads to the PIN screen', async ({
  page,
  lender,
}) => {
  await openEsiaPage(page);
  await esiaPage(page).getByTestId('esia.client100245').click();

  await expect(page.getByText('Придумайте код для входа в приложение', { exact: true })).toBeVisible();
  // Comparing with a one-item list also proves that the code was sent just once.
  const sent = (await lender.requests()).filter((r) => r.path === 'auth/esia');
  // What the page posted went to the server unchanged.
  expect(sent.map((r) => r.body)).toEqual([{ code: 'esia-code-100245', state: 'stand-in' }]);
  // The function runs inside the browser and cannot see this file's constants, so the key is
  // passed in as an argument.
  const stored = await page.evaluate((key) => window.sessionStorage.getItem(key), ACCESS_KEY);
  expect(stored).toBeTruthy();
});

test('a refused state-services sign-in shows the server’s message and returns home', async ({ page }) => {
  await openEsiaPage(page);
  await esiaPage(page).getByTestId('esia.unconfirmed').click();

  await expect(page.getByText('Учетная запись на Госуслугах не подтверждена')).toBeVisible();
  // The message is seen first and the return home comes after it, so this wait is longer than
  // Playwright's usual 5 s.
  await expect(page.getByTestId('HomeScreen')).toBeAttached({ timeout: 12_000 });
});
