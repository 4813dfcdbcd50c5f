/*
 * Walks the app's main flows in a real browser and runs axe on the screens along the way. Each
 * test chooses a lender scenario where it needs one, moves through the app by test ids, and waits
 * for something that proves the screen has arrived before it calls `scan`. The scan sorts axe's
 * violations into blocking, palette-excused and merely counted ones, attaches the blocking ones to
 * the report, and fails the test softly so the walk goes on. The guest, sign-in and application
 * flows type seeded client data, so what the screens show depends on the server's seed.
 */
import { readFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { expect, tabButton, test } from './fixtures';
import { clientWithLoan, clientWithoutLoan } from './server/data/clients';
import { applyFromHomeCalculator, startSignedIn } from './session';

/**
 * Read once when the module loads, as text, because the script is injected into pages as inline
 * content.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One screen's violations that block: rule, impact and the element, as axe names them. */
interface Finding {
  rule: string;
  impact: string;
  /**
   * The node's selectors joined with spaces.
   */
  target: string;
  /**
   * The check messages, then ` | `, then the start of the element's HTML.
   */
  detail: string;
}

/**
 * Colour pairs too faint for axe that the app's fixed palette prescribes, each with where it shows;
 * every other contrast finding fails. Colours as axe reports them (lower-case hex).
 */
const PALETTE_CONTRAST_EXCEPTIONS: readonly { fg: string; bg: string; where: string }[] = [
  // textGray "#B8BEC0" on primaryWhite: the tab bar's inactive colour.
  { fg: '#b8bec0', bg: '#ffffff', where: 'labels of the tabs not shown; the time of a notice' },
];

/**
 * Axe sorts a node's checks into three lists; their messages are joined into one string, so two
 * messages read as `first; second`.
 */
const nodeDetail = (node: NodeResult): string =>
  [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; ');

/** Whether a contrast finding is one of the palette's pairs above. */
function isPaletteContrast(rule: string, node: NodeResult): boolean {
  // Other rules are never excused, whatever colours the element has.
  if (rule !== 'color-contrast') return false;
  // If the check or its data is absent, `data` is undefined and no pair matches, so the finding
  // stays blocking.
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  // Both colours must match exactly and in their roles: `#b8bec0` on `#ffffff` is excused, the
  // same two swapped are not.
  return PALETTE_CONTRAST_EXCEPTIONS.some(({ fg, bg }) => data?.fgColor === fg && data?.bgColor === bg);
}

/** The screen as a screen reader meets it: axe over the page, the frames of other sites left out. */
async function scan(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  // A screen slides in over the one before it; the scan reads the screen at rest.
  await page.waitForTimeout(600);
  // The script lives on `window`: it survives moves within the app but is lost on a full page
  // load, so it is added only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // This callback runs in the browser and cannot use variables of the test; the results come back
  // serialised.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (c: Document, o: object) => Promise<AxeResults> } }).axe.run(
      document,
      { resultTypes: ['violations'], iframes: false },
    ),
  );
  // Of five violating nodes, one minor, one in the palette and three serious, the line below
  // prints 3 blocking, 1 palette contrast, 5 nodes in all.
  const findings: Finding[] = [];
  let all = 0;
  let excepted = 0;
  for (const violation of results.violations as Result[]) {
    for (const node of violation.nodes) {
      all += 1;
      // The node's own impact wins over the rule's; with neither, the node counts as minor and
      // cannot block.
      const impact = node.impact ?? violation.impact ?? 'minor';
      if (impact !== 'critical' && impact !== 'serious') continue;
      if (isPaletteContrast(violation.id, node)) {
        excepted += 1;
        continue;
      }
      // The HTML is cut at 160 characters to keep the report readable.
      findings.push({
        rule: violation.id,
        impact,
        target: node.target.join(' '),
        detail: `${nodeDetail(node)} | ${node.html.slice(0, 160)}`,
      });
    }
  }
  // One line per screen in the run's output: what blocks, what the palette excuses, all findings.
  console.log(
    `axe "${screen}": ${findings.length} blocking, ${excepted} palette contrast, ${all} nodes in all`,
  );
  // Attached before the assertion, so the report holds the list whether or not the scan passes.
  await testInfo.attach(`axe ${screen}`, {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
  // A soft failure marks the test as failed but lets it continue, so one bad screen does not hide
  // the findings of the later ones. Comparing with an empty list prints the findings themselves in
  // the diff.
  expect.soft(findings, `critical and serious axe violations on "${screen}"`).toEqual([]);
}

test('guest screens: home, payment with a debt found, menu', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('CalculatorWrapper.get').first()).toHaveText(/^Получить/);
  await scan(page, testInfo, 'guest home');

  await tabButton(page, 'Оплатить').click();
  const tab = page.getByTestId('PaymentScreen.ScrollView');
  await tab.getByTestId('PaymentScreen.PaymentSearch.Input').fill('100245-3');
  await tab.getByTestId('PaymentScreen.Button').click();
  // The amount appears only once the search has answered, so the scan covers the found debt and
  // not the bare search form.
  await expect(tab.getByTestId('PaymentScreen.PaymentInfo.MoneyInput.Input')).toHaveValue('8 445,00 ₽');
  await scan(page, testInfo, 'payment');

  await tabButton(page, 'Меню').click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
  await scan(page, testInfo, 'menu');
});

