import { expect, shot, tabButton, test } from './fixtures';

test('a guest reads the promotions from the menu and a calculator button leads to sign-in', async ({
  page,
  lender,
}, testInfo) => {
  await lender.setScenario('promo');
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  // The home tab offers the featured promotion first; the guest closes it.
  await expect(page.getByTestId('PromoModal.box')).toBeVisible();
  await page.getByTestId('PromoModal.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('PromoModal.box')).toHaveCount(0);

  await tabButton(page, 'Меню').click();
  await page.getByTestId('MenuScreen').getByText('Акции', { exact: true }).click();

  const promo = page.getByTestId('PromoScreen.ScrollView');
  for (const heading of ['Актуальные акции', 'Акции партнеров', 'Прошедшие акции']) {
    await expect(promo.getByText(heading, { exact: true })).toBeVisible();
  }
  for (const name of [
    'Кешбэк бонусами 10%',
    'Приведи друга',
    'Скидка 15% в магазине партнёра',
    'Летний розыгрыш',
  ]) {
    await expect(promo.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('PromoScreen.desc')).toHaveText(
    'Полные условия акций опубликованы на сайте компании.',
  );
  // Current promotions start open, with their pictures from the lender's site.
  await expect(promo.getByText('1 бонус = 1 ₽', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'promotions');

  const asked = (await lender.requests()).map((r) => r.url.replace(/^\/api\/cyberpunk\//, ''));
  // The start-up asked for the featured promotion; the screen loaded the lists and the text once.
  expect(asked).toContain('promo/WillShowPromo');
  expect(asked.filter((url) => url.startsWith('promo/Promo'))).toEqual(['promo/Promo']);
  expect(asked.filter((url) => url.startsWith('promo/Desc'))).toEqual(['promo/Desc?isReview=false']);

  await page.getByTestId('PromoContent.101').getByText('Получить займ', { exact: true }).click();
  await expect(page.getByTestId('SignInForm')).toBeVisible();
});
