/*
 * Follows a signed-in client from the home tab to the loans list, a contract download, the credit
 * limits and the current loan. The steps depend on one another: each screen opens from the one
 * before, and two steps back return to the home tab for the last part. Recorded requests are
 * checked twice, after the download and at the end.
 */
import { expect, shot, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';
import { startSignedIn } from './session';

test('Анна looks through her loans, downloads a contract document, opens the limits and the current loan', async ({
  page,
  lender,
}, testInfo) => {
  await startSignedIn(page, clientWithLoan);
  // The greeting holds the home tab back for 5 s.
  const loansButton = page.getByTestId('ButtonsLoan.loans').filter({ visible: true }).first();
  await expect(loansButton).toBeVisible({ timeout: 20_000 });
  await loansButton.click();
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Мои займы' })).toBeVisible();
  const list = page.getByTestId('HistoryLoansScreen.ScrollView');
  const cards = list.getByTestId('HistoryLoanItem');
  // Waiting for both cards first makes the positions below meaningful: the open contract is
  // expected at 0 and the closed one at 1.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('Договор открыт', { exact: true })).toBeVisible();
  await expect(cards.nth(1).getByText('Договор закрыт', { exact: true })).toBeVisible();

  // Later searches stay inside this card, so equal labels on the other card cannot match.
  const inForce = cards.nth(0);
  await inForce.getByTestId('HistoryLoanItem.card.header').click();
  await expect(inForce.getByText('ТМ-100245/3', { exact: true })).toBeVisible();
  await expect(inForce.getByText('12.01.2027', { exact: true })).toBeVisible();
  // Tapped once the card has opened, as a person would: under load the unfolding takes long, and a
  // tap while it runs may not reach the button.
  await expect(inForce.getByTestId('HistoryLoanItem.card.body')).toHaveCSS('opacity', '1');
  await inForce.getByText('Скачать документы', { exact: true }).click();
  const sheet = page.getByTestId('DownloadDocuments.box');
  await expect(sheet.getByText('Выберите из списка файл для загрузки')).toBeVisible();
  await shot(page, testInfo, 'history-download-sheet');
  await sheet.getByText('Договор займа', { exact: true }).click();
  // Choosing a file must also close the sheet. A count of zero means it has left the page, not
  // just gone out of sight.
  await expect(sheet).toHaveCount(0);
  // The sheet may close before the server has recorded the download, so the record is read again
  // until it matches. The list must hold exactly one entry, which ties the file to the open
  // contract: key c-100245-3, type contract.
  await expect
    .poll(async () =>
      (await lender.requests())
        .filter((r) => r.path === 'information/contractDownload')
        .map((r) => [r.query.keyQX, r.query.type]),
    )
    .toEqual([['c-100245-3', 'contract']]);

  // The tranche's title link leads to the credit limits.
  await cards.nth(1).getByText('Кредитный лимит', { exact: true }).click();
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Кредитные лимиты' })).toBeVisible();
  const limits = page.getByTestId('CreditLimitScreen.ScrollView');
  await expect(limits.getByText('В этом разделе вы можете просмотреть свой Кредитный лимит')).toBeVisible();
  // The text must match in full, and the check also fails if more than one chip is shown.
  await expect(limits.getByTestId('CreditLimitScreen.chip')).toHaveText('30 000 ₽');
  // Its only tranche is closed: no tranche card.
  await expect(limits.getByTestId('CreditLimitScreen.tranche')).toHaveCount(0);
  await expect(limits.getByText('Период действия лимита', { exact: true })).toBeVisible();
  await expect(limits.getByText('Активен', { exact: true })).toBeVisible();
  const limitsShot = testInfo.outputPath('credit-limits.png');
  await page.screenshot({ path: limitsShot });
  await testInfo.attach('credit-limits', { path: limitsShot, contentType: 'image/png' });

  // The first step back leaves the limits for the loans list, the second leaves the list for the
  // home tab. Only the visible button is clicked, since covered screens may keep theirs in the
  // page.
  await page.getByTestId('Header.back').filter({ visible: true }).click();
  await page.getByTestId('Header.back').filter({ visible: true }).click();
  await page.getByTestId('ActiveLoanScreen.fullInfo').filter({ visible: true }).click();
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Текущий займ' })).toBeVisible();
  // Texts are looked for inside the card because the loans list shows the same date, 12.01.2027,
  // for this loan.
  const card = page.getByTestId('ActiveLoanInfoScreen.card');
  await expect(card.getByText('Стандартный', { exact: true })).toBeVisible();
  await expect(card.getByText('15 000 ₽', { exact: true })).toBeVisible();
  await expect(card.getByText('16 890 ₽', { exact: true })).toBeVisible();
  await expect(card.getByText('12.01.2027', { exact: true })).toBeVisible();

  // The history was asked for once: the later screens read the loaded answer.
  const asked = (await lender.requests()).filter((r) => r.path === 'loan/HistoryLoans');
  // One item in the list means one request for the whole path. The value is the text 'false', not
  // a boolean, because it comes from the query string.
  expect(asked.map((r) => r.query.refresh)).toEqual(['false']);
});
