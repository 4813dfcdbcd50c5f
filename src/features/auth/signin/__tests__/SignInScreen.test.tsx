/*
 * Drives the whole sign-in screen through its three steps: the form, the code and the birth date.
 * The api and the navigation are mocked, while the screen runs against a real store built for the
 * test. Each test queues the server's answers, types and presses through the helpers, then checks
 * the request body, the toast, the visible step and the loader's history. Queued answers are used
 * up in order, so an answer for a later step must be queued after the helper that reaches that
 * step. Two property tests feed random text into the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { secureFake } from '@test/fakes/storage';
import { SignInScreen } from '@/features/auth/SignInScreen';
import { focusTracker } from '@/forms/code/__testUtils__/focusTracker';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import { apiClient } from '@/services/api';
import * as navigation from '@/services/navigation';
import { StorageKeys } from '@/services/storage';
import { getCurrentToast, toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import type { UserInfo } from '@/store/user/types';
import { ok, resetScriptedApi } from '@test/api';
import type { AppSettings } from '@/store/app/types';
import { colorsTheme } from '@/ui/theme/colors';
import { buildStore, loaded, nextTask, recordLoader, renderWithStore } from '@test/render';

// Jest hoists these calls above the imports, so the screen already loads with the replaced
// modules.
jest.mock('@/services/api');
jest.mock('@/services/navigation');
jest.mock('@/app/lifecycle', () => ({ authEvent: jest.fn() }));
jest.mock('@/services/device/devMode', () => ({ isDevMode: false }));

/**
 * The casts change types alone: they let the tests reach mock methods such as
 * `mockResolvedValueOnce` on the imported modules.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;
const nav = navigation as jest.Mocked<typeof navigation>;

/**
 * Both texts are written out instead of imported, so a change of wording in the app fails here.
 */
const PHONE_ERROR = 'Номер телефона указан неверно. Проверьте введённые данные';
const DATE_ERROR = 'Дата рождения указана неверно. Проверьте введённые данные';
const PASSWORD = 'Tamvelora-2026';

/**
 * Also the default pair that `expectSignedIn` looks for in the secure storage.
 */
const tokens = { access_token: 'access-1', refresh_token: 'refresh-1', keypart: '100245' };
/**
 * `sendtime` is a moment in epoch milliseconds, not a duration. Its default is worked out at each
 * call, so the code can be asked for again a minute after that call.
 */
const codeSent = (sendtime = Date.now() + 60_000, left_attempt = 3) =>
  ok({ current: 0, callingphone: '', phone: '79001234567', left_attempt, sendtime });
/**
 * The extra fields lie beside `error`, not inside it; that is where the screen finds the attempts
 * left, the name and the id.
 */
const refused = (code: string, message: string, extra: Record<string, unknown> = {}) => ({
  error: { code, message },
  ...extra,
});
/**
 * The two words of `fio` become the name and the middle name, and so the initials "ПН".
 */
const needBirthday = refused('NEED_CONFIRM_BIRTHDAY', 'Для входа подтвердите дату рождения', {
  fio: 'Пётр Николаевич',
  keypart: '100318',
});
// What the client rejects with when no server refusal came: no answer, an HTTP error, a failed refresh.
const noErrorRecord: [string, unknown][] = [
  ['no answer', { message: 'Network Error', code: 'ERR_NETWORK' }],
  ['an HTTP error', { data: '<html>', status: 502 }],
  ['a failed token refresh', { error: 'Failed to refresh token' }],
];

/**
 * A loaded user record counts as signed in even though its value is null; a guest has no such
 * record in the store.
 */
function storeWith(settings: AppSettings = {}, signedIn = false): AppStore {
  return buildStore({
    app: { settings: loaded(settings) },
    user: signedIn ? { userInfo: loaded<UserInfo>(null) } : {},
  });
}

// Every value the loader flag has taken, per store.
const loaderHistory = new WeakMap<AppStore, boolean[]>();

/**
 * The recorder is attached before the render, so a loader change made while mounting is caught
 * too. The wait afterwards lets the work started by mounting settle.
 */
