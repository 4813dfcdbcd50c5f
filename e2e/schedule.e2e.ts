/*
 * Signs a client with a loan in and follows one payment plan through the app: the preview on the
 * home tab, the payment tab with the instalment due, then the tab of payments already made. The
 * steps share one page, and each leaves the screen that the next one starts from. At the end the
 * request log is compared before and after more clicks, so that changing tabs and choosing to pay
 * are shown to load no plan again.
 */
import { expect, shot, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';
import { startSignedIn } from './session';

test('Анна sees her next payment dates on the home tab and opens the schedule and the payments made', async ({
  page,
  lender,
}, testInfo) => {
  await startSignedIn(page, clientWithLoan);
  // The greeting holds the home tab back for 5 s.
  const preview = page.getByTestId('SchedulePreview').filter({ visible: true }).first();
  await expect(preview).toBeVisible({ timeout: 20_000 });
  // The year is optional: "12 января, вт" and "12 января 2027, вт" both pass.
  await expect(preview.getByText(/^12 января( 2027)?, вт$/)).toBeVisible();
  await expect(preview.getByText('Ближайший платёж', { exact: true })).toBeVisible();
  await expect(preview.getByText('ТМ-100245/3 от 13.12.2026', { exact: true }).first()).toBeVisible();

  await page.getByTestId('ActiveLoanScreen.schedule').filter({ visible: true }).first().click();
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Платежи' })).toBeVisible();
  const graph = page.getByTestId('Tabs.page.graph');
  await expect(graph.getByText(/^11 февраля( 2027)?, чт$/)).toBeVisible();
  const due = graph.getByTestId('ActiveLoanGraphList.due');
  await expect(due.getByText('Ближайший платёж', { exact: true })).toBeVisible();
  // A lone pattern needs exactly one matching element, so a second sum inside the due block would
  // fail here too.
  await expect(due.getByTestId('ScheduleItem.sum')).toHaveText(/^8[\s\u00a0]445 ₽$/);
  await expect(due.getByText('Внести платёж', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'schedule-graph');

  await page.getByTestId('Tabs.tab.history').click();
  const history = page.getByTestId('Tabs.page.history');
  await expect(history.getByText('Досрочный платёж', { exact: true })).toBeVisible();
  await expect(history.getByTestId('ScheduleItem.sum')).toHaveText(/^1[\s\u00a0]000 ₽$/);
  await expect(
    history.getByText('20 декабря, вс', { exact: true }).or(history.getByText('20 декабря 2026, вс')),
  ).toBeVisible();

  // Both tabs were drawn from one answer, loaded with the home tab.
  const loads = (await lender.requests()).filter((r) => r.path === 'loan/ActiveLoanGraph');
  expect(loads.length).toBeGreaterThanOrEqual(1);
  // The number of loads is not fixed, so the count so far becomes the baseline.
  const before = loads.length;
  await page.getByTestId('Tabs.tab.graph').click();
  await graph.getByText('Внести платёж', { exact: true }).click();
  // Waiting for the title to go lets the navigation finish before the log is read again.
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Платежи' })).toHaveCount(0);
  expect((await lender.requests()).filter((r) => r.path === 'loan/ActiveLoanGraph')).toHaveLength(before);
});
