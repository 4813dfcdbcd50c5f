/*
 * Drives the menu tab and the consultation sheet in a browser, once as a guest and once as a
 * signed-in client. Both tests compare the rows each kind of user gets, then open the chat through
 * the same helper and check the address its frame loads. The guest also sends a call-back request,
 * which is checked in the lender's request log. The client logs out at the end, and both the
 * session storage and the menu must show a guest again.
 */
import type { Page } from '@playwright/test';
import { expect, shot, tabButton, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';
import { SESSION_KEYS, startSignedIn } from './session';

const GUEST_ROWS = [
  'Вход в личный кабинет',
  'Условия и тарифы',
  'Способы получения займа',
  'Способы оплаты',
  'Документы и реквизиты',
  'Контакты',
];

test('a guest reads the menu, opens the consultation sheet and asks for a call-back', async ({
  page,
  lender,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeAttached();

  await tabButton(page, 'Меню').click();
  const menu = page.getByTestId('MenuScreen');
  await expect(menu).toBeVisible();
  for (const row of GUEST_ROWS) await expect(menu.getByText(row, { exact: true })).toBeVisible();
  // These rows must be absent, not just hidden. The loop runs after the guest rows are visible,
  // since a count of zero would also hold in a menu that has not rendered yet.
  for (const row of ['Мой профиль', 'Кредитные лимиты', 'Акции', 'Настройки', 'Выход']) {
    await expect(menu.getByText(row, { exact: true })).toHaveCount(0);
  }
  await expect(page.getByTestId('MenuScreen.version')).toHaveText(/^Версия /);
  // The seeded settings carry two social links.
  await expect(page.getByTestId('SocialBlock.vk')).toBeVisible();
  await expect(page.getByTestId('SocialBlock.telegram')).toBeVisible();
  await expect(page.getByTestId('SocialBlock.ok')).toHaveCount(0);

  await tabButton(page, 'Консультация').click();
  const sheet = page.getByTestId('Consultation.box');
  await expect(sheet.getByText('Получить консультацию')).toBeVisible();
  await expect(sheet.getByText('Круглосуточная служба поддержки')).toBeVisible();
  await expect(sheet.getByTestId('Consultation.manager')).toHaveCount(0);
  for (const label of ['Позвонить нам', 'Обратный звонок', 'Написать в чат']) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(sheet.getByTestId('Consultation.whatsApp')).toHaveCount(0);
  // A trial click waits until the sheet has slid in and stands still.
  await sheet.getByTestId('Consultation.call').click({ trial: true });
  await shot(page, testInfo, 'consultation-sheet');

  await sheet.getByTestId('Consultation.callback').click();
  await expect(page.getByTestId('Consultation')).toBeHidden();
  await expect(page.getByText('Обратный звонок', { exact: true })).toBeVisible();

  await page.getByTestId('CallbackScreen.name').fill('Анна');
  // The number is typed as ten digits without the country code. The field shows it as
  // +7(900)123-45-67, but the request checked below carries the bare 9001234567.
  await page.getByTestId('CallbackScreen.phone').fill('9001234567');
  await expect(page.getByTestId('CallbackScreen.phone')).toHaveValue('+7(900)123-45-67');
  await page.getByText('Согласен с передачей данных').click();
  await page.getByTestId('CallbackScreen.send').click();
  await expect(page.getByText('Данные успешно отправлены')).toBeVisible();
  await expect(page.getByTestId('CallbackScreen.name')).toHaveValue('');

  // Read only after the success text, so the request is already in the log. The comparison covers
  // the whole list: a second call-back from the same click would fail it.
  const sent = (await lender.requests()).filter((r) => r.path === 'callback/AddCallback');
  expect(sent.map((r) => r.body)).toEqual([{ name: 'Анна', phone: '9001234567' }]);

  // A guest's chat is the bare page of the lender's site. The toast lies over the header's back
  // arrow until it goes, 10 s after it came.
  await expect(page.getByTestId('Toast')).toBeHidden({ timeout: 15000 });
  // Several screens of the stack can have a back arrow in the page at once; the last one belongs
  // to the screen on top.
  await page.getByTestId('Header.back').last().click();
  await expect(menu).toBeVisible();
  await openChat(page);
  // The path starts with a slash, so only the origin of the current address is kept. The exact
  // string also proves that a guest's chat address has no login parameter.
  await expect(page.getByTestId('ChatScreen.webView').locator('iframe')).toHaveAttribute(
    'src',
    new URL('/webviews/webchat/', page.url()).href,
  );
});

/** Opens the chat from the consultation sheet and waits for its page. */
async function openChat(page: Page) {
  // The tab bar must be in reach when this starts, and the chat stays open when it ends: the
  // caller goes back by itself. The title is looked up through the frame because page locators do
  // not look inside an iframe.
  await tabButton(page, 'Консультация').click();
  await page.getByTestId('Consultation.chat').click();
  await expect(page.getByText('Чат с оператором', { exact: true })).toBeVisible();
  const chat = page.frameLocator('[data-testid="ChatScreen.webView"] iframe');
  await expect(chat.getByTestId('webchat.title')).toHaveText('Чат поддержки');
}

test('a signed-in client logs out from the menu and is a guest on the home tab', async ({ page }) => {
  await startSignedIn(page, clientWithLoan);
  await expect(page.getByTestId('HomeScreen')).toBeAttached();

  await tabButton(page, 'Меню').click();
  const menu = page.getByTestId('MenuScreen');
  await expect(menu.getByText('Мой профиль', { exact: true })).toBeVisible();
  await expect(menu.getByText('Кредитные лимиты', { exact: true })).toBeVisible();
  await expect(menu.getByText('Вход в личный кабинет', { exact: true })).toHaveCount(0);

  // The client's chat names the client; the sheet shows the personal manager first.
  await tabButton(page, 'Консультация').click();
  await expect(page.getByText('Ваш персональный менеджер Екатерина')).toBeVisible();
  // A click lands in the middle of an element by default, where the sheet may cover the backdrop;
  // the corner at 10, 10 is clear of it.
  await page.getByTestId('Consultation.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('Consultation')).toBeHidden();
  await openChat(page);
  await expect(page.getByTestId('ChatScreen.webView').locator('iframe')).toHaveAttribute(
    'src',
    /\/webviews\/webchat\/\?login=79001234567$/,
  );
  await page.getByTestId('Header.back').last().click();

  await menu.getByText('Выход', { exact: true }).click();

  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  // The function runs in the browser and cannot see this module's imports, so the keys are passed
  // in as an argument.
  const stored = await page.evaluate(
    (keys) => keys.map((key) => window.sessionStorage.getItem(key)),
    Object.values(SESSION_KEYS),
  );
  // `getItem` gives null for a key that is not stored. The list has one null per entry of
  // SESSION_KEYS, so a key added there needs a null added here.
  expect(stored).toEqual([null, null, null, null]);
  await tabButton(page, 'Меню').click();
  await expect(
    page.getByTestId('MenuScreen').getByText('Вход в личный кабинет', { exact: true }),
  ).toBeVisible();
});