async function show(store: AppStore = storeWith()) {
  loaderHistory.set(store, recordLoader(store));
  renderWithStore(<SignInScreen />, store);
  await nextTask();
  return store;
}

const loader = (store: AppStore) => store.getState().app.loaderShow;
/** The loader went on for each request and is off now. */
const expectLoaderCycled = (store: AppStore, requests = 1) => {
  // The history holds the values set since the recorder was attached: true, false, true, false
  // counts as two requests. A loader left on fails the second check.
  const history = loaderHistory.get(store) ?? [];
  expect(history.filter(Boolean)).toHaveLength(requests);
  expect(loader(store)).toBe(false);
};
const toastText = () => getCurrentToast()?.text1;
/**
 * The second argument of the latest post, or undefined when nothing was sent.
 */
const lastBody = () => api.post.mock.calls.at(-1)?.[1];
/**
 * The body of a plain first request. The login has no +7, and the fields not yet known are null or
 * empty rather than left out; a test overrides just what its step changes.
 */
const loginBody = (fields: Record<string, unknown> = {}) => ({
  login: '9001234567',
  password: PASSWORD,
  code: null,
  lastSendCommand: false,
  birthday: '',
  ...fields,
});

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('SignInForm.phone'), text);
const typePass = (text: string) => fireEvent.changeText(screen.getByTestId('SignInForm.pass'), text);
/**
 * The wait lets the mocked answer arrive and the screen redraw before the caller checks anything.
 */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('SignInForm.login'));
  await nextTask();
}
async function submitForm(phone = '9001234567', pass = PASSWORD) {
  typePhone(phone);
  typePass(pass);
  await pressLogin();
}
/**
 * The consent is ticked before the code is typed. The whole code goes into the first cell as one
 * change, and that alone sends it, with no button to press.
 */
async function enterCode(code: string) {
  fireEvent.press(screen.getByTestId('Verification.ConsentBox'));
  fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), code);
  await nextTask();
}
/**
 * Uses up one answer and one loader cycle, so a test that sends one more request expects two
 * cycles in total. The check at the end makes a broken first step fail here and not later in the
 * test.
 */
async function toCodeStep(store?: AppStore) {
  api.post.mockResolvedValueOnce(codeSent());
  const shown = await show(store);
  await submitForm();
  expect(screen.getByTestId('Verification.ConsentBox')).toBeOnTheScreen();
  return shown;
}
/**
 * The phone differs from the one in `loginBody`, so tests that check the body from here must
 * override `login`.
 */
async function toBirthDateStep() {
  api.post.mockRejectedValueOnce(needBirthday);
  const store = await show();
  await submitForm('9007654321');
  expect(screen.getByTestId('BirthdayForm')).toBeOnTheScreen();
  return store;
}
/**
 * For a date that is not valid the button is disabled, and the press sends nothing.
 */
async function submitDate(date: string) {
  fireEvent.changeText(screen.getByTestId('BirthdayForm.date'), date);
  fireEvent.press(screen.getByTestId('BirthdayForm.login'));
  await nextTask();
}

/**
 * The phone must be truly empty, without a leftover of the "+7(" mask.
 */
const expectEmptyForm = () => {
  expect(screen.getByTestId('SignInForm')).toBeOnTheScreen();
  expect(screen.getByTestId('SignInForm.phone').props.value).toBe('');
  expect(screen.getByTestId('SignInForm.pass').props.value).toBe('');
};
/**
 * The storage is checked as well as the navigation, since the PIN screen must not open before both
 * tokens are saved.
 */
const expectSignedIn = (store: AppStore, pair = tokens) => {
  expect(secureFake.data.get(StorageKeys.ACCESS_TOKEN)).toBe(pair.access_token);
  expect(secureFake.data.get(StorageKeys.REFRESH_TOKEN)).toBe(pair.refresh_token);
  expect(nav.goToPinCodeScreen).toHaveBeenCalledWith({ type: 'thinkPass' });
  expect(loader(store)).toBe(false);
  // The last entry is the switch-off, so the one before it shows that the loader had been on. This
  // holds after one request as well as after two.
  expect(loaderHistory.get(store)?.at(-2)).toBe(true);
};

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the api gets a
// reset of its own. The toast is held outside the store, and a new store would not remove it.
beforeEach(() => {
  jest.clearAllMocks();
  resetScriptedApi(api);
  toastHide();
});

