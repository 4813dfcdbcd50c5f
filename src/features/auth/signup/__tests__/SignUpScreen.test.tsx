/*
 * Runs the registration screen through its steps: the form, the confirmation code and the new
 * password. The API, navigation and event sending are mocked, while the forms, store and toasts
 * are real, so tests type, press and then look at request bodies, toasts and stored tokens.
 * Replies are scripted per path with `answer` and used up in order, so they must be queued before
 * the action that asks for them. `beforeEach` clears the scripts, toast and secure storage, which
 * outlive a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import { secureFake } from '@test/fakes/storage';
import { config } from '@/config';
import { SignUpScreen } from '@/features/auth/SignUpScreen';
import { deferred, type Deferred } from '@/forms/suggest/__testUtils__/deferred';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import { registrationEventSend } from '@/services/analytics';
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import * as navigation from '@/services/navigation';
import { StorageKeys } from '@/services/storage';
import { getCurrentToast, toastHide, toastShow } from '@/services/toast';
import type { AppStore } from '@/store';
import { ok, resetScriptedApi } from '@test/api';
import type { AppSettings } from '@/store/app/types';
import { buildStore, loaded, nextTask, recordLoader, renderWithStore } from '@test/render';

/** The error text under each checked field of the form. */
const FIELD_ERRORS = {
  birthDate: 'Дата рождения указана неверно. Ваш возвраст должен быть не менее 19 лет и не более 90 лет',
  seriesNumber: 'Серия и номер паспорта указана неверно. Проверьте введённые данные',
  issueDate: 'Дата выдачи паспорта указана неверно. Проверьте введённые данные',
  unitCode: 'Код подразделения указан неверно. Проверьте введённые данные',
  phone: 'Номер телефона указан неверно. Проверьте введённые данные',
  email: 'E-mail указан неверно. Проверьте введённые данные',
};
/**
 * Written out instead of imported from the component, so that a changed wording there fails a test
 * rather than passing unnoticed.
 */
const PASSWORDS_DIFFER_TEXT = 'Пароли не совпадают.';
const WEAK_PASSWORD_TEXT =
  'Пароль должен содержать не менее восьми знаков, включая латинские буквы, цифры и специальные символы.';

// Jest hoists these calls above the imports, so the modules imported at the top already see the
// mocks.
jest.mock('@/services/api');
jest.mock('@/services/navigation');
jest.mock('@/app/lifecycle', () => ({ authEvent: jest.fn() }));
// Suggestions are not under test here: no pause, so no timer outlives a test.
jest.mock('@/forms/useDebounce', () => ({ useDebounce: <T,>(value: T) => value }));
jest.mock('@/services/device/devMode', () => ({ isDevMode: false }));
// Only the sending of the registration event is replaced; the rest of the module stays real,
// because the screen's code may use its other exports.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  registrationEventSend: jest.fn(),
}));

const api = apiClient as jest.Mocked<typeof apiClient>;
const nav = navigation as jest.Mocked<typeof navigation>;

type Reply = ResponseEnvelope<unknown> | Promise<ResponseEnvelope<unknown>>;
/**
 * A reply is a function, run when its request arrives and not when it is scripted. A refusal thus
 * creates its rejected promise only once there is a caller to handle it.
 */
type Route = (body: Record<string, unknown>) => Reply;

/** Answers by path; each path takes its scripted answers in order, then its default. */
let routes: Record<string, Route[]> = {};
/**
 * `fillForm` completes a passport number and so sets off the check in nearly every test. The
 * standing answer "free" spares those tests from scripting it.
 */
const defaults: Record<string, Route> = {
  'registration/CheckPassport': () => ok({ result: false }),
};
/**
 * Replies are appended, so two calls for one path queue up just like one call with two replies.
 */
const answer = (path: string, ...replies: Route[]) => {
  routes[path] = [...(routes[path] ?? []), ...replies];
};
const okWith =
  (data: unknown): Route =>
  () =>
    ok(data);
/**
 * `extra` is spread beside `error`, not into it, which is where `AuthErrorData` has fields such as
 * `left_attempt`.
 */
const refuse =
  (code: string, message: string, extra: Record<string, unknown> = {}): Route =>
  () =>
    Promise.reject({ error: { code, message }, ...extra });
/**
 * Holds the reply back until the test settles the gate, which makes the state during a running
 * request observable.
 */
const pending =
  (gate: Deferred<ResponseEnvelope<unknown>>): Route =>
  () =>
    gate.promise;

/**
 * The bodies sent to one path, in the order of the requests; an empty list means nothing was sent
 * there.
 */
const calls = (path: string) =>
  api.post.mock.calls
    .filter(([called]) => called === path)
    .map(([, body]) => body as Record<string, unknown>);

const tokens = { access_token: 'access-new', refresh_token: 'refresh-new', keypart: '200777' };
/**
 * The answer that leads to the code step. `sendtime` lies a minute ahead, so the resend link stays
 * away; the resend tests override it with half a second.
 */
