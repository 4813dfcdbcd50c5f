/*
 * Pays the same debt twice from the guest's payment tab, once with the sum the form offers and
 * once with the whole debt, and checks which result the app shows. Both runs find the contract,
 * open the provider's page in an iframe and press its pay button. The lender's request log then
 * tells the outcomes apart: the available sum is looked up only after the full payment.
 */
import { expect, shot, tabButton, test } from './fixtures';

test('a guest pays Anna’s debt on the provider’s page and comes back to the result', async ({
  page,
  lender,
}, testInfo) => {
  await page.goto('/');
  await tabButton(page, 'Оплатить').click();
  const tab = page.getByTestId('PaymentScreen.ScrollView');
  await tab.getByTestId('PaymentScreen.PaymentSearch.Input').fill('100245-3');
  await tab.getByTestId('PaymentScreen.Button').click();
  await expect(tab.getByTestId('PaymentScreen.PaymentInfo.MoneyInput.Input')).toHaveValue('8 445,00 ₽');
  // The search button is also the pay button. The wait for the sum above keeps this second press
  // from landing before the debt is found.
  await tab.getByTestId('PaymentScreen.Button').click();

  // The provider's page is another origin of the server; it gets the sum and a way back.
  const frame = page.frameLocator('iframe[title="PaymentProcessScreen.WebView"]');
  await expect(frame.getByTestId('provider.sum')).toHaveText('8445.00');
  const providerAddress = await page
    .locator('iframe[title="PaymentProcessScreen.WebView"]')
    .getAttribute('src');
  // A host includes its port, so the same machine on another port counts as different. With no
  // src, `new URL('')` throws and the test fails here.
  expect(new URL(providerAddress ?? '').host).not.toBe(new URL(page.url()).host);
  // The provider's address names the site's return page, yet loading it is no return.
  await expect(page.getByText('Ваш платёж принят!')).toHaveCount(0);
  await shot(page, testInfo, 'payment-provider');

  await frame.getByTestId('provider.pay').click();
  await expect(page.getByText('Ваш платёж принят!')).toBeVisible();
  await expect(
    page.getByText('Спасибо, что вы с нами. Вам доступен 1 подарок от наших партнеров.'),
  ).toBeVisible();
  await expect(page.getByText('Получить подарок')).toBeVisible();
  await shot(page, testInfo, 'payment-result');

  const requests = await lender.requests();
  // 8 445 is half of the 16 890 debt, so the loan stays open and no available sum is asked for.
  // The log is read after the result shows.
  expect(requests.some((request) => request.path === 'payment/checkAccessSum')).toBe(false);
});

test('a payment of the whole debt closes the loan and shows the sum available again', async ({
  page,
  lender,
}) => {
  await page.goto('/');
  await tabButton(page, 'Оплатить').click();
  const tab = page.getByTestId('PaymentScreen.ScrollView');
  await tab.getByTestId('PaymentScreen.PaymentSearch.Input').fill('100245-3');
  await tab.getByTestId('PaymentScreen.Button').click();
  const money = tab.getByTestId('PaymentScreen.PaymentInfo.MoneyInput.Input');
  await expect(money).toHaveValue('8 445,00 ₽');
  await tab.getByText('Сумма для полного погашения').click();
  // The form must take the new sum before the press below, or 8 445 would be paid and the loan
  // would not close.
  await expect(money).toHaveValue('16 890,00 ₽');
  await tab.getByTestId('PaymentScreen.Button').click();

  const frame = page.frameLocator('iframe[title="PaymentProcessScreen.WebView"]');
  await frame.getByTestId('provider.pay').click();
  await expect(page.getByText('Платеж совершен!')).toBeVisible();
  await expect(page.getByText('Вам доступно: 30 000 ₽')).toBeVisible();
  await expect(page.getByText('Получить займ')).toBeVisible();
  const looked = (await lender.requests()).filter((request) => request.path === 'payment/checkAccessSum');
  // `toContain` accepts repeated lookups; what matters is that one carries the contract number
  // typed in the search.
  expect(looked.map((request) => request.query.ident)).toContain('100245-3');
});