describe('the form', () => {
  test('sends the phone as 10 digits with the password, no code, false and no birth date', async () => {
    const store = await toCodeStep();

    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledWith('auth/login', loginBody());
    expect(screen.getByText('Осталось попыток: 3')).toBeOnTheScreen();
    expectLoaderCycled(store);
  });

  test('keeps the loader on while the request runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which freezes the screen in the middle
    // of the request.
    api.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const store = await show();
    await submitForm();
    expect(loader(store)).toBe(true);

    // The answer changes state, so it is given inside an async `act`, which waits for the redraw.
    await act(async () => answer(codeSent()));
    expect(loader(store)).toBe(false);
  });

  // The second row has the full ten digits, so it shows that the length alone does not let a phone
  // through.
  test.each`
    case                          | phone           | pass
    ${'a half-typed phone'}       | ${'900123'}     | ${PASSWORD}
    ${'a phone off the 79 range'} | ${'0001234567'} | ${PASSWORD}
    ${'an empty password'}        | ${'9001234567'} | ${''}
    ${'nothing typed'}            | ${''}           | ${''}
  `('with $case "Войти" does nothing and shows nothing', async ({ phone, pass }) => {
    const store = await show();
    // An empty value leaves the field untouched, which differs from typing an empty text into it.
    if (phone) typePhone(phone);
    if (pass) typePass(pass);
    await pressLogin();

    expect(api.post).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
    // An empty history shows that the loader did not even flash.
    expect(loaderHistory.get(store)).toEqual([]);
  });

  test('a wrong phone shows the phone error text, a right one clears it', async () => {
    await show();
    typePhone('900123');
    expect(screen.getByText(PHONE_ERROR)).toBeOnTheScreen();
    typePhone('9001234567');
    expect(screen.queryByText(PHONE_ERROR)).toBeNull();
    // The field shows the mask around the ten digits, while the request carries the bare digits.
    expect(screen.getByTestId('SignInForm.phone').props.value).toBe('+7(900)123-45-67');
  });

  test('without a password field the phone alone signs in, with the empty text as password', async () => {
    api.post.mockResolvedValueOnce(codeSent());
    await show(storeWith({ authNoPass: true }));
    // With the field gone, the form must skip its check for an empty password, or the press below
    // would send nothing.
    expect(screen.queryByTestId('SignInForm.pass')).toBeNull();

    typePhone('9001234567');
    await pressLogin();

    expect(api.post).toHaveBeenCalledWith('auth/login', loginBody({ password: '' }));
  });

  test('the keyboard submit key of the password field submits', async () => {
    api.post.mockResolvedValueOnce(codeSent());
    await show();
    typePhone('9001234567');
    typePass(PASSWORD);
    // The event goes through the password field's submit handler, the same `submit` that the
    // button uses.
    fireEvent(screen.getByTestId('SignInForm.pass'), 'submitEditing');
    await nextTask();
    expect(api.post).toHaveBeenCalledWith('auth/login', loginBody());
  });

  test('tokens in the first answer sign in at once, without a code', async () => {
    // Having tokens in the answer is what decides; no code time is needed beside them.
    api.post.mockResolvedValueOnce(ok(tokens));
    const store = await show();
    await submitForm();

    expectSignedIn(store);
    expect(screen.queryByTestId('Verification.ConsentBox')).toBeNull();
  });

  test('an answer with neither tokens nor a code time leaves the form as it was', async () => {
    // The request itself succeeds here, so the loader has to go off without any refusal to handle.
    api.post.mockResolvedValueOnce(ok({}));
    const store = await show();
    await submitForm();

    expect(screen.getByTestId('SignInForm')).toBeOnTheScreen();
    expectLoaderCycled(store);
    expect(nav.goToPinCodeScreen).not.toHaveBeenCalled();
  });

  test('a refusal shows its message as it comes and keeps the form', async () => {
    api.post.mockRejectedValueOnce(refused('DATA_NOT_MATCH', 'Неверный номер телефона или пароль'));
    const store = await show();
    await submitForm();

    expect(toastText()).toBe('Неверный номер телефона или пароль');
    expect(screen.getByTestId('SignInForm.phone').props.value).toBe('+7(900)123-45-67');
    expectLoaderCycled(store);
  });

  // These reasons have no `error` object with a code: two lack `error`, and in the third it is a
  // plain string. Reading a message from them must neither throw nor show a technical text.
  test.each(noErrorRecord)('a failure by %s shows no toast and keeps the form', async (_case, reason) => {
    api.post.mockRejectedValueOnce(reason);
    const store = await show();
    await submitForm();

    expect(toastText()).toBeUndefined();
    expect(screen.getByTestId('SignInForm')).toBeOnTheScreen();
    expectLoaderCycled(store);
  });

  test('the sign-up button and the recovery link open their screens', async () => {
    await show();
    fireEvent.press(screen.getByTestId('SignInForm.register'));
    fireEvent.press(screen.getByText('Восстановить пароль'));
    expect(nav.goToSignUpScreen).toHaveBeenCalledTimes(1);
    expect(nav.goToRecoverPassScreen).toHaveBeenCalledTimes(1);
  });

  test.each([true, false])(
    'with esiaEnabled %s the state-services button shows or not',
    async (esiaEnabled) => {
      // The flag comes from the app settings in the store, so it has to be set before the render.
      await show(storeWith({ esiaEnabled }));
      if (!esiaEnabled) {
        expect(screen.queryByTestId('ButtonESIA')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByTestId('ButtonESIA'));
      expect(nav.goToGosUslugiScreen).toHaveBeenCalledWith({ fromScreen: 'auth', calcData: null });
    },
  );

  describe('focus', () => {
    const focus = focusTracker();
    beforeEach(() => focus.install());
    // Restoring the spies after each test keeps the tracked focus from leaking into the tests that
    // follow.
    afterEach(() => jest.restoreAllMocks());

    test('the full phone hands the focus to the empty password field', async () => {
      await show();
      focus.focusField('SignInForm.phone');
      typePhone('9001234567');
      // No blur is fired by hand: the phone field gives up the focus on its tenth digit, and its
      // blur handler must already see the full number.
      expect(focus.current()).toBe('SignInForm.pass');
    });

    test('with a password typed the focus does not move to it', async () => {
      await show();
      typePass(PASSWORD);
      focus.focusField('SignInForm.phone');
      typePhone('9001234567');
      // Null means that the phone field still let go of the focus, but nothing took it.
      expect(focus.current()).toBeNull();
    });

    test('a half-typed phone losing the focus leaves it there', async () => {
      await show();
      focus.focusField('SignInForm.phone');
      typePhone('900');
      // Three digits do not make the field let go, so the blur is caused by hand to reach the
      // handler.
      focus.blurCurrent();
      expect(focus.current()).toBeNull();
    });
  });
});

