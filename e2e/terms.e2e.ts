/*
 * Checks the information screens a guest reaches from the menu through the page, and the bonuses
 * endpoint through direct requests without a page. The endpoint test opens a lender session first,
 * then logs each client in for a token and compares what the server answers with and without one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openLenderSession, test } from './fixtures';
import { clientWithLoan, clientWithoutLoan } from './server/data/clients';

const API = '/api/cyberpunk/';

const openMenu = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  // The menu entry may be exposed as a button or as a tab, so either role is accepted; first()
  // keeps the click to one element if both match.
  await page
    .getByRole('button', { name: 'Меню' })
    .or(page.getByRole('tab', { name: 'Меню' }))
    .first()
    .click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
};

test('a guest reads the terms with the tariff cards, then how to get a loan', async ({ page }) => {
  await openMenu(page);

  await page.getByTestId('MenuScreen').getByText('Условия и тарифы', { exact: true }).click();
  const terms = page.getByTestId('TermsAndRatesScreen.ScrollView');
  await expect(terms.getByText('Микрозайм онлайн на карту или наличными по паспорту РФ:')).toBeVisible();
  await expect(terms.getByText('Наши тарифы')).toBeVisible();
  const cards = terms.getByTestId('TermsAndRatesItem');
  await expect(cards).toHaveCount(4);
  await expect(cards.first().getByText('Хит')).toBeVisible();
  await expect(cards.first().getByTestId('TermsAndRatesItem.sum')).toHaveText('до 30\u00A0000 ₽');
  await expect(cards.nth(1).getByTestId('TermsAndRatesItem.term')).toHaveText('до 180 дней');
  await expect(cards.nth(1).getByText('Хит')).toHaveCount(0);

  // Several back buttons can be in the page at once, so the last one in document order is clicked.
  await page.getByTestId('Header.back').last().click();
  await page.getByTestId('MenuScreen').getByText('Способы получения займа', { exact: true }).click();
  const cash = page.getByTestId('HowGetLoanScreen.cash');
  await cash.getByTestId('HowGetLoanScreen.cash.header').click();
  await expect(
    cash.getByText('в приложении или по круглосуточной многоканальной линии 8 (800) 123-45-67.', {
      exact: false,
    }),
  ).toBeVisible();
  await cash.getByText('Создайте заявку').click();
  // The link leads to the home tab, over which the how-to screen no longer stands.
  await expect(page.getByTestId('HowGetLoanScreen.cash')).toHaveCount(0);
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
});

/**
 * Logs in with two requests: the first sends only the login and password, and the second repeats
 * them with the client's confirmation, a code or a birth date. Only the second answer is read, and
 * it must be OK before its token is used.
 */
async function tokenOf(request: APIRequestContext, client: typeof clientWithLoan): Promise<string> {
  const login = (step: Record<string, unknown>) =>
    request.post(`${API}auth/login`, {
      data: {
        login: client.login,
        password: client.password,
        code: null,
        lastSendCommand: false,
        birthday: '',
        ...step,
      },
    });
  await login({});
  const answer = await login(
    client.confirm === 'code' ? { code: client.code } : { birthday: client.birthDate },
  );
  const body = (await answer.json()) as { status: string; data: { access_token: string } };
  expect(body.status).toBe('OK');
  return body.data.access_token;
}

test('the stand-in server gives each signed-in client its bonuses and refuses a guest', async ({
  request,
}) => {
  await openLenderSession(request);
  // Without a token the Authorization header is left out entirely, which is how the guest's
  // request is made.
  const get = async (token?: string) =>
    (await (
      await request.get(`${API}bonuses/GetFullList`, {
        headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      })
    ).json()) as { status: string; data: { bonuses?: Record<string, unknown>; error?: { code: unknown } } };

  // The refusal is read from the error code in the JSON body; the HTTP status is not checked here.
  expect((await get()).data.error?.code).toBe(401);

  const withHistory = await get(await tokenOf(request, clientWithLoan));
  expect(withHistory.status).toBe('OK');
  // toMatchObject lets the answer carry further fields, so the length of the history is checked on
  // its own.
  expect(withHistory.data.bonuses).toMatchObject({ fullHistoryCount: 1362.95, expectedHistoryCount: 48 });
  expect(withHistory.data.bonuses?.fullHistory).toHaveLength(3);

  // A client with no history still gets a bonuses object, with an empty list and a count of 0 in
  // place of an error.
  const empty = await get(await tokenOf(request, clientWithoutLoan));
  expect(empty.data.bonuses).toMatchObject({ fullHistory: [], fullHistoryCount: 0 });
});
