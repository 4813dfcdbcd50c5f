/*
 * Opens the information screens from the menu as a guest, with no sign-in: documents and
 * requisites in one test, contacts in the other. Both start with `openMenu`, then search for text
 * inside the container of the screen they expect, so the same words elsewhere on the page do not
 * count. The first test ends by comparing the recorded document and contact requests with an exact
 * list.
 */
import type { Page } from '@playwright/test';
import { expect, shot, tabButton, test } from './fixtures';

/**
 * The documents tab is checked for this full name, while the header of the opened company is
 * matched by the short name alone.
 */
const FIRST_COMPANY =
  'Общество с ограниченной ответственностью микрофинансовая компания «Ортвин» (ООО МФК «Ортвин»)';

async function openMenu(page: Page) {
  await page.goto('/');
  // Attached means present in the page, not necessarily visible. Waiting for it keeps the tab from
  // being tapped before the app has drawn its home screen.
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  await tabButton(page, 'Меню').click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
}

test('a guest reads the documents, a company’s documents and the requisites', async ({
  page,
  lender,
}, testInfo) => {
  await openMenu(page);
  await page.getByTestId('MenuScreen').getByText('Документы и реквизиты', { exact: true }).click();

  // Narrowing by text matters when several headers are in the page at once: a visibility check on
  // a locator that matches more than one element fails.
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Документы и реквизиты' })).toBeVisible();
  const docs = page.getByTestId('DocsTab.ScrollView');
  await expect(docs.getByText('Правила предоставления займов')).toBeVisible();
  await expect(docs.getByText('Политика обработки персональных данных')).toBeVisible();
  await expect(docs.getByText(FIRST_COMPANY)).toBeVisible();
  await shot(page, testInfo, 'documents-tab');

  await docs.getByTestId('DocsTab.company.iosDocs').click();
  await expect(page.getByTestId('Header.title').filter({ hasText: 'ООО МФК «Ортвин»' })).toBeVisible();
  const company = page.getByTestId('OrtvinScreen.list');
  await expect(company.getByText('Устав общества')).toBeVisible();
  await expect(company.getByText('Информация для получателей финансовых услуг')).toBeVisible();
  // Screens lower in the stack may keep their own back button in the page. The visible one belongs
  // to the screen on top, and a click needs exactly one match.
  await page.getByTestId('Header.back').filter({ visible: true }).click();

  await page.getByTestId('Tabs.tab.requisites').click();
  const requisites = page.getByTestId('RequisitesTab.ScrollView');
  await expect(requisites.getByText('ИНН 7700000001')).toBeVisible();
  await requisites.getByTestId('RequisitesTab.item.0').click();
  await expect(page.getByTestId('Header.title').filter({ hasText: 'ООО МФК «Ортвин»)' })).toBeVisible();
  const values = page.getByTestId('RequisiteScreen.list');
  // Exact matching makes the whole text count, so a longer value that merely contains this one
  // does not pass.
  await expect(values.getByText('https://example.ru', { exact: true })).toBeVisible();
  await expect(values.getByText('info@example.ru', { exact: true })).toBeVisible();

  // Requests outside these two groups, such as those made while the app starts, are left out of
  // the comparison.
  const asked = (await lender.requests()).filter(
    (r) => r.path.startsWith('documents/') || r.path.startsWith('contacts/'),
  );
  // The list must match in order and length: one request for the documents without `isReview`,
  // then one for the requisites with `no`. Opening a company, going back or opening its requisites
  // must therefore add no further request in these groups.
  expect(asked.map((r) => [r.path, r.query.isReview])).toEqual([
    ['documents/GetDocuments', undefined],
    ['documents/GetRequisites', 'no'],
  ]);
});

test('a guest reads the contacts and the social links', async ({ page }, testInfo) => {
  await openMenu(page);
  await page.getByTestId('MenuScreen').getByText('Контакты', { exact: true }).click();

  await expect(page.getByTestId('Header.title').filter({ hasText: 'Контакты' })).toBeVisible();
  const contacts = page.getByTestId('ContactsScreen.ScrollView');
  await expect(contacts.getByText('Микрофинансовая компания')).toBeVisible();
  await expect(contacts.getByText('Служба заботы о клиентах')).toBeVisible();
  await expect(contacts.getByText('Интернет-приёмная')).toBeVisible();
  // Without `exact`, `getByText` ignores case and accepts part of a longer text, so the capitals
  // are not part of this check.
  await expect(contacts.getByText('Care@Example.ru')).toBeVisible();
  await expect(contacts.getByTestId('SocialBlock.vk')).toBeVisible();
  await expect(contacts.getByTestId('SocialBlock.telegram')).toBeVisible();
  await shot(page, testInfo, 'contacts');
});
