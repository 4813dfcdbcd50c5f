/*
 * Runs one browser test for each pair of lender scenario and home-tab text, for a signed-in client
 * who has no active loan. The scenario is set before the sign-in, so the first requests of the
 * home tab already meet it.
 */
import { expect, test } from './fixtures';
import { clientWithoutLoan } from './server/data/clients';
import type { ScenarioName } from './server/scenarios';
import { startSignedIn } from './session';

const cases: [ScenarioName, string][] = [
  ['default', 'Займ до 100 тыс.'],
  ['homeInReview', 'Благодарим за обращение'],
  ['homeBlocked', 'Ваша заявка отклонена'],
  [
    'homeSold',
    'В связи с неисполнением обязательств по договору займа, состоялась уступка прав требований по договору.',
  ],
];

for (const [scenario, text] of cases) {
  test(`a client without an active loan (${scenario}) sees "${text}" on the home tab`, async ({
    page,
    lender,
  }) => {
    await lender.setScenario(scenario);
    await startSignedIn(page, clientWithoutLoan);
    // The text may occur more than once in the page, hidden copies included, so the first visible
    // match counts.
    await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible({
      timeout: 20_000,
    });
    // The log is read after the text shows, when the requests behind it have been made.
    const paths = (await lender.requests()).map((r) => r.path);
    expect(paths).toContain('loan/CurrentOrderStatus');
    expect(paths).toContain('user/userblockinfo');
  });
}