describe('the code step', () => {
  // The first cell stands for the row when the error colour is checked.
  const cellBorder = () => screen.getByTestId(codeCellTestID(0));

  test('four digits send the code with false, and the tokens sign in', async () => {
    const store = await toCodeStep();
    api.post.mockResolvedValueOnce(ok(tokens));
    await enterCode('1234');

    // The phone and the password are sent again with the code. `lastSendCommand` stays false
    // because no new code is asked for.
    expect(lastBody()).toEqual(loginBody({ code: '1234' }));
    expectSignedIn(store);
  });

  test('a new code is asked with 0 and its answer restarts the countdown', async () => {
    // Timers advance by themselves too, so that the settling waits of the other steps still end.
    jest.useFakeTimers({ now: Date.now(), advanceTimers: true });
    try {
      // The first code time is three seconds away and the clock moves on by four, so the countdown
      // is surely over and the resend button shows.
      const first = Date.now() + 3_000;
      api.post.mockResolvedValueOnce(codeSent(first));
      await show();
      typePhone('9001234567');
      typePass(PASSWORD);
      await pressLogin();
      await act(() => jest.advanceTimersByTime(4_000));
      expect(screen.getByText('Запросить СМС-код')).toBeOnTheScreen();

      // The attempts differ from the first answer, 2 against 3, which shows that the second answer
      // replaced it.
      api.post.mockResolvedValueOnce(codeSent(Date.now() + 120_000, 2));
      fireEvent.press(screen.getByTestId('Verification.Resend'));
      await nextTask();

      // Here 0 is a real delivery type, unlike the false of a plain request, so a truthiness check
      // on this field would lose the resend.
      expect(lastBody()).toEqual(loginBody({ lastSendCommand: 0 }));
      expect(screen.getByText('Осталось попыток: 2')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1_000));
      // Two minutes from the new answer, not the three seconds of the first.
      expect(screen.getByTestId('Verification.Countdown')).toHaveTextContent(
        /^Получить код повторно можно через 01:5\d$/,
      );
    } finally {
      // Real timers come back even when a check fails, otherwise the waits of later tests would
      // run on the fake clock.
      jest.useRealTimers();
    }
  });

  test('a wrong code updates the attempts, shows the message and marks the cells', async () => {
    const store = await toCodeStep();
    api.post.mockRejectedValueOnce(
      refused('INCORRECT_CONFIRM_CODE', 'Неверный код подтверждения', { left_attempt: 2 }),
    );
    await enterCode('1111');

    expect(screen.getByText('Осталось попыток: 2')).toBeOnTheScreen();
    expect(toastText()).toBe('Неверный код подтверждения');
    expect(cellBorder()).toHaveStyle({ borderColor: colorsTheme.colorError });
    // Two cycles: one for the form and one for the code.
    expectLoaderCycled(store, 2);
  });

  test('a wrong code with no attempts left leaves the step empty', async () => {
    await toCodeStep();
    api.post.mockRejectedValueOnce(
      refused('INCORRECT_CONFIRM_CODE', 'Неверный код подтверждения', { left_attempt: 0 }),
    );
    await enterCode('1111');

    expect(screen.queryByTestId('Verification.ConsentBox')).toBeNull();
    expect(screen.queryByTestId('SignInForm')).toBeNull();
  });

  test('a wrong code without a count keeps the attempts shown', async () => {
    await toCodeStep();
    // With no `left_attempt` in the refusal, the 3 of the first answer has to survive.
    api.post.mockRejectedValueOnce(refused('INCORRECT_CONFIRM_CODE', 'Неверный код подтверждения'));
    await enterCode('1111');
    expect(screen.getByText('Осталось попыток: 3')).toBeOnTheScreen();
  });

  test('the attempt limit shows the message and brings back an empty form', async () => {
    const store = await toCodeStep();
    api.post.mockRejectedValueOnce(
      refused('ATTEMPT_LIMIT_EXCEEDED', 'Превышено количество попыток ввода кода. Войдите заново'),
    );
    await enterCode('1111');

    expect(toastText()).toBe('Превышено количество попыток ввода кода. Войдите заново');
    // The phone and the password are both cleared, so the user starts again from nothing.
    expectEmptyForm();
    expectLoaderCycled(store, 2);
  });

  test('the server asking for the birth date after the code opens the birth-date step without a toast', async () => {
    await toCodeStep();
    // The same refusal can follow the form or the code; it moves the user on a step, so its
    // message is not shown as an error.
    api.post.mockRejectedValueOnce(needBirthday);
    await enterCode('1234');

    expect(screen.getByTestId('BirthdayForm')).toBeOnTheScreen();
    expect(toastText()).toBeUndefined();
  });

  // The first row does carry a message, which the code step must hold back; the form, in contrast,
  // shows the message of an unexpected refusal.
  test.each([
    ['another code', refused('UNRECOGNIZED_ERROR', 'Код подтверждения не запрашивался')],
    ...noErrorRecord,
  ])('a failure with %s shows no toast, keeps the step and marks the cells', async (_case, reason) => {
    const store = await toCodeStep();
    api.post.mockRejectedValueOnce(reason);
    await enterCode('1111');

    expect(toastText()).toBeUndefined();
    expect(screen.getByTestId('Verification.ConsentBox')).toBeOnTheScreen();
    expect(cellBorder()).toHaveStyle({ borderColor: colorsTheme.colorError });
    expectLoaderCycled(store, 2);
  });

  test('a session that cannot be stored leaves the code step, with no message', async () => {
    const store = await toCodeStep();
    api.post.mockResolvedValueOnce(ok(tokens));
    // The storage fails on its next write, so the failure is set just before the code that brings
    // the tokens.
    secureFake.failNext('setItem');
    await enterCode('1234');

    // The server accepted the code, but without a stored session the PIN screen must not open.
    expect(nav.goToPinCodeScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('Verification.ConsentBox')).toBeOnTheScreen();
    expect(toastText()).toBeUndefined();
    expectLoaderCycled(store, 2);
  });
});

