/*
 * Walks from the menu tab to the screen about paying in an office, then looks for an office in two
 * ways: by choosing a city from the list, and by the device's position. Both tests share the
 * helper that leads to that screen and go on from the locator it returns. Each ends by comparing
 * the lender's request log with what the screens should have asked for. The position is granted
 * and fixed for the whole file, so the nearest office does not depend on the machine.
 */
import type { Page } from '@playwright/test';
import { expect, shot, tabButton, test } from './fixtures';

// Near the centre of Tula: the nearest seeded office is the Tula one.
test.use({ geolocation: { latitude: 54.19, longitude: 37.62 }, permissions: ['geolocation'] });

/**
 * The `shot` parameter hides the imported function of the same name: inside the helper a picture
 * is taken only when the caller passes a callback. The city test passes none and so skips the
 * payment-methods picture.
 */
async function openOfficePayment(page: Page, shot?: (name: string) => Promise<void>) {
  await page.goto('/');
  // The home tab is not awaited: the path starts at the menu tab.
  await expect(tabButton(page, 'Меню')).toBeVisible();
  await tabButton(page, 'Меню').click();
  await page.getByTestId('MenuItem.PaymentMethods').click();
  const methods = page.getByTestId('PaymentMethodsScreen.ScrollView');
  await expect(methods.getByText('Реквизиты и образцы квитанций')).toBeVisible();
  await shot?.('payment-methods');
  await methods.getByTestId('SliderPanel.В офисе компании').click();
  const office = page.getByTestId('PaymentInOfficeScreen.ScrollView');
  await expect(
    office.getByText('Оплатить заём можно в любом офисе компании в часы его работы.'),
  ).toBeVisible();
  return office;
}

test('a guest finds the offices of a city from the office payment method', async ({
  page,
  lender,
}, testInfo) => {
  const office = await openOfficePayment(page);
  await office.getByText('Список офисов', { exact: true }).click();

  const offices = page.getByTestId('OfficesScreen.ScrollView');
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Офисы' })).toBeVisible();
  // Moscow is selected before the user picks anything; its offices are the first ones asked for,
  // with city 1 in the log below.
  await expect(offices.getByTestId('CitySelect.header')).toHaveText('Москва');
  await expect(offices.getByText('Офис на Арбате')).toBeVisible();
  await expect(offices.getByText('Офис у ВДНХ')).toBeVisible();

  await offices.getByText('Офис на Арбате').click();
  const sheet = page.getByTestId('ModalOfficeInfo.box');
  await expect(sheet.getByText('Арбатская')).toBeVisible();
  await expect(sheet.getByText('+7 (495) 123-45-67')).toBeVisible();
  await expect(sheet.getByText('Понравится ребёнку: в отделении есть детская раскраска')).toBeVisible();
  // A trial click waits until the sheet has slid in and stands still.
  await sheet.getByTestId('ShareColor.telegram').click({ trial: true });
  await shot(page, testInfo, 'office-sheet');
  // Clicked near the corner, as the middle of the backdrop may lie under the sheet. The sheet has
  // to be gone before the city list can be used.
  await page.getByTestId('ModalOfficeInfo.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();

  await offices.getByTestId('CitySelect.header').click();
  await offices.getByTestId('CitySelect.city.2').click();
  await expect(offices.getByTestId('CitySelect.header')).toHaveText('Тула');
  await expect(offices.getByText('Офис в центре Тулы')).toBeVisible();
  await expect(offices.getByText('Офис на Арбате')).toHaveCount(0);

  // The whole sequence is compared: the cities once, then the offices of city 1 on opening and of
  // city 2 after the choice. Opening an office's sheet must add no request under `offices/`. Query
  // values arrive as text, and the city request has no `city_id`, hence undefined.
  const asked = (await lender.requests()).filter((r) => r.path.startsWith('offices/'));
  expect(asked.map((r) => [r.path, r.query.city_id])).toEqual([
    ['offices/GetCities', undefined],
    ['offices/GetOfficesByCity', '1'],
    ['offices/GetOfficesByCity', '2'],
  ]);
});

test('the nearest-office button on the payment screen shows the office nearest to the device', async ({
  page,
  lender,
}, testInfo) => {
  // The callback binds this test's page and info, so the helper can take its picture under this
  // test.
  const office = await openOfficePayment(page, (name) => shot(page, testInfo, name));
  await shot(page, testInfo, 'payment-in-office');
  await office.getByText('Определить ближайшее отделение').click();

  const sheet = page.getByTestId('ModalOfficeInfo.box');
  await expect(sheet.getByText('Офис в центре Тулы')).toBeVisible();
  await expect(sheet.getByText('г. Тула, пр-т Ленина, д. 35')).toBeVisible();

  // The coordinates set at the top of the file reach the server unrounded, as text. One entry
  // means the button asked just once.
  const near = (await lender.requests()).filter((r) => r.path === 'offices/NearOffice');
  expect(near.map((r) => r.query)).toEqual([{ latitude: '54.19', longitude: '37.62' }]);
});