const codeSent = {
  current: 0,
  callingphone: '',
  phone: '79001112233',
  left_attempt: 3,
  sendtime: Date.now() + 60_000,
};

/**
 * Keyed by store, so `expectLoaderCycled` finds the history from the store alone and a dropped
 * store takes its history with it.
 */
const loaderHistory = new WeakMap<AppStore, boolean[]>();

function storeWith(settings: AppSettings = {}): AppStore {
  return buildStore({ app: { settings: loaded(settings) } });
}

async function show(store: AppStore = storeWith()) {
  // Recording starts before the first render, so no loader change made while mounting is missed.
  loaderHistory.set(store, recordLoader(store));
  renderWithStore(<SignUpScreen />, store);
  await nextTask();
  return store;
}

/** The loader went on for each request and is off now. */
const expectLoaderCycled = (store: AppStore, times = 1) => {
  // Only the "on" entries count: on, off, on, off gives 2. A passport check adds none, as it has
  // its own spinner in the field, and `VerificationSignUp` followed directly by `SignUp` adds one,
  // since a single press covers both.
  expect((loaderHistory.get(store) ?? []).filter(Boolean)).toHaveLength(times);
  expect(store.getState().app.loaderShow).toBe(false);
};

const toastText = () => getCurrentToast()?.text1;
const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const valueOf = (id: string) => field(id).props.value as string;
const registerButton = () => screen.getByTestId('SignUpForm.register');
/**
 * Read from the accessibility state; a button that carries no such state counts as enabled.
 */
const isEnabled = () => !registerButton().props.accessibilityState?.disabled;

/** What a valid form is typed with, field by field (masked fields get digits only). */
const VALID: [string, string][] = [
  ['FioForm.lastName', 'Иванов'],
  ['FioForm.firstName', 'Иван'],
  ['FioForm.middleName', 'Иванович'],
  ['SignUpForm.birthDate', '15031990'],
  ['SignUpForm.seriesNumber', '1234567890'],
  ['SignUpForm.issueDate', '20032010'],
  ['SignUpForm.unitCode', '770001'],
  ['SignUpForm.organisation', 'ОВД Района Северный'],
  ['SignUpForm.birthPlace', 'г. Москва'],
  ['SignUpForm.phone', '9001112233'],
  ['SignUpForm.email', 'ivan@example.com'],
];

async function fillForm(except: Record<string, string> = {}) {
  // `??` falls back only when a field has no override, so an override of '' is really typed. With
  // `||` the tests of empty fields would type the valid text instead.
  for (const [id, text] of VALID) type(id, except[id] ?? text);
  await nextTask();
}

async function pressRegister() {
  fireEvent.press(registerButton());
  await nextTask();
}

/**
 * The registration shape of what `VALID` types. The passport's ten digits split into series "1234"
 * and number "567890", the issue date 20032010 becomes "2010-03-20" while the birthday keeps its
 * dots, and the phone loses its mask and "+7". The gender "M" is not typed: it is the form's
 * preset. The order of the keys matters too, as one test compares it.
 */
const expectedData = {
  lastName: 'Иванов',
  name: 'Иван',
  patronymic: 'Иванович',
  birthday: '15.03.1990',
  gender: 'M',
  passport: {
    series: '1234',
    number: '567890',
    date: '2010-03-20',
    code: '770001',
    organisation: 'ОВД Района Северный',
  },
  phone: '9001112233',
  email: 'ivan@example.com',
  birthplace: 'г. Москва',
};

const expectFormEmptied = () => {
  expect(screen.getByTestId('SignUpForm')).toBeOnTheScreen();
  // Looking at each typed field catches a reset that forgets one of them.
  for (const [id] of VALID) expect(valueOf(id)).toBe('');
  // The gender field is emptied too, so the select shows no choice.
  expect(screen.getByTestId('SignUpForm.gender')).toHaveTextContent('Выберите вариант');
};
/**
 * Two fields stand for the whole form. The phone is compared in its masked form, as the input
 * shows it, not as the digits typed.
 */
const expectFormKept = () => {
  expect(screen.getByTestId('SignUpForm')).toBeOnTheScreen();
  expect(valueOf('FioForm.lastName')).toBe('Иванов');
  expect(valueOf('SignUpForm.phone')).toBe('+7(900)111-22-33');
};

/**
 * Signed in means here that both tokens of the `SignUp` answer have reached secure storage.
 */
