/*
 * Takes a guest from an unknown number to a found debt and on to the payment page, checking both
 * the screen and what reached the lender. One field and one button serve the whole path: the
 * button searches first and pays once the form is there. The request log at the end proves the
 * order of the searches and the exact body of the payment.
 */
import { expect, shot, tabButton, test } from './fixtures';

test('a guest finds Anna’s debt by the contract number and reaches the payment page', async ({
  page,
  lender,
}, testInfo) => {
  await page.goto('/');
  await expect(tabButton(page, 'Оплатить')).toBeVisible();
  await tabButton(page, 'Оплатить').click();
  const tab = page.getByTestId('PaymentScreen.ScrollView');
  await expect(tab.getByText('Введите ID, номер договора или номер телефона')).toBeVisible();
  const ident = tab.getByTestId('PaymentScreen.PaymentSearch.Input');
  const button = tab.getByTestId('PaymentScreen.Button');

  // A number the lender does not know: the server's words, and no form.
  await ident.fill('555');
  await button.click();
  await expect(page.getByText('Задолженность по указанным данным не найдена')).toBeVisible();
  await expect(tab.getByTestId('PaymentScreen.PaymentInfo')).toHaveCount(0);

  await ident.fill('100245-3');
  await button.click();
  const form = tab.getByTestId('PaymentScreen.PaymentInfo');
  await expect(form.getByTestId('PaymentScreen.PaymentInfo.MoneyInput.Input')).toHaveValue('8 445,00 ₽');
  await expect(form.getByText('Сумма для полного погашения')).toBeVisible();
  await expect(form.getByTestId('PaymentScreen.PaymentInfo.Total.Value')).toHaveText('8\u00A0445 ₽');
  await expect(
    tab.getByText('Обращаем ваше внимание, что банк может взимать дополнительную комиссию.'),
  ).toBeVisible();
  await expect(button).toHaveText('Оплатить');
  await shot(page, testInfo, 'payment-debt');

  await button.click();
  // Matches test ids by prefix, so the screen itself or any part of it will do; `first()` is
  // needed because a locator matching several elements fails the assertion.
  await expect(page.locator('[data-testid^="PaymentProcessScreen"]').first()).toBeAttached();
  await shot(page, testInfo, 'payment-process');

  const requests = await lender.requests();
  const looked = requests
    .filter((request) => request.path === 'payment/check')
    .map((request) => request.query.ident);
  // Exact and in order: the failed search is sent once and not repeated when the second number is
  // entered.
  expect(looked).toEqual(['555', '100245-3']);
  const confirm = requests.find((request) => request.path === 'payment/confirm');
  // The body is compared whole, so an extra field fails too. The field's "8 445,00 ₽" travels as
  // the string "8445.00", and `keypart` is a number equal to the digits before the dash in
  // 100245-3. Had nothing been sent, `confirm?.body` would be undefined and fail here.
  expect(confirm?.body).toEqual({ keypart: 100245, sum: '8445.00', bonuses: '0', type: false });
});