describe('the birth-date step', () => {
  // 1 January eighteen years back gives an age of exactly 18 on whatever day the test runs: in
  // 2030 it is 01.01.2012, which turns 19 only in 2031.
  const youngerThan19 = () => {
    const today = new Date();
    return `01.01.${today.getFullYear() - 18}`;
  };

  test('a one-word name gives a one-letter badge', async () => {
    // The spread keeps the error and the id and replaces the name alone, leaving no second word
    // for a middle name.
    api.post.mockRejectedValueOnce({ ...needBirthday, fio: 'Пётр' });
    await show();
    await submitForm('9007654321');
    expect(screen.getByTestId('FioIcon')).toHaveTextContent('П', { exact: true });
  });

  test('a refusal without name or id still opens the step', async () => {
    api.post.mockRejectedValueOnce(refused('NEED_CONFIRM_BIRTHDAY', 'Для входа подтвердите дату рождения'));
    await show();
    await submitForm('9007654321');
    expect(screen.getByTestId('BirthdayForm')).toBeOnTheScreen();
    // Without a name the badge is left out, and the id line keeps its label with nothing after it.
    expect(screen.queryByTestId('FioIcon')).toBeNull();
    expect(screen.getByTestId('BirthdayForm.keyPart')).toHaveTextContent('Ваш ID');
  });

  test('whatever is typed as the date, nothing throws and only a valid date is sent', async () => {
    await toBirthDateStep();
    // This answer stays for all the runs and keeps the step open, so the next random date finds
    // the field still there.
    api.post.mockRejectedValue(refused('INCORRECT_CONFIRM_BIRTHDAY', 'Дата рождения указана неверно'));
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'binary' }), async (date) => {
        // Clears the calls but keeps the refusal set above, so the loop sees just the posts of
        // this run. A date that is not valid gives no post, and the loop has nothing to check.
        api.post.mockClear();
        await submitDate(date);
        for (const [, body] of api.post.mock.calls) {
          expect((body as { birthday: string }).birthday).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
        }
      }),
      { numRuns: 60 },
    );
  });

  test('opens straight from the form with the initials, the name and the id, without a toast', async () => {
    const store = await toBirthDateStep();

    expect(api.post).toHaveBeenCalledWith('auth/login', loginBody({ login: '9007654321' }));
    expect(screen.getByTestId('FioIcon')).toHaveTextContent('ПН');
    expect(screen.getByTestId('BirthdayForm.fio')).toHaveTextContent('Пётр Николаевич');
    expect(screen.getByTestId('BirthdayForm.keyPart')).toHaveTextContent('Ваш ID 100318');
    expect(toastText()).toBeUndefined();
    // One cycle, since the step opened from the answer to the first request.
    expectLoaderCycled(store);
  });

  // "31.02.1990" has the right shape but no such day exists, so the calendar is checked and not
  // just the pattern.
  test.each`
    case                    | date
    ${'an unfinished date'} | ${'02.11'}
    ${'no such day'}        | ${'31.02.1990'}
    ${'younger than 19'}    | ${youngerThan19()}
  `('$case keeps "Войти" disabled with the date error', async ({ date }) => {
    await toBirthDateStep();
    await submitDate(date);
    // The field keeps the focus until the date is complete; the error text shows once it leaves.
    fireEvent(screen.getByTestId('BirthdayForm.date'), 'blur');

    expect(screen.getByText(DATE_ERROR)).toBeOnTheScreen();
    expect(screen.getByTestId('BirthdayForm.login')).toBeDisabled();
    // The one call is the request that led to this step; the press on the disabled button added
    // none.
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  test('the date is sent as typed and the tokens sign in', async () => {
    const store = await toBirthDateStep();
    api.post.mockResolvedValueOnce(ok(tokens));
    // Typed without dots: the field turns "02111990" into "02.11.1990", and that text is what the
    // server gets.
    await submitDate('02111990');

    expect(lastBody()).toEqual(loginBody({ login: '9007654321', birthday: '02.11.1990' }));
    expectSignedIn(store);
  });

  test('a wrong date shows the message and stays', async () => {
    const store = await toBirthDateStep();
    api.post.mockRejectedValueOnce(refused('INCORRECT_CONFIRM_BIRTHDAY', 'Дата рождения указана неверно'));
    // The date is valid in itself, so the refusal comes from the server and not from the field's
    // own rule.
    await submitDate('01.01.1980');

    expect(toastText()).toBe('Дата рождения указана неверно');
    expect(screen.getByTestId('BirthdayForm')).toBeOnTheScreen();
    expectLoaderCycled(store, 2);
  });

  test('the attempt limit shows the message and brings back an empty form', async () => {
    await toBirthDateStep();
    api.post.mockRejectedValueOnce(
      refused('ATTEMPT_LIMIT_BIRTHDAY', 'Превышено количество попыток ввода даты рождения. Войдите заново'),
    );
    await submitDate('01.01.1980');

    expect(toastText()).toBe('Превышено количество попыток ввода даты рождения. Войдите заново');
    expectEmptyForm();
  });

  // On the form the same "DATA_NOT_MATCH" refusal shows its message; in this step it must stay
  // silent.
  test.each([
    ['another code', refused('DATA_NOT_MATCH', 'Неверный номер телефона или пароль')],
    ...noErrorRecord,
  ])('a failure with %s shows no toast and stays', async (_case, reason) => {
    const store = await toBirthDateStep();
    api.post.mockRejectedValueOnce(reason);
    await submitDate('01.01.1980');

    expect(toastText()).toBeUndefined();
    expect(screen.getByTestId('BirthdayForm')).toBeOnTheScreen();
    expectLoaderCycled(store, 2);
  });
});

test('a signed-in user opening the screen goes to the home tab', async () => {
  // The redirect comes from opening the screen, with nothing typed or pressed.
  await show(storeWith({}, true));
  expect(nav.goToMyLoanScreen).toHaveBeenCalledTimes(1);
});

test('a guest opening the screen stays on it', async () => {
  await show();
  expect(nav.goToMyLoanScreen).not.toHaveBeenCalled();
});

test('whatever is typed into the fields, nothing throws and only a valid phone is sent', async () => {
  // An answer with neither tokens nor a code time keeps the form open, so all the runs can type
  // into the same fields.
  api.post.mockResolvedValue(ok({}));
  await show();
  await fc.assert(
    fc.asyncProperty(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), async (phone, pass) => {
      // Forgets the posts of the run before, while the answer set above stays.
      api.post.mockClear();
      typePhone(phone);
      typePass(pass);
      await pressLogin();
      for (const [, body] of api.post.mock.calls) {
        // The pattern asks for ten digits starting with 9. Most random texts send nothing, and for
        // those the check is simply that no step threw.
        expect((body as { login: string }).login).toMatch(/^9\d{9}$/);
      }
    }),
    { numRuns: 60 },
  );
});
