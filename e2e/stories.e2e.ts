/*
 * Signs in a client with a loan and takes two routes out of the story viewer: the close button,
 * and a story's own button that leads to the chat. After both, the viewer must be gone from the
 * page, not merely hidden.
 */
import { expect, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';
import { startSignedIn } from './session';

test('Анна opens a story from the strip on her home, pages through it and follows its button to the chat', async ({
  page,
}) => {
  await startSignedIn(page, clientWithLoan);
  const covers = page.locator('[data-testid^="Stories.cover."]');
  await expect(covers).toHaveCount(3);
  await expect(covers.first()).toHaveAttribute('data-testid', 'Stories.cover.11');

  await page.getByTestId('Stories.cover.11').click();
  // This text is the baseline for the automatic advance: the test clicks nothing between it and
  // the next one, so only the player can bring that up.
  await expect(page.getByText('Погасить займ можно картой в приложении', { exact: true })).toBeVisible();
  // The player goes on by itself to the next page and then the next story.
  await expect(page.getByText('Или в любом офисе компании', { exact: true })).toBeVisible({ timeout: 8000 });
  await page.getByLabel('Закрыть').click();
  await expect(page.getByTestId('StoryViewer')).toHaveCount(0);

  await page.getByTestId('Stories.cover.13').click();
  await page.getByText('Написать в чат', { exact: true }).click();
  await expect(page.getByTestId('StoryViewer')).toHaveCount(0);
  await expect(page.getByText('Чат с оператором', { exact: true }).first()).toBeVisible();
});
