/*
 * Follows a client from a notice into an application that waits for a decision. The application is
 * prepared over the API and brought close to its decision, then the app is opened with the same
 * tokens and finds it. The screen must reload by itself until the decision shows. The close
 * question is then answered both ways: no stays in the application, yes leads back to the home
 * tab.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { clientWithoutLoan } from './server/data/clients';
import { RELOADS_BEFORE_DECISION } from './server/data/online';
import { API, openWithStoredSession, signInOverApi, typePin } from './session';

type Envelope = { status: string; data: Record<string, unknown> };

async function post(
  request: APIRequestContext,
  path: string,
  data: unknown,
  token: string,
): Promise<Envelope> {
  // Only the HTTP status is checked here; the envelope's own `status` is left to the caller.
  const answer = await request.post(API + path, { data, headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Envelope;
}

/** An application of his, already past the calculator: it waits for the lender's decision. */
async function startApplication(request: APIRequestContext, token: string) {
  const created = await post(
    request,
    'loan/addRequest',
    { sum: 12000, term: 21, key_qxt: 25, loanType: 0 },
    token,
  );
  const id = created.data.id as number;
  const session = created.data.session as { name: string; value: string };
  // The pair's name is chosen by the server, so it is used as a computed key next to the fixed
  // fields.
  const first = await post(
    request,
    'loan/online',
    {
      id,
      action: 'update',
      context: `loanform_${id}`,
      route: 'component',
      ajax_mode: 'N',
      data: { Summa: 12000, keyQXT: 25, Srok: 21, loanType: 0 },
      step: 1,
      [session.name]: session.value,
    },
    token,
  );
  // The client is signed in, so no phone step comes between the calculator and the waiting step.
  // The reloads that follow count only once the application is there.
  expect(first.data).toMatchObject({ steptemplate: 'stepDefault' });
  // All but the last reload before the decision: the screen's own reloads bring it.
  for (let i = 1; i < RELOADS_BEFORE_DECISION; i += 1)
    await post(request, 'loan/online', { action: 'get' }, token);
}

test('from a notice into the application: the waiting step reloads until decided, and the close question leads home', async ({
  page,
  lender,
}) => {
  // The waits for the hint and for the decision alone may take 15 s and 30 s, on top of the
  // preparation.
  test.setTimeout(90000);
  await lender.setScenario('notices');
  // `page.request` shares its cookies with the page, so what the API calls set there also holds
  // for the app opened afterwards.
  const tokens = await signInOverApi(page.request, clientWithoutLoan);
  // Has to be finished before the app opens. If RELOADS_BEFORE_DECISION were 3, this would use up
  // two reloads, and the screen's own would bring the decision.
  await startApplication(page.request, tokens.access_token);
  await openWithStoredSession(page, tokens);
  await typePin(page);

  await expect(page.getByText('Будьте в курсе!')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('OnBoarding').click({ position: { x: 20, y: 400 } });
  await page.getByTestId('NoticeBell').click();
  await page.getByText('Оформить займ').click();

  // The waiting step of his application, with only the close icon in the header.
  await expect(page.getByText('Заявка на рассмотрении')).toBeVisible();
  await expect(page.getByText('Мы проверяем ваши данные. Это займёт несколько минут.')).toBeVisible();
  await expect(page.getByText('Перейти в личный кабинет')).toBeVisible();
  await expect(page.getByTestId('HeaderOnline.first')).toHaveCount(0);

  // The next reload, 15 s later, brings the decision.
  await expect(page.getByText('Заявка одобрена')).toBeVisible({ timeout: 30000 });
  // Steps and reloads go to the same path, so the action in the body tells them apart. The count
  // is a lower bound, as the number of reloads depends on timing.
  const reloads = (await lender.requests()).filter(
    (request) => request.path === 'loan/online' && (request.body as { action?: string }).action === 'get',
  );
  expect(reloads.length).toBeGreaterThanOrEqual(2);

  await page.getByTestId('HeaderOnline.close').click();
  await expect(page.getByText('Вы уверены, что хотите покинуть заполнение заявки?')).toBeVisible();
  // Answering no must leave the application as it was, with the decision still on screen.
  await page.getByTestId('HeaderOnline.no').click();
  await expect(page.getByText('Вы уверены, что хотите покинуть заполнение заявки?')).toHaveCount(0);
  await expect(page.getByText('Заявка одобрена')).toBeVisible();

  await page.getByTestId('HeaderOnline.close').click();
  await page.getByTestId('HeaderOnline.yes').click();
  // The bell belongs to the home tab, so seeing it shows where the yes led; the check after it
  // makes sure that the application's screen is gone.
  await expect(page.getByTestId('NoticeBell')).toBeVisible();
  await expect(page.getByText('Заявка одобрена')).toHaveCount(0);
});
