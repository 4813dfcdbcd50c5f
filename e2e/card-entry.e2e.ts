/*
 * Takes one signed-in client through the payout-card steps of a loan application and then compares
 * what the page sent with what the screens showed. The lender's scenario is set before sign-in, so
 * the whole path runs under it. The new card is added before the old one is deleted, which leaves
 * one card to go on with. The recorded requests are read last, once the final waiting screen is
 * up.
 */
import { expect, shot, test } from './fixtures';
import { clientWithoutLoan } from './server/data/clients';
import { applyFromHomeCalculator, startSignedIn } from './session';

test('Пётр adds a new payout card, removes the old one, chooses the new one and waits for the check', async ({
  page,
  lender,
}, testInfo) => {
  // The last wait alone may take 25 s, which would use up most of Playwright's standard 30 s for a
  // test.
  test.setTimeout(90_000);
  await lender.setScenario('cardEntrySteps');
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);

  const title = page.getByTestId('HeaderOnline.title');
  await expect(title).toHaveText('Заявка на займ на карту');
  await expect(page.getByTestId('MainCard.number')).toHaveText('4276   ●●●●   ●●●●   5678');
  await expect(page.getByText('Ваши карты', { exact: true })).toBeVisible();

  await page.getByText('Добавить новую карту', { exact: true }).click();
  await expect(title).toHaveText('Данные банковской карты');
  const next = page.getByTestId('Controls.next');
  await page.getByTestId('Card.number').fill('5555555555554444');
  // The field groups the digits in fours: 16 digits go in without spaces and come back with three.
  // The same spaced form is expected later in CARD_NUMBER.
  await expect(page.getByTestId('Card.number')).toHaveValue('5555 5555 5555 4444');
  await page.getByTestId('Card.month').fill('12');
  await page.getByTestId('Card.year').fill('30');
  await shot(page, testInfo, 'card-entry');
  await next.click();

  await expect(title).toHaveText('Заявка на займ на карту');
  await expect(page.getByText('Карта MASTERCARD', { exact: true })).toBeVisible();
  // Index 0 is still the old card here. The sheet opened for the same index confirms it by the
  // ending 5678 before the deletion is agreed to.
  await page.getByTestId('Step28.card.0.delete').click();
  const sheet = page.getByTestId('Step28.card.0.DeleteModal.box');
  await expect(sheet.getByText('VISA ●● 5678', { exact: true })).toBeVisible();
  await sheet.getByText('Да', { exact: true }).click();
  await expect(page.getByText('Карта VISA', { exact: true })).toHaveCount(0);
  // With the old card gone the remaining one takes the main place, masked to its first and last
  // four digits: 5555 and 4444.
  await expect(page.getByTestId('MainCard.number')).toHaveText('5555   ●●●●   ●●●●   4444');
  const choiceShot = testInfo.outputPath('card-choice.png');
  await page.screenshot({ path: choiceShot });
  await testInfo.attach('card-choice', { path: choiceShot, contentType: 'image/png' });

  // This locator was made on the card form. Playwright looks the element up again at each use, so
  // it now finds the button of the current screen.
  await next.click();
  await expect(
    page.getByText('Проверяем карту. Это займёт не больше минуты.', { exact: true }),
  ).toBeVisible();
  // The quiet wait asks again after 15 s; the server then moves the application on.
  await expect(page.getByTestId('StepAwait')).toBeVisible({ timeout: 25_000 });

  // The steps share one path and are told apart by the action and step in the body.
  const steps = (await lender.requests())
    .filter((r) => r.path === 'loan/online')
    .map(
      (r) => r.body as { action?: string; step?: number; route?: string; ajax_mode?: string; data?: unknown },
    );
  // Other top-level fields may be present, but `data` is compared whole, so an extra or missing
  // key inside it fails the test. The position among the requests is not checked.
  expect(steps).toContainEqual(
    expect.objectContaining({
      action: 'update',
      step: 40,
      data: {
        CARD_NUMBER: '5555 5555 5555 4444',
        CARD_MONTH: '12',
        CARD_YEAR: '30',
        CARD_HOLDER_NAME: '',
        fileContainer: [{ ID: '', EXTERNAL_ID: 0 }],
      },
    }),
  );
  expect(steps).toContainEqual(
    expect.objectContaining({
      action: 'removeCard',
      route: 'rest',
      ajax_mode: 'Y',
      data: { action: 'removeCard', route: 'rest', KEY_CARD: 'card-1', ajaxMode: true },
    }),
  );
  // The choice carries card-2, the card just added; card-1 went with the removal above.
  expect(steps).toContainEqual(
    expect.objectContaining({ action: 'update', step: 28, data: { KEY_CARD: 'card-2' } }),
  );
  expect(steps).toContainEqual(expect.objectContaining({ action: 'get', step: 27, data: { action: 'get' } }));
});