const expectSignedIn = () => {
  expect(secureFake.data.get(StorageKeys.ACCESS_TOKEN)).toBe(tokens.access_token);
  expect(secureFake.data.get(StorageKeys.REFRESH_TOKEN)).toBe(tokens.refresh_token);
};

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so the scripted API is reset
  // separately on the next line.
  jest.clearAllMocks();
  resetScriptedApi(api);
  secureFake.reset();
  toastHide();
  routes = {};
  api.post.mockImplementation(((path: string, body: Record<string, unknown>) => {
    // The next scripted reply goes first and is removed; with none left the path's default serves.
    // A path with neither is rejected with its name in the message, though the screen may handle
    // that like any failed request, so a missing script can show up only as a failed expectation.
    const route = routes[path]?.shift() ?? defaults[path];
    if (!route) return Promise.reject(new Error(`no answer scripted for ${path}`));
    return Promise.resolve(route(body));
  }) as never);
  api.get.mockResolvedValue(ok({ result: [] }));
});

describe('the form and its button', () => {
  // The gender and consent are preset, so the button is off at first only because of the typed
  // fields. That is why `fillForm` alone is enough to turn it on.
  test('opens empty with gender "Муж." and the consent checked; a valid form enables the button', async () => {
    await show();
    expect(screen.getByTestId('SignUpForm.gender')).toHaveTextContent('Муж.');
    expect(screen.getByTestId('SignUpForm.consent').props.accessibilityState.checked).toBe(true);
    expect(isEnabled()).toBe(false);

    await fillForm();
    expect(isEnabled()).toBe(true);

    // Unchecking the consent disables it; checking again enables it.
    fireEvent.press(screen.getByTestId('SignUpForm.consent'));
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('SignUpForm.consent.Content'));
    expect(isEnabled()).toBe(true);
  });

  test('an empty middle name is accepted and sent as the empty patronymic', async () => {
    answer('registration/VerificationSignUp', okWith(codeSent));
    await show();
    // The middle name is the one typed field that may stay empty; the request still carries it, as
    // an empty string.
    await fillForm({ 'FioForm.middleName': '' });
    expect(isEnabled()).toBe(true);
    await pressRegister();
    expect(calls('registration/VerificationSignUp')[0].data).toMatchObject({ patronymic: '' });
  });

  // Each row spoils one field of an otherwise valid form, so the disabled button can be blamed on
  // that field alone. Rows with `null` check only the button. The words "youngest-1", "oldest+1"
  // and "future" are markers, replaced by dates counted from today.
  test.each`
    case                               | id                           | text              | error
    ${'an empty last name'}            | ${'FioForm.lastName'}        | ${' '}            | ${'Поле обязательно для заполнения'}
    ${'an empty first name'}           | ${'FioForm.firstName'}       | ${''}             | ${null}
    ${'a birth date of 18 years'}      | ${'SignUpForm.birthDate'}    | ${'youngest-1'}   | ${FIELD_ERRORS.birthDate}
    ${'a birth date of 91 years'}      | ${'SignUpForm.birthDate'}    | ${'oldest+1'}     | ${FIELD_ERRORS.birthDate}
    ${'a short series and number'}     | ${'SignUpForm.seriesNumber'} | ${'123456789'}    | ${FIELD_ERRORS.seriesNumber}
    ${'an issue date in the future'}   | ${'SignUpForm.issueDate'}    | ${'future'}       | ${FIELD_ERRORS.issueDate}
    ${'a short department code'}       | ${'SignUpForm.unitCode'}     | ${'77000'}        | ${FIELD_ERRORS.unitCode}
    ${'an empty issuing organisation'} | ${'SignUpForm.organisation'} | ${''}             | ${null}
    ${'an empty birth place'}          | ${'SignUpForm.birthPlace'}   | ${''}             | ${null}
    ${'a phone outside the 79 range'}  | ${'SignUpForm.phone'}        | ${'0001112233'}   | ${FIELD_ERRORS.phone}
    ${'a wrong e-mail'}                | ${'SignUpForm.email'}        | ${'ivan@example'} | ${FIELD_ERRORS.email}
  `('$case keeps the button disabled', async ({ id, text, error }) => {
    const today = new Date();
    const ddmmyyyy = (years: number, days = 0) => {
      // The Date constructor carries surplus days over into the next month or year. On 31 December
      // 2024, `ddmmyyyy(19, 1)` asks for day 32 of December 2005 and gives "01012006".
      const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${pad(date.getDate())}${pad(date.getMonth() + 1)}${date.getFullYear()}`;
    };
    // The dates lie just outside the limits: someone who turns 19 tomorrow is still 18, someone
    // born 91 years ago today is 91, and tomorrow is the nearest date in the future.
    const typed =
      text === 'youngest-1'
        ? ddmmyyyy(19, 1)
        : text === 'oldest+1'
          ? ddmmyyyy(91)
          : text === 'future'
            ? ddmmyyyy(0, 1)
            : text;
    await show();
    await fillForm({ [id]: typed });
    expect(isEnabled()).toBe(false);
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
  });

  // The counterpart of the rejected dates above: both limits themselves belong to the accepted
  // range.
  test('birth dates of exactly 19 and of 90 years pass', async () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const yearsAgo = (years: number) =>
      `${pad(today.getDate())}${pad(today.getMonth() + 1)}${today.getFullYear() - years}`;
    await show();
    await fillForm({ 'SignUpForm.birthDate': yearsAgo(19) });
    expect(isEnabled()).toBe(true);
    type('SignUpForm.birthDate', yearsAgo(90));
    expect(isEnabled()).toBe(true);
  });

  test('the name fields keep only Cyrillic letters and blanks', async () => {
    await show();
    // A digit, a sign and a Latin letter are mixed in; all three are dropped and the letters
    // around them close up to "Иванов".
    type('FioForm.lastName', 'Ива1нов!X');
    expect(valueOf('FioForm.lastName')).toBe('Иванов');
  });

  test('the privacy link opens the site address with the policy path of the settings', async () => {
    await show(storeWith({ documentUriList: { documentPolicyPrivate: '/docs/policy.pdf' } }));
    fireEvent.press(screen.getByTestId('SignUpForm.policy'));
    await nextTask();
    // The settings hold only a path, so the expected address puts the configured site in front of
    // it.
    expect(linkingFake.opened()).toContain(`${config.siteUrl}/docs/policy.pdf`);
  });

  test('the link "личный кабинет" opens the sign-in screen; the state-services button only when enabled', async () => {
    await show();
    expect(screen.queryByTestId('ButtonESIA')).toBeNull();
    fireEvent.press(screen.getByTestId('SignUpForm.signIn'));
    expect(nav.goToSignInScreen).toHaveBeenCalledWith();
    // The first tree goes away before the screen is rendered again with another store, so the two
    // do not run side by side.
    screen.unmount();

    await show(storeWith({ esiaEnabled: true }));
    fireEvent.press(screen.getByTestId('ButtonESIA'));
    expect(nav.goToGosUslugiScreen).toHaveBeenCalledWith();
  });
});

describe('the passport check', () => {
  // The spinner is told by what it displaces: while the check runs, the field's state mark is not
  // rendered.
  const spinnerShown = () => screen.queryByTestId('SignUpForm.seriesNumber.State') === null;

  test('fires on the 11th character with the masked text, and a registered passport opens its screen', async () => {
    const gate = deferred<ResponseEnvelope<unknown>>();
    answer('registration/CheckPassport', pending(gate));
    await show();
    // Nine digits become "1234 56789" under the mask, ten characters with the blank, one short of
    // a complete number. Hence no request yet.
    await fillForm({ 'SignUpForm.seriesNumber': '123456789' });
    expect(calls('registration/CheckPassport')).toHaveLength(0);

    type('SignUpForm.seriesNumber', '1234567890');
    // The tenth digit makes eleven characters, and the check gets the text with its blank, as the
    // field shows it.
    expect(calls('registration/CheckPassport')).toEqual([{ seriesNumber: '1234 567890' }]);
    expect(spinnerShown()).toBe(true);
    expect(isEnabled()).toBe(false);

    // Settling the gate inside `act` lets the answer and the renders that follow it finish before
    // the expectations.
    await act(async () => gate.resolve(ok({ result: true })));
    expect(nav.goToErrorPassportScreen).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(false);
    // Red, without an error text, the number kept, and the button off.
    expect(valueOf('SignUpForm.seriesNumber')).toBe('1234 567890');
    expect(screen.queryByText(FIELD_ERRORS.seriesNumber)).toBeNull();
    expect(isEnabled()).toBe(false);

    // A changed number reported free brings the button back.
    type('SignUpForm.seriesNumber', '123456789');
    // The button stays off here because the number is incomplete, whatever the last check said.
    // Only the next complete number, answered by the default "free", turns it on.
    expect(isEnabled()).toBe(false);
    type('SignUpForm.seriesNumber', '1234567891');
    await nextTask();
    expect(calls('registration/CheckPassport').at(-1)).toEqual({ seriesNumber: '1234 567891' });
    expect(isEnabled()).toBe(true);
  });

  // The first reply serves the check set off by `fillForm`, the second the one for the changed
  // number.
  test('a refusal shows its message; a failure without a record shows nothing; both leave the number editable', async () => {
    answer('registration/CheckPassport', refuse('UNRECOGNIZED_ERROR', 'Сервис проверки недоступен'));
    // Message and code sit at the top level with no `error` record around them, so
    // `authErrorMessage` finds no text in such a failure.
    answer('registration/CheckPassport', () =>
      Promise.reject({ message: 'Network Error', code: 'ERR_NETWORK' }),
    );
    await show();
    await fillForm();
    expect(toastText()).toBe('Сервис проверки недоступен');
    expect(spinnerShown()).toBe(false);
    // The passport counts as free until a check says otherwise.
    expect(isEnabled()).toBe(true);

    toastHide();
    // Going through nine digits makes the number incomplete and then complete again, which sets
    // off the second check.
    type('SignUpForm.seriesNumber', '123456789');
    type('SignUpForm.seriesNumber', '1234567891');
    await nextTask();
    expect(toastText()).toBeUndefined();
    expect(isEnabled()).toBe(true);
  });

  test('an answer "free" hides the toast on screen', async () => {
    await show();
    type('SignUpForm.seriesNumber', '123456789');
    // Put up after the nine digits, so that only the completed number and its answer can have
    // removed it.
    toastShow({ text: 'старое сообщение' });
    type('SignUpForm.seriesNumber', '1234567890');
    await nextTask();
    expect(toastText()).toBeUndefined();
  });

  // Checks run one at a time, and an answer counts only for the number it was asked for. These
  // tests change the number while the answer is still held back.
  describe('a number completed while a check runs', () => {
    test('is checked once the running answer comes, and that answer is not applied to it', async () => {
      const first = deferred<ResponseEnvelope<unknown>>();
      const second = deferred<ResponseEnvelope<unknown>>();
      // Two gates, so that the state between the first answer and the second can be looked at.
      answer('registration/CheckPassport', pending(first), pending(second));
      await show();
      await fillForm();
      expect(calls('registration/CheckPassport')).toEqual([{ seriesNumber: '1234 567890' }]);

      type('SignUpForm.seriesNumber', '123456789');
      type('SignUpForm.seriesNumber', '1234567899');
      // Still one at a time.
      expect(calls('registration/CheckPassport')).toHaveLength(1);

      // The first number is registered, but the field no longer holds it.
      await act(async () => first.resolve(ok({ result: true })));
      expect(nav.goToErrorPassportScreen).not.toHaveBeenCalled();
      // The answer for "1234 567890" finds "1234 567899" in the field: it opens no screen, and the
      // waiting number is sent right away. The spinner therefore stays on across both requests.
      expect(calls('registration/CheckPassport').at(-1)).toEqual({ seriesNumber: '1234 567899' });
      expect(spinnerShown()).toBe(true);
      expect(isEnabled()).toBe(false);

      await act(async () => second.resolve(ok({ result: false })));
      expect(spinnerShown()).toBe(false);
      expect(isEnabled()).toBe(true);
    });

    test('a "free" answer for the old number does not clear the new one, which is found registered', async () => {
      const first = deferred<ResponseEnvelope<unknown>>();
      answer('registration/CheckPassport', pending(first), okWith({ result: true }));
      await show();
      await fillForm();
      // Here one complete number replaces another directly, without an incomplete one in between.
      type('SignUpForm.seriesNumber', '1234567899');

      await act(async () => first.resolve(ok({ result: false })));
      await nextTask();
      // Had the old "free" been taken for the new number, there would be one request and an
      // enabled button. The second request finds the new number registered, so the screen opens
      // once and the button is off.
      expect(calls('registration/CheckPassport')).toHaveLength(2);
      expect(nav.goToErrorPassportScreen).toHaveBeenCalledTimes(1);
      expect(isEnabled()).toBe(false);
    });

    test('an answer that comes while the number is incomplete is dropped and nothing more is sent', async () => {
      const first = deferred<ResponseEnvelope<unknown>>();
      answer('registration/CheckPassport', pending(first));
      await show();
      await fillForm();
      // Five digits are no complete number, so when the held answer comes there is nothing to
      // check next and the spinner simply ends.
      type('SignUpForm.seriesNumber', '12345');

      await act(async () => first.resolve(ok({ result: true })));
      expect(nav.goToErrorPassportScreen).not.toHaveBeenCalled();
      expect(calls('registration/CheckPassport')).toHaveLength(1);
      expect(spinnerShown()).toBe(false);
    });
  });
});

describe('step 1: submission', () => {
  test('sends the phone as login, false, and the form in its registration shape', async () => {
    answer('registration/VerificationSignUp', okWith(codeSent));
    const store = await show();
    await fillForm();
    await pressRegister();

    const [body] = calls('registration/VerificationSignUp');
    expect(body).toEqual({ login: '9001112233', lastSendCommand: false, data: expectedData });
    // `toEqual` ignores the order of keys, so the order is compared separately. This also catches
    // a surplus key whose value is undefined, which `toEqual` lets pass.
    expect(Object.keys(body.data as object)).toEqual(Object.keys(expectedData));
    expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
    expectLoaderCycled(store);
  });

  // The birth date 15.03.1990 plus 14 years is 15.03.2004. An issue date of that very day is
  // accepted, the day before is refused.
  test.each`
    case                       | birth         | issue         | refused
    ${'13 years and 364 days'} | ${'15031990'} | ${'14032004'} | ${true}
    ${'exactly 14 years'}      | ${'15031990'} | ${'15032004'} | ${false}
  `(
    'an issue date $case after the birth date: refused at the press is $refused',
    async ({ birth, issue, refused }) => {
      answer('registration/VerificationSignUp', okWith(codeSent));
      await show();
      await fillForm({ 'SignUpForm.birthDate': birth, 'SignUpForm.issueDate': issue });
      await pressRegister();

      if (refused) {
        expect(toastText()).toBe('Возраст получения паспорта не может быть ранее 14-и лет.');
        // The age at issue is compared on the press, before anything is sent, so the refusal costs
        // no request.
        expect(calls('registration/VerificationSignUp')).toHaveLength(0);
        // The field turns red but keeps its success, so the button stays enabled.
        expect(isEnabled()).toBe(true);
      } else {
        expect(calls('registration/VerificationSignUp')).toHaveLength(1);
      }
    },
  );

  // The kind of answer decides, not its value: `true` and `false` alike mean that no code is
  // needed, while an object with the code's state leads to the code step.
  test.each([true, false])(
    'VerificationSignUp answering %s creates the account without a code, then asks for the password',
    async (noCode) => {
      answer('registration/VerificationSignUp', okWith(noCode));
      answer('registration/SignUp', okWith(tokens));
      const store = await show();
      await fillForm();
      await pressRegister();

      expect(calls('registration/SignUp')).toEqual([{ data: expectedData }]);
      // The event carries the `keypart` that `SignUp` returned along with the tokens.
      expect(registrationEventSend).toHaveBeenCalledWith('200777');
      expectSignedIn();
      expect(screen.getByTestId('DoublePassword')).toBeOnTheScreen();
      expect(nav.goToPinCodeScreen).not.toHaveBeenCalled();
      // Two requests were sent, yet the loader went on once: it stays on from the first to the end
      // of the second.
      expectLoaderCycled(store);
    },
  );

  // The account is created and the tokens are stored as usual; the setting only skips the password
  // step.
  test('with authNoPass on, SignUp goes straight to the PIN screen', async () => {
    answer('registration/VerificationSignUp', okWith(true));
    answer('registration/SignUp', okWith(tokens));
    await show(storeWith({ authNoPass: true }));
    await fillForm();
    await pressRegister();

    expectSignedIn();
    expect(nav.goToPinCodeScreen).toHaveBeenCalledWith({ type: 'thinkPass' });
    expect(screen.queryByTestId('DoublePassword')).toBeNull();
  });

  test('tokens that cannot be stored leave the form where it was', async () => {
    answer('registration/VerificationSignUp', okWith(true));
    answer('registration/SignUp', okWith(tokens));
    const store = await show();
    await fillForm();
    // Armed right before the press, so that the failing write is the one for the tokens. The
    // account request itself succeeds, but without stored tokens the screen must not move on to
    // the password.
    secureFake.failNext('setItem');
    await pressRegister();

    expect(screen.getByTestId('SignUpForm')).toBeOnTheScreen();
    expect(screen.queryByTestId('DoublePassword')).toBeNull();
    expect(store.getState().app.loaderShow).toBe(false);
  });

  test('a refused SignUp shows its message and keeps the form', async () => {
    answer('registration/VerificationSignUp', okWith(true));
    answer('registration/SignUp', refuse('UNRECOGNIZED_ERROR', 'Не удалось создать учётную запись'));
    const store = await show();
    await fillForm();
    await pressRegister();

    expect(toastText()).toBe('Не удалось создать учётную запись');
    expectFormKept();
    expectLoaderCycled(store);
  });

  // `null` is neither a boolean nor a code state, so no step follows: no account is created and no
  // code is asked for.
  test('a null answer stays on the form', async () => {
    answer('registration/VerificationSignUp', okWith(null));
    const store = await show();
    await fillForm();
    await pressRegister();
    expectFormKept();
    expectLoaderCycled(store);
  });

  // The milder refusal comes first because it leaves the form filled, which the second press
  // relies on. The two presses make up the two loader cycles.
  test('ATTEMPT_LIMIT_EXCEEDED shows its message and empties the form; another refusal keeps it', async () => {
    answer('registration/VerificationSignUp', refuse('UNRECOGNIZED_ERROR', 'Сервис недоступен'));
    answer('registration/VerificationSignUp', refuse('ATTEMPT_LIMIT_EXCEEDED', 'Превышен лимит попыток'));
    const store = await show();
    await fillForm();

    await pressRegister();
    expect(toastText()).toBe('Сервис недоступен');
    expectFormKept();

    await pressRegister();
    expect(toastText()).toBe('Превышен лимит попыток');
    expectFormEmptied();
    expectLoaderCycled(store, 2);
  });

  // An HTTP failure with a page as its body has no `error` record, hence neither a code to act on
  // nor a message to show.
  test('a failure without an error record shows nothing and keeps the form', async () => {
    answer('registration/VerificationSignUp', () => Promise.reject({ data: '<html>', status: 502 }));
    const store = await show();
    await fillForm();
    await pressRegister();
    expect(toastText()).toBeUndefined();
    expectFormKept();
    expectLoaderCycled(store);
  });
});

describe('step 2: the code', () => {
  // Leaves the screen waiting for a code. Its own press already accounts for one loader cycle, so
  // tests that go on to send one code expect two.
  async function toCodeStep(store?: AppStore) {
    answer('registration/VerificationSignUp', okWith(codeSent));
    const shown = await show(store);
    await fillForm();
    await pressRegister();
    expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
    return shown;
  }
  async function enterCode(code = '4321') {
    const consent = screen.getByTestId('Verification.ConsentBox');
    // A press toggles the box, so a ticked one is left alone. This matters when a test enters a
    // second code after a refused first.
    if (!consent.props.accessibilityState.checked) fireEvent.press(consent);
    // The whole code goes into the first cell, and no button is pressed: a complete code is sent
    // by itself.
    fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), code);
    await nextTask();
  }

  test('an accepted code creates the account and asks for the password', async () => {
    answer('registration/CheckCode', okWith(true));
    answer('registration/SignUp', okWith(tokens));
    const store = await toCodeStep();
    await enterCode();

    // The login is the phone without its mask, the same value that went with the request for the
    // code.
    expect(calls('registration/CheckCode')).toEqual([{ login: '9001112233', code: '4321' }]);
    expect(calls('registration/SignUp')).toEqual([{ data: expectedData }]);
    expectSignedIn();
    expect(screen.getByTestId('DoublePassword')).toBeOnTheScreen();
    expectLoaderCycled(store, 2);
  });

  test('with authNoPass on an accepted code goes to the PIN screen', async () => {
    answer('registration/CheckCode', okWith(true));
    answer('registration/SignUp', okWith(tokens));
    await toCodeStep(storeWith({ authNoPass: true }));
    await enterCode();
    expect(nav.goToPinCodeScreen).toHaveBeenCalledWith({ type: 'thinkPass' });
  });

  // Unlike a refusal right after the form, where the values are kept, a refusal after an accepted
  // code makes the user start from an empty form.
  test('an accepted code whose SignUp is refused empties the form', async () => {
    answer('registration/CheckCode', okWith(true));
    answer('registration/SignUp', refuse('UNRECOGNIZED_ERROR', 'Не удалось создать учётную запись'));
    const store = await toCodeStep();
    await enterCode();
    expect(toastText()).toBe('Не удалось создать учётную запись');
    expectFormEmptied();
    expectLoaderCycled(store, 2);
  });

  // A `false` from the code check is an answer, not a failure, and brings no message with it, so
  // the screen shows a text of its own. No account is requested.
  test('a false answer goes back to the form with its values', async () => {
    answer('registration/CheckCode', okWith(false));
    const store = await toCodeStep();
    await enterCode();
    expect(toastText()).toBe('Произошла ошибка. Попробуйте начать с начала.');
    expectFormKept();
    expect(calls('registration/SignUp')).toHaveLength(0);
    expectLoaderCycled(store, 2);
  });

  test('a wrong code with no attempts left shows 0 and stays on the code', async () => {
    answer('registration/CheckCode', refuse('INCORRECT_CONFIRM_CODE', 'Неверный код', { left_attempt: 0 }));
    await toCodeStep();
    await enterCode();
    expect(toastText()).toBe('Неверный код');
    // Zero must be shown as a number of attempts and not be mistaken for a missing one.
    expect(screen.getByText('Осталось попыток: 0')).toBeOnTheScreen();
    expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
  });

  test('ATTEMPT_LIMIT_EXCEEDED empties the form; another code stays on the code without a toast', async () => {
    // This code is not among those the step reacts to, so even its message stays hidden and the
    // user can enter another code.
    answer('registration/CheckCode', refuse('SOMETHING_ELSE', 'Не показывается'));
    answer('registration/CheckCode', refuse('ATTEMPT_LIMIT_EXCEEDED', 'Превышен лимит попыток'));
    const store = await toCodeStep();

    await enterCode();
    expect(toastText()).toBeUndefined();
    expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();

    await enterCode('1111');
    expect(toastText()).toBe('Превышен лимит попыток');
    expectFormEmptied();
    // One cycle for the form and one for each of the two codes.
    expectLoaderCycled(store, 3);
  });

  describe('a resend', () => {
    // Waits in real time: the tests set the wait to half a second, and 1100 ms outlast both that
    // and one tick of the block. The search then allows up to three seconds more.
    const resend = async () => {
      // The resend link shows once the wait before a new code is over (the block ticks each second).
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      fireEvent.press(await screen.findByTestId('Verification.Resend', {}, { timeout: 3000 }));
      await nextTask();
    };

    test('sends 0 as lastSendCommand and shows the new code state', async () => {
      const soon = { ...codeSent, sendtime: Date.now() + 500 };
      answer('registration/VerificationSignUp', okWith(soon));
      // The second answer sets its own values, two attempts and a fresh minute, so the text on
      // screen can only come from the resend.
      answer(
        'registration/VerificationSignUp',
        okWith({ ...soon, left_attempt: 2, sendtime: Date.now() + 60_000 }),
      );
      await show();
      await fillForm();
      await pressRegister();
      await resend();

      const bodies = calls('registration/VerificationSignUp');
      // `toEqual` tells `false` from 0, so this pins the difference between a first request and a
      // resend.
      expect(bodies.map((body) => body.lastSendCommand)).toEqual([false, 0]);
      expect(bodies[1].data).toEqual(expectedData);
      expect(screen.getByText('Осталось попыток: 2')).toBeOnTheScreen();
    });

    // A resend can also be told that no code is needed; then the account is created just as after
    // the form, without `CheckCode`.
    test('answered with a boolean, creates the account from the code step', async () => {
      answer('registration/VerificationSignUp', okWith({ ...codeSent, sendtime: Date.now() + 500 }));
      answer('registration/VerificationSignUp', okWith(true));
      answer('registration/SignUp', okWith(tokens));
      await show();
      await fillForm();
      await pressRegister();
      await resend();

      expectSignedIn();
      expect(screen.getByTestId('DoublePassword')).toBeOnTheScreen();
    });
  });
});

describe('step 3: the password', () => {
  // Meets the rule named in the weak-password text: eleven characters with Latin letters, a digit
  // and a sign.
  const STRONG = 'Novyparol1!';

  // Takes the short way, as a boolean answer from `VerificationSignUp` skips the code. The
  // scripted replies are used up on arrival, so a test that registers again has to queue them
  // anew.
  async function toPasswordStep(store?: AppStore) {
    answer('registration/VerificationSignUp', okWith(true));
    answer('registration/SignUp', okWith(tokens));
    const shown = await show(store);
    await fillForm();
    await pressRegister();
    expect(screen.getByTestId('DoublePassword')).toBeOnTheScreen();
    return shown;
  }
  // With one argument the same password is typed twice; the second is given only to make the two
  // differ.
  async function setPassword(first = STRONG, second = first) {
    type('DoublePassword.first', first);
    type('DoublePassword.second', second);
    fireEvent.press(screen.getByTestId('DoublePassword.submit'));
    await nextTask();
  }

  test('a set password empties the form and goes to the PIN screen', async () => {
    answer('registration/SetPassword', okWith({}));
    const store = await toPasswordStep();
    await setPassword();
    expect(calls('registration/SetPassword')).toEqual([{ login: '9001112233', password: STRONG }]);
    expect(nav.goToPinCodeScreen).toHaveBeenCalledWith({ type: 'thinkPass' });
    // One cycle for the registration and one for the password request.
    expectLoaderCycled(store, 2);
  });

  test('NEED_NEW_REGISTER empties the form; another refusal shows the form with its values, still signed in', async () => {
    answer('registration/SetPassword', refuse('UNRECOGNIZED_ERROR', 'Пароль не сохранён'));
    answer('registration/SetPassword', refuse('NEED_NEW_REGISTER', 'Зарегистрируйтесь заново'));
    const store = await toPasswordStep();

    await setPassword();
    expect(toastText()).toBe('Пароль не сохранён');
    expectFormKept();
    // The account exists by now, so the failed password step takes the user back to the form but
    // does not remove the stored tokens.
    expectSignedIn();

    // Back to the password through the form again.
    answer('registration/VerificationSignUp', okWith(true));
    answer('registration/SignUp', okWith(tokens));
    // The form kept its values, so a press without any typing is enough to get back to the
    // password.
    await pressRegister();
    await setPassword();
    expect(toastText()).toBe('Зарегистрируйтесь заново');
    expectFormEmptied();
    expect(store.getState().app.loaderShow).toBe(false);
  });

  // The middle row shows which check wins: "abc" and "abd" are both weak and different, and the
  // toast names the difference. "abcdefgh" is long enough but has neither a digit nor a sign.
  test.each`
    case                         | first         | second          | toast
    ${'two different passwords'} | ${STRONG}     | ${'Otherpar1!'} | ${PASSWORDS_DIFFER_TEXT}
    ${'different and weak'}      | ${'abc'}      | ${'abd'}        | ${PASSWORDS_DIFFER_TEXT}
    ${'a weak password'}         | ${'abcdefgh'} | ${'abcdefgh'}   | ${WEAK_PASSWORD_TEXT}
  `('$case: a toast and nothing sent', async ({ first, second, toast }) => {
    await toPasswordStep();
    await setPassword(first, second);
    expect(toastText()).toBe(toast);
    expect(calls('registration/SetPassword')).toHaveLength(0);
  });

  test('the button is enabled only when both inputs hold something', async () => {
    await toPasswordStep();
    const submit = () => screen.getByTestId('DoublePassword.submit');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    type('DoublePassword.first', STRONG);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // "x" is weak and differs from the first input, and still the button turns on: it looks only
    // for empty inputs and leaves the judgement to the press.
    type('DoublePassword.second', 'x');
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });
});
