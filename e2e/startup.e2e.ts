import { expect, test } from './fixtures';

test('a guest opening the preview sees the start screen', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await page.goto('/');

  await expect(page.locator('[data-testid="LoadScreen.root"]')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
