/*
 * Walks a signed-in client through the personal data step of a loan application, once with stored
 * data and once filled from a passport scan. Each test picks the server scenario first, then signs
 * in and applies from the home calculator, since the scenario decides what the application is
 * answered with. Photos are drawn in the browser and handed over through the file chooser. The
 * request log then shows what the form sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithoutLoan } from './server/data/clients';
import { applyFromHomeCalculator, startSignedIn } from './session';

/**
 * The log's bodies are cast to this without a check, hence every field is optional.
 */
type StepBody = { action?: string; step?: number; data?: Record<string, unknown> };

/** Opens the application of a signed-in Пётр, answered with the personal data step. */
async function openApplication(page: Page) {
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Заявка на займ на карту');
}

/** A phone-sized JPEG drawn in the page: noise, so that it is well above the minimum size. */
async function photo(page: Page): Promise<Buffer> {
  // Runs inside the browser, so the picture comes back as a base64 string and becomes a Buffer
  // only here in Node.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d');
    if (!context) return '';
    const pixels = context.createImageData(canvas.width, canvas.height);
    // Fills all four channels of each pixel with values from 0 to 250: i = 0, 1, 2 give 0, 138,
    // 25. The pattern has no randomness, so the picture drawn is the same on each call.
    for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = (i * 7919) % 251;
    context.putImageData(pixels, 0, 0);
    // Drops the "data:image/jpeg;base64," prefix and keeps what follows the comma.
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

/** Presses an add-photo button and gives it a photo through the file chooser. */
async function addPhoto(page: Page, button: Locator, name: string) {
  const buffer = await photo(page);
  // Started before the click and deliberately not awaited yet: a chooser opened before anyone
  // listens would be missed, and awaiting here would block the click.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/**
 * Keeps only the bodies that save a step; other actions posted to the same path are left out.
 */
const updates = async (lender: { requests(): Promise<{ path: string; body: unknown }[]> }) =>
  (await lender.requests())
    .filter((r) => r.path === 'loan/online')
    .map((r) => r.body as StepBody)
    .filter((body) => body.action === 'update');

test('Пётр confirms his stored personal data and uploads the document photos', async ({ page, lender }) => {
  test.setTimeout(90_000);
  await lender.setScenario('personalData');
  await openApplication(page);

  await expect(page.getByTestId('Step31.seriesNumber')).toHaveValue('4510 123456');
  await expect(page.getByTestId('Step31.telegram')).toHaveValue('@anna_iv');
  await page.getByTestId('Controls.next').click();

  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Подтверждение личности');
  const blocks = page.getByTestId('UploadBlock.root');
  await expect(blocks).toHaveCount(2);
  await expect(page.getByTestId('Controls.next')).toBeDisabled();
  await addPhoto(page, blocks.nth(0).getByTestId('UploadBlock.add'), 'passport.jpg');
  // The row must show first, so that the check below sees the button still disabled with one photo
  // of two in place.
  await expect(blocks.nth(0).getByTestId('UploadBlock.row')).toBeVisible();
  await expect(page.getByTestId('Controls.next')).toBeDisabled();
  await addPhoto(page, blocks.nth(1).getByTestId('UploadBlock.add'), 'selfie.jpg');
  await expect(blocks.nth(1).getByTestId('UploadBlock.row')).toBeVisible();
  await page.getByTestId('Controls.next').click();
  await expect(page.getByText('Заявка на рассмотрении', { exact: true })).toBeVisible();

  const sent = await updates(lender);
  // `toMatchObject` lets the step carry more fields than listed. The single "4510 123456" field is
  // sent as two, series and number.
  expect(sent.find((body) => body.step === 31)?.data).toMatchObject({
    action: 'update',
    LAST_NAME: 'Иванова',
    IDENTITY_SERIES: '4510',
    IDENTITY_NUM: '123456',
    TELEGRAM: '@anna_iv',
    FACT_CHECKBOX: 'Y',
    ISCHANGE_ADDRESS: false,
    FIAS_ID: null,
    TYPE_HOUSING: 1,
  });
  // Arrays must match in length and order, so exactly two files are expected, in the order they
  // were added. Their `ID` may be any number.
  expect(sent.find((body) => body.step === 5)?.data).toMatchObject({
    CANCEL: 'Y',
    ACCEPT: 'Y',
    fileContainer: [
      { ID: expect.any(Number), EXTERNAL_ID: 701 },
      { ID: expect.any(Number), EXTERNAL_ID: 702 },
    ],
  });
});

test('a new client fills the form from a passport scan, and the passport is found registered', async ({
  page,
  lender,
}) => {
  test.setTimeout(90_000);
  await lender.setScenario('personalDataLocal');
  await openApplication(page);

  await expect(page.getByText('Заполните данные автоматически', { exact: true })).toBeVisible();
  await addPhoto(page, page.getByTestId('UploadPhotoWithScanBlock.add'), 'passport.jpg');
  await expect(
    page.getByText('Фото успешно загружено! Пожалуйста, проверьте Ваши данные ниже.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('FioForm.lastName')).toHaveValue('Иванова');
  await expect(page.getByTestId('Step31.seriesNumber')).toHaveValue('4510 123456');
  await expect(page.getByTestId('Step31.unitCode')).toHaveValue('770-001');
  // The scanned passport belongs to a registered client.
  await expect(
    page.getByText('Серия и номера паспорта уже зарегестрированы. Регистрация невозможна!'),
  ).toBeVisible();
  // The form is filled in, yet the client can't go on while the passport is reported as
  // registered.
  await expect(page.getByTestId('Controls.next')).toBeDisabled();
  const checks = (await lender.requests()).filter((r) => r.path === 'registration/CheckPassport');
  // Exactly one check is expected for the scanned number, sent with its space, unlike the split
  // fields of the saved step.
  expect(checks.map((r) => r.body)).toEqual([{ seriesNumber: '4510 123456' }]);
});
