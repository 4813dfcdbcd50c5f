import type { Page } from '@playwright/test';
import { expect, tabButton, test } from './fixtures';
import { clientWithLoan, clientWithoutLoan } from './server/data/clients';
import { SESSION_KEYS, startSignedIn } from './session';

const certificatesButton = (page: Page) =>
  page.getByTestId('ButtonsLoan.information').filter({ visible: true }).first();

// Titles of the first client's documents; the second client has none.
const FIRST_CLIENT_TITLES = ['Справка о задолженности', 'Дополнительное соглашение'];

test('a certificates answer held past the sign-out never shows to the next client on the device', async ({
  page,
  lender,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const first = await startSignedIn(page, clientWithLoan);
  await expect(certificatesButton(page)).toBeVisible({ timeout: 20_000 });

  // The first client opens the certificates while the server holds the answer back.
  await lender.hold('information/information');
  await certificatesButton(page).click();
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Справки' })).toBeVisible();
  await page.getByTestId('Header.back').last().click();

  await tabButton(page, 'Меню').click();
  const menu = page.getByTestId('MenuScreen');
  await menu.getByText('Выход', { exact: true }).click();
  await expect(page.getByTestId('HomeScreen')).toBeAttached();

  // The second client signs in on the same device, in the same run of the app.
  await tabButton(page, 'Меню').click();
  await menu.getByText('Вход в личный кабинет', { exact: true }).click();
  await page.getByTestId('SignInForm.phone').fill(clientWithoutLoan.login);
  await page.getByTestId('SignInForm.pass').fill(clientWithoutLoan.password);
  await page.getByTestId('SignInForm.login').click();
  await page.getByTestId('BirthdayForm.date').fill(clientWithoutLoan.birthDate);
  await page.getByTestId('BirthdayForm.login').click();
  await expect(page.getByText('Придумайте код для входа в приложение', { exact: true })).toBeVisible();

  // Now the first client's answer arrives, in the second client's session.
  expect(await lender.release('information/information')).toBe(1);
  for (const digit of '2580') await page.getByTestId(`PinCodeScreen.key${digit}`).click();
  await expect(page.getByText('Повторите код для входа в приложение', { exact: true })).toBeVisible();
  for (const digit of '2580') await page.getByTestId(`PinCodeScreen.key${digit}`).click();
  await expect(certificatesButton(page)).toBeVisible({ timeout: 20_000 });

  await certificatesButton(page).click();
  await expect(page.getByText('У вас пока нет справок', { exact: true })).toBeVisible();
  for (const title of FIRST_CLIENT_TITLES) await expect(page.getByText(title)).toHaveCount(0);

  // The second client's screen asked the server anew, with her own token.
  const secondAccess = await page.evaluate((key) => window.sessionStorage.getItem(key), SESSION_KEYS.access);
  const asked = (await lender.requests())
    .filter((request) => request.path === 'information/information')
    .map((request) => request.headers.authorization);
  expect(asked).toEqual([`Bearer ${first.access_token}`, `Bearer ${secondAccess}`]);
  expect(pageErrors).toEqual([]);
});
