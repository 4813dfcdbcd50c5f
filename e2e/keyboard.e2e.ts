import type { Page } from '@playwright/test';
import { expect, tabButton, test } from './fixtures';

/** The guest's payment tab with Anna's debt found: the form with the bonus slider. */
async function openPaymentForm(page: Page) {
  await tabButton(page, 'Оплатить').click();
  const tab = page.getByTestId('PaymentScreen.ScrollView');
  await tab.getByTestId('PaymentScreen.PaymentSearch.Input').fill('100245-3');
  await tab.getByTestId('PaymentScreen.Button').click();
  await expect(tab.getByTestId('PaymentScreen.PaymentInfo.MoneyInput.Input')).toHaveValue('8 445,00 ₽');
  return tab;
}

/** Where the keyboard focus is: the tab screen around it, its test id and its name. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const screen = element.closest('[data-testid="HomeScreen"], [data-testid="MenuScreen"]');
    return {
      screen: screen?.getAttribute('data-testid') ?? null,
      id: element.getAttribute('data-testid'),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
    };
  });

test('Tab from the payment tab reaches its own controls and the tab bar, never a hidden tab’s', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  // Both other tabs are drawn once, so they stay on the page behind the payment tab.
  await tabButton(page, 'Меню').click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
  await openPaymentForm(page);

  const reached: { screen: string | null; id: string | null; name: string }[] = [];
  // Twice round the page: every control the keyboard can reach, and back to the start.
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    if (control) reached.push(control);
  }
  expect(reached.filter((control) => control.screen !== null)).toEqual([]);
  const ids = reached.map((control) => control.id);
  for (const id of [
    'PaymentScreen.PaymentSearch.Input',
    'PaymentScreen.PaymentInfo.MoneyInput.Input',
    'PaymentScreen.PaymentInfo.Bonus.Slider',
    'PaymentScreen.PaymentInfo.Agreement',
    'PaymentScreen.Button',
    'TabBarBottom.Menu',
  ]) {
    expect(ids, id).toContain(id);
  }
});

test('the bonus slider follows a mouse drag and the arrow keys', async ({ page }) => {
  await page.goto('/');
  const tab = await openPaymentForm(page);
  const slider = tab.getByTestId('PaymentScreen.PaymentInfo.Bonus.Slider');
  const field = tab.getByTestId('PaymentScreen.PaymentInfo.Bonus.Field.Input');
  await expect(field).toHaveValue('0 ₽');
  await expect(slider).toHaveAttribute('aria-label', 'Бонусы к списанию');
  await expect(slider).toHaveAttribute('aria-valuemax', '350');

  // From the left end to the middle of the track, with the button held.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 12, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + 12 + step * ((box.width - 24) / 20), y);
  await page.mouse.up();
  const dragged = Number((await field.inputValue()).replace(/\D/g, ''));
  expect(dragged).toBeGreaterThan(150);
  expect(dragged).toBeLessThan(200);
  await expect(slider).toHaveAttribute('aria-valuenow', String(dragged));

  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(field).toHaveValue(`${dragged + 1} ₽`);
  await page.keyboard.press('End');
  await expect(field).toHaveValue('350 ₽');
  await page.keyboard.press('Home');
  await expect(field).toHaveValue('0 ₽');
});

test('the provider’s page is left with Escape or the browser’s back, as with a phone’s system back', async ({
  page,
}) => {
  await page.goto('/');
  const tab = await openPaymentForm(page);
  const provider = page.frameLocator('iframe[title="PaymentProcessScreen.WebView"]');

  await tab.getByTestId('PaymentScreen.Button').click();
  await expect(provider.getByTestId('provider.sum')).toHaveText('8445.00');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('PaymentProcessScreen')).toHaveCount(0);
  // Back on the payment tab, which starts afresh as it does after the phone's back.
  await expect(tab.getByTestId('PaymentScreen.PaymentSearch.Input')).toBeVisible();

  // Again, now with the browser's back button, after a click on the provider's page.
  await openPaymentForm(page);
  await tab.getByTestId('PaymentScreen.Button').click();
  await expect(provider.getByTestId('provider.sum')).toHaveText('8445.00');
  await provider.getByTestId('provider.sum').click();
  await page.goBack();
  await expect(page.getByTestId('PaymentProcessScreen')).toHaveCount(0);
  await expect(tab.getByTestId('PaymentScreen.PaymentSearch.Input')).toBeVisible();
  // The app is still the page: the back button did not leave it.
  expect(new URL(page.url()).pathname).toBe('/');
});
