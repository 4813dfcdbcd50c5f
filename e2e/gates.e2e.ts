/*
 * Covers three conditions that put another screen in place of the home screen: technical works,
 * settings that fail to load and a lost connection. The first two tests take over the page's clock
 * and run its timers forward, while the offline test waits in real time. Each ends by finding the
 * home screen again.
 */
import { expect, test } from './fixtures';

test('technical works show their page with the support phone, and the app comes back by itself', async ({
  page,
  lender,
}) => {
  // The clock has to be installed before the page loads, so that timers the app sets at start-up
  // are under the test's control.
  await page.clock.install();
  await lender.setScenario('technicalWorks');
  await page.goto('/');

  await expect(page.getByText('Ведутся технические работы')).toBeVisible();
  // The seeded support phone 88001234567, as formatPhone writes an 8-prefixed number.
  await expect(page.getByText('8 (800) 123-45-67')).toBeVisible();

  // The server must recover before the clock moves, or the app's next check would meet the
  // technical works again.
  await lender.setScenario('default');
  // The first period lasts 30 s whatever the server said; the tick may add a second.
  await page.clock.runFor(32_000);
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
});

test('settings failing four times end on the loading-error screen, whose button restarts the app', async ({
  page,
  lender,
}) => {
  await page.clock.install();
  await lender.setScenario('settingsFail');
  await page.goto('/');

  await expect(page.getByText('Ошибка загрузки приложения. Пробуем еще раз!')).toBeVisible();
  // The first load plus three retries, each given 3.1 s of page time, make the four settings
  // requests counted below.
  for (let retry = 0; retry < 3; retry += 1) await page.clock.runFor(3_100);
  await expect(page.getByText('Произошла непредвиденная ошибка')).toBeVisible();
  expect((await lender.requests()).filter((r) => r.path === 'utils/settings')).toHaveLength(4);

  await lender.setScenario('default');
  await page.getByText('Повторить попытку').click();
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
});

test('the browser offline for more than 3 s shows "Нет соединения"', async ({
  page,
  context,
  browserConsole,
}) => {
  // A request still under way when the connection goes fails, and the browser logs it.
  browserConsole.allow(/net::ERR_INTERNET_DISCONNECTED/);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeAttached();

  await context.setOffline(true);
  // At about 2 s the 3 s limit has not passed, so the message must still be absent. The next check
  // then allows up to 5 s more for it to appear.
  await page.waitForTimeout(2_000);
  await expect(page.getByText('Нет соединения')).toBeHidden();
  await expect(page.getByText('Нет соединения')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('Проверьте, подключено ли устройство к Интернету.')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
});
