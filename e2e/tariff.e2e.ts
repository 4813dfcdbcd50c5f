/*
 * Drives the tariff choice from the home calculator to the office tariff and back, first through
 * the screens and then through the requests the server recorded. The scenario is set before
 * signing in, so the whole session runs under it. Offices are opened from the list and from the
 * map, and both routes end in the same sheet.
 */
import { expect, shot, test } from './fixtures';
import { clientWithoutLoan } from './server/data/clients';
import { applyFromHomeCalculator, startSignedIn } from './session';

test('Пётр chooses the office tariff, looks through its offices and returns to the tariffs', async ({
  page,
  lender,
}, testInfo) => {
  await lender.setScenario('tariffSteps');
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);

  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Способы получения');
  const cards = page.getByTestId('TariffItem');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('Выбор клиентов', { exact: true })).toBeVisible();
  await expect(cards.nth(0).getByText('30 000 ₽', { exact: true })).toBeVisible();
  await expect(cards.nth(1).getByText('Премиум тариф', { exact: true })).toBeVisible();
  // An absence check passes at once on a screen that is still loading, so it comes after the cards
  // are known to be visible.
  await expect(page.getByText('Далее', { exact: true })).toHaveCount(0);
  await shot(page, testInfo, 'tariff-choice');

  await cards.nth(1).getByText('Выбрать', { exact: true }).click();
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Тариф «В офисе»');
  await expect(page.getByText('Ваша заявка зарегистрирована', { exact: true })).toBeVisible();
  await expect(page.getByTestId('Step101.nearest')).toContainText('Ближайший офис Москва, ул. Арбат, 10.');

  await page.getByText('Посмотреть адреса', { exact: true }).click();
  await expect(page.getByText('Списком', { exact: true })).toBeVisible();
  await page.getByTestId('ListOffices.row').nth(1).click();
  const sheet = page.getByTestId('CheckLengthOffices.sheet.box');
  await expect(sheet.getByText('Москва, ул. Тверская, 5', { exact: true })).toBeVisible();
  // A click lands on an element's centre by default; the corner at 10, 10 is given so that it hits
  // the backdrop and not the sheet over it.
  await page.getByTestId('CheckLengthOffices.sheet.backdrop').click({ position: { x: 10, y: 10 } });
  // The map part below reuses this locator with the same address, so a sheet left open here would
  // satisfy that check without any tap on the map.
  await expect(sheet).toHaveCount(0);

  // The map is the lender's own page, and a tap on one of its offices opens that office.
  await page.getByText('На карте', { exact: true }).click();
  await expect(page.locator('iframe[src$="/webviews/map"]')).toBeAttached();
  // Locators made from the page do not look inside an iframe, so the map's elements are reached
  // through the frame.
  const map = page.frameLocator('iframe[src$="/webviews/map"]');
  await expect(map.getByTestId('map.title')).toHaveText('Офисы на карте');
  await expect(map.getByTestId('map.office')).toHaveText(['Офис на Арбате', 'Офис на Тверской']);
  await expect(map.getByTestId('HeaderOnline.title')).toHaveCount(0);
  await shot(page, testInfo, 'offices-map');
  await map.getByTestId('map.office').nth(1).click();
  await expect(sheet.getByText('Москва, ул. Тверская, 5', { exact: true })).toBeVisible();
  await page.getByTestId('CheckLengthOffices.sheet.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);

  await page.getByText('Вернуться к тарифам', { exact: true }).click();
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Способы получения');

  const steps = (await lender.requests())
    .filter((r) => r.path === 'loan/online')
    .map((r) => r.body as { action?: string; step?: number; data?: { tariff?: unknown } });
  // The choice must have been sent as an update of step 100 and the way back as a return from step
  // 101; other requests to the same path may stand around them.
  expect(steps.some((b) => b.action === 'update' && b.step === 100 && b.data?.tariff === 'office')).toBe(
    true,
  );
  expect(steps.some((b) => b.action === 'return' && b.step === 101)).toBe(true);
});
