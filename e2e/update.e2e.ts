import { expect, test } from './fixtures';

const HEADER = 'Доступна новая версия';
const DESCRIPTION = 'Чтобы продолжить, установите последнюю версию приложения.';

test('a server requiring a newer version covers the app with an update sheet that does not close', async ({
  page,
  lender,
}) => {
  await lender.setScenario('requireUpdate');
  await page.goto('/');

  await expect(page.getByText(HEADER)).toBeVisible();
  await expect(page.getByText(DESCRIPTION)).toBeVisible();
  await expect(page.getByTestId('ControlsUpdate.package')).toHaveText('Скачать APK');
  await expect(page.getByTestId('ControlsUpdate.store')).toHaveText('Обновить');

  await page.keyboard.press('Escape');
  // The top corner of the page lies on the sheet's backdrop.
  await page.mouse.click(5, 5);
  // Longer than the sheet's hide animation and its release of the one-sheet slot.
  await page.waitForTimeout(800);
  await expect(page.getByText(DESCRIPTION)).toBeVisible();
  await expect(page.getByTestId('VersionUpdateModal.box')).toBeVisible();

  // The package path on the Android-like preview: the instructions and its own two buttons.
  await page.getByTestId('ControlsUpdate.package').click();
  await expect(page.getByText('Обновите приложение', { exact: true })).toBeVisible();
  await expect(page.getByText('Инструкция по обновлению:')).toBeVisible();
  await expect(page.getByText('Разрешите установку из неизвестных источников;')).toBeVisible();
  await page.getByTestId('ControlsUpdate.back').click();
  await expect(page.getByText(HEADER)).toBeVisible();
});

test('the browser, which cannot check a package, gets the package address at once: one tab, no download of its own', async ({
  page,
  context,
  lender,
  baseURL,
}) => {
  await lender.setScenario('requireUpdate');
  await page.goto('/');
  await page.getByTestId('ControlsUpdate.package').click();
  await expect(page.getByText('Инструкция по обновлению:')).toBeVisible();

  // The new tab takes the package as a download of the browser's own (and the browser may close it
  // then), so the tab is known by what it asks for rather than by an address it keeps.
  const packageUrl = `${baseURL}/upload/tamvelora.apk`;
  const tabs: string[] = [];
  const packageRequests: string[] = [];
  context.on('page', (tab) => tabs.push(tab.url()));
  context.on('request', (request) => {
    if (request.url() === packageUrl) packageRequests.push(request.isNavigationRequest() ? 'tab' : 'app');
  });
  const asked = context.waitForEvent('request', (request) => request.url() === packageUrl);
  await page.getByTestId('ControlsUpdate.package').click();
  await asked;
  // No progress: the app downloads nothing itself, and the package buttons stay.
  await page.waitForTimeout(300);
  expect(tabs).toHaveLength(1);
  expect(packageRequests).toEqual(['tab']);
  await expect(page.getByTestId('ControlsUpdate.package')).toHaveText('Обновить');
  await expect(page.getByTestId('ControlsUpdate.back')).toBeVisible();
});

test('settings requiring an older version show no update sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  await page.waitForTimeout(500);
  await expect(page.getByText(DESCRIPTION)).toHaveCount(0);
});
