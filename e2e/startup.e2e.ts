import { expect, test } from './fixtures';

test('a guest start lands on the home tab, with the settings asked once under a new device id', async ({
  page,
  lender,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await page.goto('/');

  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  // The guest's header carries the tab's title.
  await expect(page.getByTestId('ProfileHeader').getByText('Мой займ', { exact: true })).toBeVisible();

  const settingsCalls = (await lender.requests()).filter((r) => r.path === 'utils/settings');
  expect(settingsCalls).toHaveLength(1);
  expect(String(settingsCalls[0].headers['x-device-id'])).toMatch(/^[A-Za-z0-9]{20}$/);
  expect(settingsCalls[0].headers['x-application-withautozalog']).toBe('yes');
  expect(pageErrors).toEqual([]);
});

test("a guest start asks for the settings, the first technical-works poll and the calculator's products at once, under one device id", async ({
  page,
  lender,
}) => {
  // The settings are held back: the app stays on its load screen, and the rest has been asked already.
  await lender.hold('utils/settings');
  await page.goto('/');
  await expect
    .poll(async () => (await lender.requests()).map((request) => request.path).sort())
    .toEqual(['products/getPublicProducts', 'utils/settings', 'utils/workingTime']);
  await expect(page.getByTestId('LoadScreen.root')).toBeVisible();

  expect(await lender.release('utils/settings')).toBe(1);
  const calculator = page.getByTestId('CalculatorWrapper.default').filter({ visible: true });
  await expect(calculator.getByTestId('CalculatorWrapper.get')).toBeVisible();
  // The card took the launch's answer instead of asking again.
  const requests = await lender.requests();
  expect(requests.filter((request) => request.path === 'products/getPublicProducts')).toHaveLength(1);
  expect(new Set(requests.map((request) => request.headers['x-device-id'])).size).toBe(1);
});
