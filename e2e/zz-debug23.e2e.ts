/*
 * Types the start of a surname into the registration form, picks a suggestion, and prints the
 * resulting field value, the gender text and the focused element's test id; the printed values are
 * not asserted.
 */
import { expect, test } from './fixtures';
test('dbg', async ({ page, lender }) => {
  await lender.setScenario('reviewMode');
  await page.goto('/');
  await page.getByTestId('SignInForm.register').click();
  await page.getByTestId('FioForm.lastName').fill('Петр');
  await expect(page.getByTestId('FioForm.lastName.Suggestions')).toBeVisible();
  await page.getByTestId('FioForm.lastName.Suggestions').getByText('Петрова', { exact: true }).click();
  await page.waitForTimeout(800);
  console.log('VALUE', await page.getByTestId('FioForm.lastName').inputValue(), await page.getByTestId('SignUpForm.gender').textContent());
  console.log('FOCUSED', await page.evaluate(() => document.activeElement?.getAttribute('data-testid')));
});
