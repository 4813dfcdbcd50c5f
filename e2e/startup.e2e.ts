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
