import { expect, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';
import { startSignedIn } from './session';

test('signed-in Анна sees the hint at the bell, opens her notices and the unread count drops once read', async ({
  page,
  lender,
}) => {
  await lender.setScenario('notices');
  await startSignedIn(page, clientWithLoan);

  // First visit of the home tab on this device: the hint points at the bell, a tap closes it.
  await expect(page.getByText('Будьте в курсе!')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('OnBoarding').click({ position: { x: 20, y: 400 } });
  await expect(page.getByTestId('OnBoarding')).toHaveCount(0);

  // Two loan notices and one promotion wait unread.
  const badge = page.getByTestId('NoticeBell.badge');
  await expect(badge).toHaveText('3');
  await page.getByTestId('NoticeBell').click();

  await expect(page.getByText('Мои уведомления')).toBeVisible();
  await expect(page.getByText('Скоро платёж')).toBeVisible();
  await expect(page.getByText('Бонусы за отзыв')).toBeVisible();
  await expect(page.getByText('Информация по займу')).toBeVisible();

  // The cards on screen turn read: the counters and the read-all button go.
  await expect(page.getByTestId('NoticeCategories.0.badge')).toHaveCount(0);
  await expect(page.getByText('Прочитать все')).toHaveCount(0);

  await page.getByTestId('Header.back').click();
  await expect(page.getByTestId('NoticeBell')).toBeVisible();
  await expect(badge).toHaveCount(0);

  // The read marks reach the server with the next reload of the screen.
  await page.getByTestId('NoticeBell').click();
  await expect(page.getByText('Скоро платёж')).toBeVisible();
  await expect
    .poll(async () =>
      (await lender.requests())
        .filter((request) => request.path === 'notification/updateNotice')
        .some((request) =>
          JSON.stringify((request.body as { read_list?: unknown }).read_list).includes('5108'),
        ),
    )
    .toBe(true);
});