test('sign-in, the code, the new PIN, home with a loan, certificates and notices', async ({
  page,
  lender,
}, testInfo) => {
  // Seven scans each wait 600 ms, which is 4.2 seconds of waiting before any sign-in step or axe
  // run is counted.
  test.setTimeout(90_000);
  // The scenario is set before the page loads, so the app's first requests already meet it.
  await lender.setScenario('notices');
  await page.goto('/');
  await page.getByTestId('NotAuthHomeScreen.signIn').click();
  await expect(page.getByTestId('SignInForm')).toBeVisible();
  await scan(page, testInfo, 'sign-in');

  await page.getByTestId('SignInForm.phone').fill(clientWithLoan.login);
  await page.getByTestId('SignInForm.pass').fill(clientWithLoan.password);
  await page.getByTestId('SignInForm.login').click();
  await expect(page.getByText('Введите последние 4 цифры из смс', { exact: true })).toBeVisible();
  await scan(page, testInfo, 'code');

  await page.getByTestId('Verification.ConsentBox').click();
  // `code` is optional in the seed; an empty string would fill nothing and the wait for the PIN
  // screen would then fail.
  await page.getByTestId('CustomCodeField.Cell0').fill(clientWithLoan.code ?? '');
  await expect(page.getByText('Придумайте код для входа в приложение', { exact: true })).toBeVisible();
  await scan(page, testInfo, 'PIN');

  // The PIN is entered twice. The prompt to repeat it is awaited after round 0, or the second set
  // of digits could land before the screen is ready for them.
  for (const round of [0, 1]) {
    for (const digit of '2580') await page.getByTestId(`PinCodeScreen.key${digit}`).click();
    if (round === 0) await expect(page.getByText('Повторите код для входа в приложение')).toBeVisible();
  }
  await expect(page.getByText('Будьте в курсе!')).toBeVisible({ timeout: 15_000 });
  await scan(page, testInfo, 'the notices hint');
  // A tap on the overlay at a fixed point closes the hint; the home screen is waited for next.
  await page.getByTestId('OnBoarding').click({ position: { x: 20, y: 400 } });
  await expect(page.getByTestId('ActiveLoanScreen.ScrollView')).toBeVisible();
  await expect(page.getByText('Текущий займ', { exact: true })).toBeVisible();
  await scan(page, testInfo, 'home with a loan');

  // Narrowed to one visible element, because Playwright refuses to click a locator that matches
  // several.
  await page.getByTestId('ButtonsLoan.information').filter({ visible: true }).first().click();
  await expect(page.getByTestId('Header.title').filter({ hasText: 'Справки' })).toBeVisible();
  await expect(page.getByText('Справка о задолженности').first()).toBeVisible();
  await scan(page, testInfo, 'certificates');
  await page.getByTestId('Header.back').filter({ visible: true }).click();

  await page.getByTestId('NoticeBell').click();
  await expect(page.getByText('Скоро платёж')).toBeVisible();
  await scan(page, testInfo, 'notices');
});

test('sign-in and registration with the state-services buttons', async ({ page, lender }, testInfo) => {
  // Under review a guest starts on the sign-in screen.
  await lender.setScenario('esiaSignIn');
  await page.goto('/');
  // Without this wait the scan could judge the form before the button is drawn.
  await expect(page.getByTestId('ButtonESIA')).toBeVisible();
  await scan(page, testInfo, 'sign-in with state services');
  await page.getByTestId('SignInForm.register').click();
  await expect(page.getByTestId('SignUpForm')).toBeVisible();
  await scan(page, testInfo, 'registration');
});

test('a guest application: phone, code, birth date and card steps', async ({ page, lender }, testInfo) => {
  test.setTimeout(60_000);
  await lender.setScenario('identAndCard');
  await page.goto('/');
  await page.getByTestId('CalculatorWrapper.get').first().click();
  await expect(page.getByText('Для входа в личный кабинет введите Ваш номер телефона')).toBeVisible({
    timeout: 10_000,
  });
  await scan(page, testInfo, 'application: phone');

  await page.getByTestId('StepPhone.phone').fill(clientWithLoan.login);
  await page.getByTestId('StepPhone.login').click();
  await page.getByTestId('Verification.ConsentBox').click();
  await page.getByTestId('CustomCodeField.Cell0').fill(clientWithLoan.code ?? '');
  // The name shown must be that of the client whose phone was typed, so this also proves that the
  // code was accepted.
  await expect(page.getByTestId('BirthdayForm.fio')).toHaveText(clientWithLoan.fio);
  await scan(page, testInfo, 'application: birth date');

  await page.getByTestId('BirthdayForm.date').fill(clientWithLoan.birthDate);
  await page.getByTestId('BirthdayForm.login').click();
  await expect(page.getByText('Карта должна быть оформлена на ваше имя')).toBeVisible({ timeout: 10_000 });
  await scan(page, testInfo, 'application: card');
});

test('a client’s application: work, contacts and additional information steps', async ({
  page,
  lender,
}, testInfo) => {
  test.setTimeout(90_000);
  await lender.setScenario('questionnaire');
  // The shared helper replaces the typed sign-in here, so the test starts with the application
  // itself.
  await startSignedIn(page, clientWithoutLoan);
  await applyFromHomeCalculator(page);
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Сведения о работе');
  await scan(page, testInfo, 'application: work');

  await page.getByTestId('Step16.Source').click();
  await page.getByTestId('Step16.Source.Item.1').click();
  // Typed key by key, so the field handles each digit as it would from a keyboard.
  await page.getByTestId('Step16.Income.Input').pressSequentially('40000');
  await page.getByTestId('Controls.next').click();
  await expect(page.getByTestId('HeaderOnline.title')).toHaveText('Дополнительные контакты');
  await page.getByTestId('Contacts.Add').click();
  // The new contact's form must be open, or the scan would see the step without its fields.
  await expect(page.getByTestId('Contacts.new.0.Owner')).toBeVisible();
  await scan(page, testInfo, 'application: contacts');
});
