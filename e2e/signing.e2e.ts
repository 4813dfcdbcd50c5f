/*
 * Takes a signed-in client without a loan from the home calculator to a signed agreement, going
 * through the questions, the consent code and the agreement code. The screens are checked on the
 * way, and at the end the recorded loan/online requests are checked by step number and action.
 */
import { expect, shot, test } from './fixtures';
import { clientWithoutLoan } from './server/data/clients';
import { SIGNING_CODE } from './server/data/signing';
import { answerAdditionalQuestions, applyFromHomeCalculator, startSignedIn } from './session';

type StepBody = { action?: string; step?: number; data?: Record<string, unknown> };

test('Пётр answers the last questions, confirms the consent and signs the agreement with codes', async ({
  page,
  lender,
}, testInfo) => {
  // The test signs in, waits out the greeting and passes two code steps in one run, so it gets a
  // longer limit of its own.
  test.setTimeout(90_000);
  await lender.setScenario('signing');
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);

  await answerAdditionalQuestions(page);

  // The signing step: the one-time notice on payment dates first.
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Подписание договора');
  await page.getByTestId('ChangeDateInfoModal.ok').click();
  await expect(page.getByText('Вы оформляете', { exact: true })).toBeVisible();
  // A document of the step data opens full-screen as a page of its own.
  await page.getByTestId('Step7.link.ASP_AGREEMENT').click();
  await expect(
    page
      .frameLocator('iframe')
      .getByText('Условия использования аналога собственноручной подписи.', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('ModalWithHTML.back').click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByTestId('Step7.acceptAll').click();
  await shot(page, testInfo, 'signing-review', { fullPage: true });
  await page.getByTestId('Controls.next').click();

  // The agreement's code came by a call.
  await expect(page.getByText('Мы отправили Вам звонок с номера', { exact: false })).toBeVisible();
  // The wrong code comes first to show that it costs one attempt, leaving 2, and that the same
  // cells then accept the right one.
  await page.getByTestId('CustomCodeField.Cell0').fill('0000');
  await expect(page.getByText('Осталось попыток: 2')).toBeVisible();
  await page.getByTestId('CustomCodeField.Cell0').fill(SIGNING_CODE);
  await expect(page.getByTestId('Step7')).toHaveCount(0);

  const steps = (await lender.requests())
    .filter((r) => r.path === 'loan/online')
    .map((r) => r.body as StepBody);
  // The values sent are not the row numbers clicked: no row above 2 is picked in
  // answerAdditionalQuestions, yet CREDIT_SBERBANK goes out as 13. toMatchObject lets the body
  // carry further fields, and a step that was never sent gives undefined and fails.
  expect(steps.find((b) => b.step === 34 && b.action === 'update')?.data).toMatchObject({
    CheckASP: 0,
    LIGITATION: 2,
    EMP_ANOTHER: 0,
    CREDIT_SBERBANK: 13,
  });
  expect(steps.find((b) => b.step === 7 && b.action === 'getASP')?.data).toMatchObject({
    conditionRefusing: true,
    CheckASP: 0,
  });
  expect(steps.filter((b) => b.step === 7 && b.action === 'checkASP').map((b) => b.data?.checkCode)).toEqual([
    '0000',
    SIGNING_CODE,
  ]);
});
