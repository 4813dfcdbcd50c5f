/*
 * Each test brings the app to one long screen and hands the page, an element near the top and one
 * near the end to wheelThroughScreen. Where a test needs a server scenario, it picks it before the
 * page makes its first requests. Content that loads late or unfolds is awaited before the wheel
 * turns, so that the screen has its full length. One test differs: it compares scroll offsets
 * before and after a change of application step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithLoan, clientWithoutLoan } from './server/data/clients';
import { answerAdditionalQuestions, applyFromHomeCalculator, startSignedIn } from './session';
import { wheelThroughScreen } from './wheel';

/**
 * The long screens scroll under the mouse wheel alone: every element a person needs can be
 * brought into the window without the script scrolling that fills and clicks do.
 */

// A small phone's window, so that every one of these screens is longer than it.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Resolves only when the menu screen is visible, so callers can pick an entry straight away.
 */
const openMenu = async (page: Page) => {
  await page.getByTestId('TabBarBottom.Menu').click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
};

test('the registration form scrolls down to its button', async ({ page, lender }) => {
  await lender.setScenario('reviewMode');
  await page.goto('/');
  await page.getByTestId('SignInForm.register').click();
  await wheelThroughScreen(
    page,
    page.getByTestId('FioForm.lastName'),
    page.getByTestId('SignUpForm.register'),
  );
});

test('the promotions scroll down to the past ones and the closing text', async ({ page, lender }) => {
  await lender.setScenario('promo');
  await page.goto('/');
  // Playwright clicks an element's centre by default; the corner position aims at the backdrop
  // itself and not at what may be drawn over its middle.
  await page.getByTestId('PromoModal.backdrop').click({ position: { x: 10, y: 10 } });
  await openMenu(page);
  await page.getByTestId('MenuScreen').getByText('Акции', { exact: true }).click();
  const promo = page.getByTestId('PromoScreen.ScrollView');
  // The past promotions only have to exist at this point, which shows that the list has arrived;
  // bringing content into the window is the wheel's part.
  await expect(promo.getByText('Прошедшие акции', { exact: true })).toBeAttached();
  await wheelThroughScreen(
    page,
    promo.getByText('Актуальные акции', { exact: true }),
    page.getByTestId('PromoScreen.desc'),
  );
});

test('the ways to get a loan scroll to the end with both sections open', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await page.getByTestId('MenuScreen').getByText('Способы получения займа', { exact: true }).click();
  // Both sections are unfolded, since the last element to reach lies inside the second and the
  // first adds to the length above it.
  for (const section of ['card', 'cash']) {
    await page.getByTestId(`HowGetLoanScreen.${section}.header`).click();
  }
  const cash = page.getByTestId('HowGetLoanScreen.cash');
  // Without this wait the wheel could start while the section is still opening.
  await expect(cash.getByText('Требования к заёмщикам', { exact: true })).toBeVisible();
  await wheelThroughScreen(
    page,
    page.getByTestId('HowGetLoanScreen.card.header'),
    cash.getByText('Требования к заёмщикам', { exact: true }),
  );
});

test('the personal data step scrolls down to its button', async ({ page, lender }) => {
  // Sign-in and the walk through the calculator come before the scrolling, so the whole test gets
  // 60 s.
  test.setTimeout(60_000);
  await lender.setScenario('personalData');
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);
  // The filled passport field shows that the client's data has arrived in the form before
  // scrolling begins.
  await expect(page.getByTestId('Step31.seriesNumber')).toHaveValue('4510 123456');
  await wheelThroughScreen(page, page.getByTestId('FioForm.lastName'), page.getByTestId('Controls.next'));
});

test('the signing step scrolls down to its button', async ({ page, lender }) => {
  test.setTimeout(60_000);
  await lender.setScenario('signing');
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);
  await answerAdditionalQuestions(page);
  // The dialog has to be closed first, as the wheel is meant for the screen beneath it.
  await page.getByTestId('ChangeDateInfoModal.ok').click();
  await wheelThroughScreen(
    page,
    page.getByText('Вы оформляете', { exact: true }),
    page.getByTestId('Controls.next'),
  );
});

test('a new application step starts at its top, however far down the last one was left', async ({
  page,
  lender,
}) => {
  test.setTimeout(60_000);
  await lender.setScenario('signing');
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);
  const area = page.getByTestId('ScrollViewOnline');
  // A function and not a value: each call reads scrollTop afresh, which lets expect.poll repeat it
  // until the position settles.
  const offset = () => area.evaluate((element) => element.scrollTop);
  // The check before the code is entered proves that the step is left more than 100 px down.
  // Without it the zero offset at the end would also pass if nothing had ever scrolled.
  await answerAdditionalQuestions(page, {
    // The code block at the end of the questions brought itself into view.
    beforeCode: async () => expect.poll(offset).toBeGreaterThan(100),
  });
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Подписание договора');
  await page.getByTestId('ChangeDateInfoModal.ok').click();
  // Read once, without polling: by the time the dialog is gone the new step must already stand at
  // its top.
  expect(await offset()).toBe(0);
  await expect(page.getByText('Вы оформляете', { exact: true })).toBeInViewport();
});

test('the certificates list scrolls down to its last document', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, clientWithLoan);
  await page.getByTestId('ButtonsLoan.information').filter({ visible: true }).click();
  const list = page.getByTestId('InformationList.all');
  // The first certificate marks the list as loaded and then serves as the upper end of the wheel's
  // path.
  await expect(list.getByTestId('InformationItem.501').first()).toBeVisible();
  await wheelThroughScreen(
    page,
    list.getByTestId('InformationItem.501').first(),
    list.getByTestId('InformationItem.503.download'),
  );
});
