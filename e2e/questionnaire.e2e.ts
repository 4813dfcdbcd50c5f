/*
 * Walks a signed-in client through the later steps of the loan application in the browser, then
 * checks what the app sent. Both tests set the scenario first, open the application and pass the
 * work step; from there one completes the form and the other deletes a contact and goes back. The
 * closing checks read the server's request log, keeping the loan/online calls and picking bodies
 * by step number and content.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithoutLoan } from './server/data/clients';
import { applyFromHomeCalculator, startSignedIn } from './session';

type StepBody = { action?: string; step?: number; data?: Record<string, unknown> };

/** Opens the application of a signed-in Пётр, answered with the work and income step. */
async function openApplication(page: Page) {
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Сведения о работе');
}

/**
 * Ends by waiting for the contacts title, so a caller can use that step's controls at once. Option
 * index 1 is what the log later shows as INCOME_SOURCE '2'.
 */
async function passWorkStep(page: Page) {
  await page.getByTestId('Step16.Source').click();
  await page.getByTestId('Step16.Source.Item.1').click();
  await page.getByTestId('Step16.Income.Input').pressSequentially('40000');
  await page.getByTestId('Controls.next').click();
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Дополнительные контакты');
}

test('Пётр fills the work, contacts and additional information steps of his application', async ({
  page,
  lender,
}) => {
  // Raises the configured limit of 30 seconds to 90 for this test alone.
  test.setTimeout(90_000);
  await lender.setScenario('questionnaire');
  await openApplication(page);
  // Work and income: a pension needs only the income.
  await passWorkStep(page);

  // Contacts: the stored number is listed; a further number is added and saved.
  await expect(page.getByText('Доп. сотовый', { exact: true })).toBeVisible();
  await page.getByTestId('Contacts.Add').click();
  await page.getByTestId('Contacts.new.0.Owner').click();
  await page.getByTestId('Contacts.new.0.Owner.Item.3').click();
  await page.getByTestId('Contacts.new.0.phone').pressSequentially('9123456789');
  await page.getByTestId('Contacts.new.0.Save').click();
  // The add button coming back marks the end of the save, so the step is not left while the
  // contact form is still open.
  await expect(page.getByTestId('Contacts.Add')).toBeVisible();
  await page.getByTestId('Controls.next').click();

  // Additional information: the place of work and the stored friend.
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Дополнительная информация');
  await expect(page.getByText('Место работы', { exact: true })).toBeVisible();
  await expect(page.getByText('Олег', { exact: true })).toBeVisible();
  await page.getByTestId('Step117.Company').pressSequentially('ООО Ромашка');
  await page.getByTestId('Controls.next').click();
  await expect(page.getByText('Заявка на рассмотрении', { exact: true })).toBeVisible();

  const updates = (await lender.requests())
    .filter((r) => r.path === 'loan/online')
    .map((r) => r.body as StepBody)
    .filter((body) => body.action === 'update');
  expect(updates.find((body) => body.step === 16)?.data).toMatchObject({
    INCOME_SOURCE: '2',
    MONTHLY_INCOME: '40000',
  });
  // find takes the first update of step 17, the save of the new contact. An array in toMatchObject
  // must match in length, so the stored number is not sent along. Owner item 3 became type 4, and
  // 9123456789 gained its +7 and punctuation.
  expect(updates.find((body) => body.step === 17)?.data).toMatchObject({
    contacts: [{ type: 4, number: '+7(912)345-67-89' }],
    isRedesign: true,
  });
  expect(updates.find((body) => body.step === 117)?.data).toMatchObject({
    contactList: [],
    needWork: 'Y',
    JOB_COMPANY_NAME: 'ООО Ромашка',
    JOB_ADDRESS_CHANGED: 'N',
  });
});

test('on the contacts step Пётр removes the stored number, and going back keeps his unsaved contact', async ({
  page,
  lender,
}) => {
  test.setTimeout(90_000);
  await lender.setScenario('questionnaire');
  await openApplication(page);
  await passWorkStep(page);

  await page.getByTestId('Contacts.back.0.Header').click();
  await page.getByTestId('Contacts.back.0.Delete').click();
  await expect(page.getByText('+7 (901) 555-12-34 ?', { exact: true })).toBeVisible();
  await page.getByTestId('Contacts.back.0.Dialog.Yes').click();
  await expect(page.getByTestId('Contacts.back.0')).toHaveCount(0);

  await page.getByTestId('Contacts.Add').click();
  await page.getByTestId('Contacts.new.0.Owner').click();
  await page.getByTestId('Contacts.new.0.Owner.Item.1').click();
  await page.getByTestId('Contacts.new.0.name').pressSequentially('Иван');
  await page.getByTestId('Contacts.new.0.phone').pressSequentially('9130001122');
  await page.getByTestId('Controls.prev').click();
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Сведения о работе');

  // Nothing is filtered by action here, unlike in the first test: the return call has to stay in
  // the list for the order check below.
  const steps = (await lender.requests())
    .filter((r) => r.path === 'loan/online')
    .map((r) => r.body as StepBody)
    .filter((body) => body.step === 17);
  expect(steps.find((body) => body.data?.actionDelete === true)?.data).toMatchObject({
    id: '301',
    contacts: [],
    isRedesign: true,
  });
  // If no such save was sent, findIndex gives -1, steps[-1] is undefined and the next check fails.
  const kept = steps.findIndex((body) => body.data?.savePhoneAll === true);
  expect(steps[kept]?.data).toEqual({
    contacts: [{ form: { type: 2, name: 'Иван', number: '+7(913)000-11-22' } }],
    isRedesign: true,
    savePhoneAll: true,
  });
  // Among the step 17 calls the return comes right after the save, so the typed contact reaches
  // the server before the step is left.
  expect(steps[kept + 1]?.action).toBe('return');
});
