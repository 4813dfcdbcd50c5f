/*
 * Takes a guest through an online application in the browser, from the calculator to the waiting
 * step. The order is fixed by the app: phone, code, birth date, card, and each step shows only
 * after the one before is accepted. On the way the phone and the birth date are first entered
 * wrong, to see the error and that a second try works. At the end the request log shows what the
 * steps sent to the lender.
 */
import { expect, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';
import { IDENT_TEXTS } from './server/data/online';

test('a guest confirms the phone by code and the birth date, then binds the card in the bank page', async ({
  page,
  lender,
}) => {
  // Five waits below may take 10 s each, 50 s together, which is more than Playwright's default of
  // 30 s for a whole test.
  test.setTimeout(60000);
  await lender.setScenario('identAndCard');
  await page.goto('/');
  const get = page.getByTestId('CalculatorWrapper.get').first();
  // The sum itself is left open: any digits with ordinary or non-breaking spaces between them will
  // do.
  await expect(get).toHaveText(/^Получить [\d\s\u00a0]+ ₽$/);
  await get.click();

  // The phone step: a number outside the 79 range is refused, a valid one gets a code by SMS.
  await expect(page.getByText('Для входа в личный кабинет введите Ваш номер телефона')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByTestId('StepPhone.phone').fill('6001234567');
  await expect(page.getByText('Номер телефона указан неверно. Проверьте введённые данные')).toBeVisible();
  await expect(page.getByTestId('StepPhone.login')).toBeDisabled();
  await page.getByTestId('StepPhone.phone').fill('');
  await page.getByTestId('StepPhone.phone').fill(clientWithLoan.login);
  await page.getByTestId('StepPhone.login').click();
  await expect(page.getByText('Введите последние 4 цифры из смс', { exact: true })).toBeVisible();
  await expect(page.getByText('Осталось попыток: 3')).toBeVisible();
  await page.getByTestId('Verification.ConsentBox').click();
  // The whole code goes into the first cell and no button is pressed after it: a complete code
  // leads to the identity step by itself. The fallback is there because `code` is optional in the
  // client's type.
  await page.getByTestId('CustomCodeField.Cell0').fill(clientWithLoan.code ?? '');

  // The identity step: the client of that phone, asked for the birth date.
  await expect(page.getByTestId('BirthdayForm.fio')).toHaveText(clientWithLoan.fio);
  await expect(page.getByText(`Ваш ID ${clientWithLoan.keyPart}`)).toBeVisible();
  await expect(page.getByText('Это не я')).toBeVisible();
  // A well-formed date that is not this client's, so the refusal comes from the comparison and not
  // from the date's format.
  await page.getByTestId('BirthdayForm.date').fill('01.01.1980');
  await page.getByTestId('BirthdayForm.login').click();
  await expect(page.getByText(IDENT_TEXTS.wrongBirthDate)).toBeVisible();
  await page.getByTestId('BirthdayForm.date').fill('');
  await page.getByTestId('BirthdayForm.date').fill(clientWithLoan.birthDate);
  await page.getByTestId('BirthdayForm.login').click();

  // The card step: the bank's page, opened by the posted form on another origin.
  await expect(
    page.getByText('Увеличьте вероятность и скорость одобрения - добавьте карту Сбербанка!'),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Карта должна быть оформлена на ваше имя')).toBeVisible();
  // The way on stays closed until the bank confirms the card; the same button is checked again
  // after that.
  await expect(page.getByTestId('Controls.next')).toBeDisabled();
  const bank = page.frameLocator('iframe[title="Step2.page"]');
  await expect(bank.getByText('Привязка карты', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The quotes and angle brackets would break a form built without escaping, so seeing them intact
  // shows that the value was passed on unchanged.
  await expect(bank.getByText('PaReq=stand-in "request" <1>')).toBeVisible();
  await bank.getByTestId('card.confirm').click();

  await expect(page.getByText('Карта была успешно авторизована!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('Controls.next')).toBeEnabled();
  await page.getByTestId('Controls.next').click();
  await expect(page.getByText('Заявка на рассмотрении')).toBeVisible({ timeout: 10_000 });

  const steps = (await lender.requests())
    .filter((r) => r.path === 'loan/online')
    .map((r) => r.body as { action?: string; data?: Record<string, unknown> });
  // Each listed body must occur, in any order, and others may occur too. A listed body has to
  // match in full, so the code goes without an `action`. The birth date is typed day first but
  // sent as 1985-03-15.
  expect(steps.map((b) => b.data)).toEqual(
    expect.arrayContaining([
      { phone: clientWithLoan.login, action: 'update' },
      { check_code_value: clientWithLoan.code },
      { BIRTH_DATE: '1985-03-15', action: 'update' },
      { action: 'get' },
    ]),
  );
});
