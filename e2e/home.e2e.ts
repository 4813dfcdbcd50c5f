/*
 * Tests the home tab for a guest and for a signed-in client with a loan. The guest's test starts
 * an application from the calculator and checks that the same choice reaches the server in two
 * requests. The client's test goes through the whole sign-in on screen and then reads the loan
 * card and the profile header.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';

/**
 * Typed one character at a time, each forming the test id of a key, so it may hold only characters
 * the PIN screen has keys for.
 */
const PIN = '2580';

/** Signs in from the guest home with the SMS code and a new PIN. */
async function signInAs(page: Page, login: string, password: string, code: string) {
  await page.goto('/');
  await page.getByTestId('NotAuthHomeScreen.signIn').click();
  await page.getByTestId('SignInForm.phone').fill(login);
  await page.getByTestId('SignInForm.pass').fill(password);
  await page.getByTestId('SignInForm.login').click();
  await expect(page.getByText('Введите последние 4 цифры из смс', { exact: true })).toBeVisible();
  // Consent is ticked before the code is typed, because no button follows the code: filling it in
  // is the last act before the PIN screen.
  await page.getByTestId('Verification.ConsentBox').click();
  // The whole code goes into the first cell; the other cells are not filled separately.
  await page.getByTestId('CustomCodeField.Cell0').fill(code);
  await expect(page.getByText('Придумайте код для входа в приложение', { exact: true })).toBeVisible();
  for (const digit of PIN) await page.getByTestId(`PinCodeScreen.key${digit}`).click();
  // Waiting for the second prompt keeps the repeated digits from being typed while the first entry
  // is still on screen.
  await expect(page.getByText('Повторите код для входа в приложение', { exact: true })).toBeVisible();
  for (const digit of PIN) await page.getByTestId(`PinCodeScreen.key${digit}`).click();
}

test('a guest finds the calculator on the home tab and starts an application from it', async ({
  page,
  lender,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('NotAuthCalculator')).toBeAttached();
  const get = page.getByTestId('CalculatorWrapper.get').first();
  // The button reads the sum once the products are applied.
  await expect(get).toHaveText(/^Получить [\d\s\u00a0]+ ₽$/);
  await expect(page.getByText('Вход в личный кабинет', { exact: true })).toBeVisible();

  await get.click();
  await expect(page.getByTestId('LoanOnlineScreen.View')).toBeAttached({ timeout: 10_000 });

  const requests = await lender.requests();
  const created = requests.filter((r) => r.path === 'loan/addRequest');
  // A single click must create a single application request.
  expect(created).toHaveLength(1);
  const choice = created[0].body as { sum: number; term: number; key_qxt: number; loanType: number };
  expect(choice.loanType).toBe(0);
  // `find` takes the earliest update in the record, so later steps of the application do not
  // affect the comparison.
  const first = requests.find(
    (r) => r.path === 'loan/online' && (r.body as { action?: string }).action === 'update',
  );
  // The expected values come from the first request, not from fixed numbers, so the test holds
  // whatever sum and term the calculator starts with. Other fields in `data` are allowed. If no
  // update was sent, the value is undefined and the check fails.
  expect((first?.body as { data?: unknown })?.data).toMatchObject({
    Summa: choice.sum,
    Srok: choice.term,
    keyQXT: choice.key_qxt,
  });
});

test('Анна signed in sees her loan card on the home tab', async ({ page }) => {
  await signInAs(page, clientWithLoan.login, clientWithLoan.password, clientWithLoan.code ?? '');
  await expect(page.getByTestId('ActiveLoanScreen.ScrollView')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByText('Текущий займ', { exact: true })).toBeVisible();
  await expect(page.getByText('Стандартный', { exact: true })).toBeVisible();
  await expect(page.getByText('Для полного погашения', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ActiveLoanScreen.prolongation')).toBeVisible();
  await expect(page.getByTestId('ProfileHeader.name')).toHaveText('Анна Сергеевна!');
  // The number is built from the seeded client, so it follows a change in that data.
  await expect(page.getByTestId('ProfileHeader.id')).toHaveText(`Ваш ID ${clientWithLoan.keyPart}`);
});
