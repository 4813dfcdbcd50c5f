/*
 * Covers registration from two sides. The browser tests fill the sign-up form, confirm the phone,
 * set a password and create a PIN, or run into a passport that is already registered, and then
 * compare the recorded request bodies with what was typed. The tests in the describe group call
 * the registration endpoints directly to pin down which bodies are refused and in what order the
 * calls must come. Registrations belong to a server session, which is why the same new phone and
 * passports can be used again from test to test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openLenderSession, test } from './fixtures';
import { clientWithLoan } from './server/data/clients';
import { REGISTERED_PASSPORTS, REGISTRATION_CODE } from './server/data/registrations';
import type { RecordedRequest } from './server/scenarios';
import { wheelThroughScreen } from './wheel';

const API = '/api/cyberpunk/';
const PIN = '3691';
const PASSWORD = 'Nachalo2026!';
/**
 * Ten digits without the country code, which is the form the requests carry both as login and as
 * phone; the form shows it as +7(900)555-11-22.
 */
const NEW_PHONE = '9005551122';

// The browser's secure store keeps the session entries in sessionStorage under these keys.
const TOKEN_KEYS = ['@tamvelora_access_token', '@tamvelora_refresh_token'];

/**
 * Returns the bodies in recorded order and includes repeated calls, so an exact comparison also
 * proves how many times an endpoint was called.
 */
const bodiesOf = (requests: RecordedRequest[], path: string) =>
  requests
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, unknown>);

/** Under review the guest start opens the sign-in screen; its "Регистрация" opens the form. */
async function openSignUp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('SignInForm')).toBeVisible();
  await page.getByTestId('SignInForm.register').click();
  await expect(page.getByTestId('SignUpForm')).toBeVisible();
  await expect(page.getByTestId('Header.title').filter({ visible: true })).toHaveText('Регистрация');
}

const ORGANISATION = 'ОТДЕЛЕНИЕМ ПО РАЙОНУ ТВЕРСКОЙ ОУФМС РОССИИ ПО ГОР. МОСКВЕ';

/** The personal and passport data of a new person, typed; the passport number is the caller's. */
async function fillPerson(page: Page, seriesNumber: string) {
  // Dates and codes are typed as bare digits and the masks add the separators. The typed forms
  // differ from the sent ones: the issue date 20032010 goes out as 2010-03-20, while the birth
  // date 15031990 goes out as 15.03.1990.
  await page.getByTestId('FioForm.lastName').fill('Петрова');
  await page.getByTestId('FioForm.firstName').fill('Анна');
  await page.getByTestId('FioForm.middleName').fill('Андреевна');
  await page.getByTestId('SignUpForm.birthDate').fill('15031990');
  await expect(page.getByTestId('SignUpForm.birthDate')).toHaveValue('15.03.1990');
  // The field starts on the male option, so the test has to change it for the new person. Option 1
  // is the female one, which the request later carries as F.
  await expect(page.getByTestId('SignUpForm.gender')).toHaveText('Муж.');
  await page.getByTestId('SignUpForm.gender').click();
  await page.getByTestId('SignUpForm.gender.Option.1').click();
  await expect(page.getByTestId('SignUpForm.gender')).toHaveText('Жен.');
  await page.getByTestId('SignUpForm.issueDate').fill('20032010');
  await page.getByTestId('SignUpForm.unitCode').fill('770001');
  await expect(page.getByTestId('SignUpForm.unitCode')).toHaveValue('770-001');
  await page.getByTestId('SignUpForm.organisation').fill(ORGANISATION);
  await page.getByTestId('SignUpForm.birthPlace').fill('г. Москва');
  await page.getByTestId('SignUpForm.phone').fill(NEW_PHONE);
  await expect(page.getByTestId('SignUpForm.phone')).toHaveValue('+7(900)555-11-22');
  await page.getByTestId('SignUpForm.email').fill('anna.petrova@example.com');
  // Last: a registered number opens its own screen over the form at once.
  await page.getByTestId('SignUpForm.seriesNumber').fill(seriesNumber);
}

const registerButton = (page: Page) => page.getByTestId('SignUpForm.register');

