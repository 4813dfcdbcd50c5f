import { expect, shot, tabButton, test } from './fixtures';

test('a guest walks the four tabs and reads their labels and headers', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  for (const label of ['Мой займ', 'Консультация', 'Оплатить', 'Меню']) {
    // The home header repeats "Мой займ": the label is read from the tab bar.
    await expect(tabButton(page, label)).toBeVisible();
  }
  // One picture per tab, kept beside the other test output.
  await shot(page, testInfo, 'tab-home');

  await tabButton(page, 'Оплатить').click();
  await expect(page.getByTestId('PaymentScreen.ScrollView')).toBeAttached();
  await expect(page.getByText('Оплата', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'tab-payment');

  // "Консультация" opens the sheet over the current tab instead of a screen of its own.
  await tabButton(page, 'Консультация').click();
  await expect(page.getByTestId('Consultation')).toBeVisible();
  await expect(page.getByTestId('PaymentScreen.ScrollView')).toBeAttached();
  await shot(page, testInfo, 'tab-consultation');
  await page.getByTestId('Consultation.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('Consultation')).toBeHidden();

  await tabButton(page, 'Меню').click();
  await expect(page.getByTestId('MenuScreen')).toBeAttached();
  await expect(page.getByText('Меню', { exact: true }).first()).toBeVisible();
  await shot(page, testInfo, 'tab-menu');
});