test('a name suggestion picked with the mouse fills the field', async ({ page }) => {
  await openSignUp(page);
  const lastName = page.getByTestId('FioForm.lastName');
  await lastName.click();
  // The letters are typed one by one, as a person would, so the suggestions are asked for through
  // real key events; fill would set the value in one go.
  await lastName.pressSequentially('Иван');
  const row = page.getByText('Иванова', { exact: true });
  await expect(row).toBeVisible();
  await row.click();
  await expect(lastName).toHaveValue('Иванова');
});

// The hook applies to the whole file, including the test declared above it and the describe group
// below, because hooks are collected before any test runs.
test.beforeEach(async ({ lender }) => {
  await lender.setScenario('reviewMode');
});

test('a new person registers, confirms the phone, sets a password, creates a PIN and arrives signed in', async ({
  page,
  lender,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await openSignUp(page);
  await expect(registerButton(page)).toBeDisabled();
  // The number is typed without a space; the app splits it after four digits, so 4600111222 is
  // checked as "4600 111222" and registered as series 4600 and number 111222.
  await fillPerson(page, '4600111222');
  await expect(registerButton(page)).toBeEnabled();
  // A person reaches the button with the wheel (filling the fields scrolled them by script).
  await wheelThroughScreen(page, page.getByTestId('FioForm.lastName'), registerButton(page));
  await registerButton(page).click();

  await expect(page.getByText('Введите последние 4 цифры из смс', { exact: true })).toBeVisible();
  await expect(page.getByText('Отправили смс на номер +7 (900) 555-11-22', { exact: true })).toBeVisible();
  await page.getByTestId('Verification.ConsentBox').click();
  // A wrong code costs an attempt and keeps the code step.
  await page.getByTestId('CustomCodeField.Cell0').fill('0000');
  await expect(page.getByText('Неверный код подтверждения', { exact: true })).toBeVisible();
  await expect(page.getByText('Осталось попыток: 2', { exact: true })).toBeVisible();
  await page.getByTestId('CustomCodeField.Cell0').fill(REGISTRATION_CODE);

  await expect(page.getByTestId('DoublePassword')).toBeVisible();
  await page.getByTestId('DoublePassword.first').fill(PASSWORD);
  // One extra character makes the two passwords differ. The single SetPassword body expected
  // further down proves that this mismatch was stopped in the form and never reached the server.
  await page.getByTestId('DoublePassword.second').fill(`${PASSWORD}x`);
  await page.getByTestId('DoublePassword.submit').click();
  await expect(page.getByText('Пароли не совпадают.', { exact: true })).toBeVisible();
  await page.getByTestId('DoublePassword.second').fill(PASSWORD);
  await page.getByTestId('DoublePassword.submit').click();

  await expect(page.getByText('Придумайте код для входа в приложение', { exact: true })).toBeVisible();
  for (const digit of PIN) await page.getByTestId(`PinCodeScreen.key${digit}`).click();
  await expect(page.getByText('Повторите код для входа в приложение', { exact: true })).toBeVisible();
  for (const digit of PIN) await page.getByTestId(`PinCodeScreen.key${digit}`).click();
  await expect(page.getByTestId('WelcomeScreen.welcomeText')).toBeAttached();
  await expect(page.getByTestId('HomeScreen')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('SignUpForm')).toHaveCount(0);

  const requests = await lender.requests();
  // One check is expected although the field was filled along with many others, so the passport is
  // looked up once for the full number and not again on submit.
  expect(bodiesOf(requests, 'registration/CheckPassport')).toEqual([{ seriesNumber: '4600 111222' }]);
  // The same object is expected in VerificationSignUp and in SignUp, so the data confirmed by the
  // code is exactly the data registered. The unit code loses the dash it shows in the form:
  // 770-001 is sent as 770001.
  const data = {
    lastName: 'Петрова',
    name: 'Анна',
    patronymic: 'Андреевна',
    birthday: '15.03.1990',
    gender: 'F',
    passport: {
      series: '4600',
      number: '111222',
      date: '2010-03-20',
      code: '770001',
      organisation: ORGANISATION,
    },
    phone: NEW_PHONE,
    email: 'anna.petrova@example.com',
    birthplace: 'г. Москва',
  };
  expect(bodiesOf(requests, 'registration/VerificationSignUp')).toEqual([
    { login: NEW_PHONE, lastSendCommand: false, data },
  ]);
  // Both tries are listed in order. The wrong code did not make the app ask for a new one, as
  // VerificationSignUp is expected just once above.
  expect(bodiesOf(requests, 'registration/CheckCode')).toEqual([
    { login: NEW_PHONE, code: '0000' },
    { login: NEW_PHONE, code: REGISTRATION_CODE },
  ]);
  expect(bodiesOf(requests, 'registration/SignUp')).toEqual([{ data }]);
  expect(bodiesOf(requests, 'registration/SetPassword')).toEqual([{ login: NEW_PHONE, password: PASSWORD }]);

  // Signed in as the new client: the stored token opens the user's data.
  const stored = await page.evaluate(
    (keys) => keys.map((key) => window.sessionStorage.getItem(key)),
    TOKEN_KEYS,
  );
  for (const token of stored) expect(token).toBeTruthy();
  const userInfo = requests.filter((r) => r.path === 'user/userinfo');
  expect(userInfo.length).toBeGreaterThan(0);
  expect(String(userInfo.at(-1)?.headers.authorization)).toBe(`Bearer ${stored[0]}`);
  // page.request shares its cookies with the browser page, so this call lands in the same server
  // session, where the new client exists. It shows that the stored token is tied to the person
  // just registered.
  const answer = await page.request.get(`${API}user/userinfo`, {
    headers: { Authorization: `Bearer ${stored[0]}` },
  });
  const body = (await answer.json()) as {
    status: string;
    data: { phone: string; fio: { lastName: string } };
  };
  expect(body.status).toBe('OK');
  expect(body.data.phone).toBe(NEW_PHONE);
  expect(body.data.fio.lastName).toBe('Петрова');
  expect(pageErrors).toEqual([]);
});

test('a registered passport opens its own screen at once; back on the form the button waits for a free number', async ({
  page,
  lender,
}) => {
  await openSignUp(page);
  const [registered] = REGISTERED_PASSPORTS;
  // The space is taken out because the mask puts it back: the field is later expected to show the
  // number in its registered form. Filling it is the last act of fillPerson, so the error screen
  // opens right after.
  await fillPerson(page, registered.replace(' ', ''));

  const errorScreen = page.getByTestId('ErrorPassportScreen.ScrollView');
  await expect(errorScreen).toBeVisible();
  await expect(
    errorScreen.getByText('Пользователь с такими данными ранее был зарегистрирован'),
  ).toBeVisible();
  await expect(errorScreen.getByText('Попробуйте войти в личный кабинет.')).toBeVisible();
  await expect(page.getByTestId('ErrorPassportScreen.phone')).toHaveText('8 (800) 123-45-67');
  await expect(page.getByTestId('ErrorPassportScreen.signIn')).toBeVisible();

  // Going back must keep what was typed, so the phone and the number are checked again. The button
  // stays disabled although the form is complete, since the number in it is still the registered
  // one.
  await page.getByTestId('Header.back').filter({ visible: true }).click();
  await expect(page.getByTestId('SignUpForm')).toBeVisible();
  await expect(page.getByTestId('SignUpForm.seriesNumber')).toHaveValue(registered);
  await expect(page.getByTestId('SignUpForm.phone')).toHaveValue('+7(900)555-11-22');
  await expect(registerButton(page)).toBeDisabled();

  // A full masked field takes new digits only after the old ones are cleared.
  await page.getByTestId('SignUpForm.seriesNumber').clear();
  await expect(registerButton(page)).toBeDisabled();
  await page.getByTestId('SignUpForm.seriesNumber').fill('4600111223');
  await expect(registerButton(page)).toBeEnabled();
  // Two checks in all: returning to the form does not repeat the first, and clearing the field
  // does not send an empty number.
  expect(bodiesOf(await lender.requests(), 'registration/CheckPassport')).toEqual([
    { seriesNumber: registered },
    { seriesNumber: '4600 111223' },
  ]);
});

test.describe('the registration requests of the stand-in server', () => {
  // A body the server accepts, with an empty patronymic allowed. The refusal cases below copy it
  // and change a single detail each, so a refusal can be put down to that detail.
  const data = {
    lastName: 'Смирнова',
    name: 'Анна',
    patronymic: '',
    birthday: '01.02.1995',
    gender: 'M',
    passport: { series: '4601', number: '222333', date: '2015-02-10', code: '770002', organisation: 'ОВД' },
    phone: '9005553344',
    email: 'anna@example.com',
    birthplace: 'г. Тверь',
  };
  // The answer is parsed whatever its HTTP status, since refusals are told apart by the error code
  // inside data.
  const post = async (request: APIRequestContext, path: string, body: unknown) =>
    (await (await request.post(`${API}registration/${path}`, { data: body })).json()) as {
      status: string;
      data: unknown;
    };
  // Gives undefined when the answer holds no error, so a request that was wrongly accepted fails
  // the comparison instead of passing unnoticed.
  const errorOf = (answer: { data: unknown }) => (answer.data as { error?: { code: string } }).error?.code;

  test('a taken phone or passport is refused; SignUp needs a confirmed code', async ({ context }) => {
    const { request } = context;
    // The login is changed together with the phone so that the two still agree, and the taken
    // phone is what remains to refuse.
    expect(
      errorOf(
        await post(request, 'VerificationSignUp', {
          login: clientWithLoan.login,
          lastSendCommand: false,
          data: { ...data, phone: clientWithLoan.login },
        }),
      ),
    ).toBe('UNRECOGNIZED_ERROR');
    expect(
      errorOf(
        await post(request, 'VerificationSignUp', {
          login: data.phone,
          lastSendCommand: false,
          data: { ...data, passport: { ...data.passport, series: '4510', number: '123456' } },
        }),
      ),
    ).toBe('UNRECOGNIZED_ERROR');
    // Neither call before this one was accepted and no code was confirmed, so SignUp has nothing
    // to build on and asks to start the registration again.
    expect(errorOf(await post(request, 'SignUp', { data }))).toBe('NEED_NEW_REGISTER');
  });

  test('a body out of shape is refused, never taken as a registration', async ({ context }) => {
    const { request } = context;
    // In order: a birth date in year-first form, a unit code with its dash, a boolean sent as
    // text, and a login of eleven digits because of the leading 7.
    const wrong = [
      { login: data.phone, lastSendCommand: false, data: { ...data, birthday: '1995-02-01' } },
      {
        login: data.phone,
        lastSendCommand: false,
        data: { ...data, passport: { ...data.passport, code: '770-002' } },
      },
      { login: data.phone, lastSendCommand: 'false', data },
      { login: `7${data.phone}`, lastSendCommand: false, data },
    ];
    for (const body of wrong)
      expect(errorOf(await post(request, 'VerificationSignUp', body))).toBe('UNRECOGNIZED_ERROR');
    // The lookup wants the space between series and number. Without it the request is refused, not
    // answered as a free passport.
    expect(errorOf(await post(request, 'CheckPassport', { seriesNumber: '4601222333' }))).toBe(
      'UNRECOGNIZED_ERROR',
    );
  });

  test('the passport becomes taken once registered, in this session only', async ({
    context,
    playwright,
    baseURL,
  }) => {
    const { request } = context;
    // The number has to be free at the start, otherwise the later true would prove nothing about
    // the registration in between.
    expect((await post(request, 'CheckPassport', { seriesNumber: '4601 222333' })).data).toEqual({
      result: false,
    });
    // The order matters: this call starts the registration, CheckCode confirms the phone, and
    // SignUp then creates the client. SignUp without the first two is refused, as the test above
    // shows.
    await post(request, 'VerificationSignUp', { login: data.phone, lastSendCommand: false, data });
    expect((await post(request, 'CheckCode', { login: data.phone, code: REGISTRATION_CODE })).data).toBe(
      true,
    );
    const signedUp = (await post(request, 'SignUp', { data })).data as {
      access_token: string;
      keypart: string;
    };
    expect(signedUp.access_token).toBeTruthy();
    expect(signedUp.keypart).toMatch(/^\d{6}$/);
    expect((await post(request, 'CheckPassport', { seriesNumber: '4601 222333' })).data).toEqual({
      result: true,
    });

    // A new request context has cookies of its own, so the server sees a separate visitor. It
    // needs baseURL passed in because the API paths are relative.
    const other = await playwright.request.newContext({ baseURL });
    try {
      await openLenderSession(other);
      expect((await post(other, 'CheckPassport', { seriesNumber: '4601 222333' })).data).toEqual({
        result: false,
      });
    } finally {
      // The context was made by hand, so it is released here even when an expectation fails.
      await other.dispose();
    }
  });
});
