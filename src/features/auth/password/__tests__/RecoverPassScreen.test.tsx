/*
 * Drives RecoverPassScreen, where a user who is not signed in types a phone and birth date to
 * reach a new password. The first request has three outcomes that move on: a code state opens the
 * code step, true opens the new password, and NEED_CONFIRM_USER with a name opens a sheet asking
 * whether that is the user. Answers are queued on the mocked api.post before the press that
 * consumes them. Navigation is mocked as well, so the handed-over login and submit are read from
 * its recorded call, and submit is then tested directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import * as navigation from '@/services/navigation';
import { toastHide, TypeToast } from '@/services/toast';
import { ok, resetScriptedApi } from '@test/api';
import { setLoaderShow } from '@/store/app/actions';
import { colorsTheme } from '@/ui/theme/colors';
import { RecoverPassScreen } from '../../RecoverPassScreen';
import type { PasswordUpdateParams } from '../../types';
import {
  loaderShown,
  noAnswer,
  postBodies,
  refused,
  renderWithStore,
  resend,
  sentCode,
  settle,
  toastText,
  toastType,
  typeCode,
  yearsAgo,
} from '../__testUtils__/screens';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

/**
 * Typed views of the same mocked modules the screen imports.
 */
const api = jest.mocked(apiClient);
const nav = jest.mocked(navigation);

const TRY = 'password/tryForgotPassword';
const CHECK = 'password/CheckCode';
/**
 * Both what the phone field displays for 9001234567 and the login handed to the new password.
 */
const PHONE_MASKED = '+7(900)123-45-67';
const BIRTH = '15.03.1985';
const NAME = 'Смирнов Пётр Николаевич';

// The fake clock has to be in place before sentCode computes its 60-second expiry, since resend
// later moves that clock past it. Hiding the toast keeps one test's message from satisfying or
// breaking the next one's check.
beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  nav.goBack.mockReset();
  nav.goToPasswordUpdateScreen.mockReset();
  toastHide();
});

afterEach(() => {
  jest.useRealTimers();
});

const phoneField = () => screen.getByTestId('StepRequest.phone');
const dateField = () => screen.getByTestId('StepRequest.birthDate');
const nextButton = () => screen.getByTestId('StepRequest.next');
/**
 * A query that returns null when the sheet is closed, so that its absence can be asserted; the
 * getters above throw instead.
 */
const sheetText = () => screen.queryByTestId('RecoverFioAgreeModal.text');

/**
 * The defaults are raw digits, as typed on a keypad, and leave it to the fields to add the mask.
 */
function fillRequest(phone = '9001234567', birthDate = '15031985') {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(dateField(), birthDate);
}

async function pressNext() {
  fireEvent.press(nextButton());
  await settle();
}

/** The screen on its code step after a first request that sent a code. */
async function onCodeStep(leftAttempt = 3) {
  const view = renderWithStore(<RecoverPassScreen />);
  // Has to be queued before pressNext, which sends the request.
  api.post.mockResolvedValueOnce(ok(sentCode(leftAttempt)));
  fillRequest();
  await pressNext();
  // Stops here if the code step did not open, so that later failures point at the step under test.
  expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
  return view;
}

/**
 * Throws when no navigation was recorded, so reading the login also proves that the new password
 * was opened.
 */
const lastOpened = (): PasswordUpdateParams => {
  const { calls } = nav.goToPasswordUpdateScreen.mock;
  return calls[calls.length - 1][0];
};

describe('the request step', () => {
  test('the fields mask what is typed and "Далее" waits for both to pass', () => {
    renderWithStore(<RecoverPassScreen />);
    expect(
      screen.getByText('Пожалуйста, введите номер телефона, который вы указали при регистрации'),
    ).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();

    fillRequest();
    expect(phoneField()).toHaveDisplayValue(PHONE_MASKED);
    expect(dateField()).toHaveDisplayValue(BIRTH);
    expect(nextButton()).toBeEnabled();
  });

  // 31.02.1990 would roll over to 03.03.1990 in a JavaScript Date and give an acceptable age, so
  // it is refused only if the calendar day itself is checked. yearsAgo(19, 1) is one day short of
  // 19.
  test.each([
    ['less than 19 years ago', yearsAgo(19, 1), 'Дата рождения указана неверно. Попробуйте ввести другую'],
    ['not a date', '31.02.1990', 'Дата рождения указана неверно. Попробуйте ввести другую'],
  ])('a birth date %s shows the error and keeps "Далее" disabled', (_case, date, text) => {
    renderWithStore(<RecoverPassScreen />);
    fillRequest('9001234567', date);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
  });

  // The lower bound is inclusive: the 19th birthday is today. Together with the row above, which
  // is one day later, this pins the limit to the day.
  test('exactly 19 years passes', () => {
    renderWithStore(<RecoverPassScreen />);
    fillRequest('9001234567', yearsAgo(19));
    expect(nextButton()).toBeEnabled();
  });

  // Five digits with a valid date, so the phone alone is what keeps the button disabled.
  test('a short phone shows its error', () => {
    renderWithStore(<RecoverPassScreen />);
    fillRequest('90012', '15031985');
    expect(screen.getByText('Номер телефона указан неверно. Проверьте введённые данные')).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
  });

  test('the press sends 10 digits and the typed date with lastSendCommand false; the button waits meanwhile', async () => {
    renderWithStore(<RecoverPassScreen />);
    // Keeps the request pending until answer is called, which leaves time to look at the waiting
    // state.
    let answer: (value: ResponseEnvelope<unknown>) => void = () => undefined;
    api.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fillRequest();
    fireEvent.press(nextButton());

    expect(postBodies(api, TRY)).toEqual([{ login: '9001234567', birthDay: BIRTH, lastSendCommand: false }]);
    expect(screen.getByTestId('StepRequest.waiting')).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();

    // Inside act, so that the updates caused by the answer are applied before the next check.
    await act(async () => answer(ok(sentCode())));
    expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
  });

  test('two taps in one frame send one request', async () => {
    renderWithStore(<RecoverPassScreen />);
    // Not the Once variant: a second request would be answered just as well, and the length check
    // below would then count it.
    api.post.mockResolvedValue(ok(sentCode()));
    fillRequest();
    await act(async () => {
      // Both land before the button is drawn disabled.
      fireEvent.press(nextButton());
      // The second press meets the handlers of the same render, so a guard that rests on the
      // disabled prop alone would let it through.
      fireEvent.press(nextButton());
    });
    await settle();
    expect(postBodies(api, TRY)).toHaveLength(1);
    expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
  });

  // The same endpoint that otherwise sends a code may answer true, and then the code step is
  // skipped.
  test('an answer true opens the new password with the phone just typed', async () => {
    const { store } = renderWithStore(<RecoverPassScreen />);
    api.post.mockResolvedValueOnce(ok(true));
    fillRequest();
    await pressNext();

    expect(nav.goToPasswordUpdateScreen).toHaveBeenCalledTimes(1);
    expect(lastOpened().login).toBe(PHONE_MASKED);
    expect(loaderShown(store)).toBe(false);
  });

  // Here the send limit is treated like any other refusal and the typed texts stay. The same code
  // on a resend empties the form, as it does on ChangePasswordScreen.
  test.each([
    ['a refusal', refused('DATA_NOT_MATCH', 'Данные не совпадают'), 'Данные не совпадают'],
    [
      'the send limit',
      refused('CONFIRM_SEND_LIMIT_EXCEEDED', 'Превышен лимит отправки кодов'),
      'Превышен лимит отправки кодов',
    ],
    ['a failure without an answer', noAnswer, undefined],
  ])('%s: its toast as it comes, the step and the typed texts stay', async (_case, reason, text) => {
    renderWithStore(<RecoverPassScreen />);
    api.post.mockRejectedValueOnce(reason);
    fillRequest();
    await pressNext();

    expect(toastText()).toBe(text);
    expect(phoneField()).toHaveDisplayValue(PHONE_MASKED);
    expect(dateField()).toHaveDisplayValue(BIRTH);
    // The waiting mark has to go after a failure too, or the user could not try again.
    expect(screen.queryByTestId('StepRequest.waiting')).toBeNull();
    expect(nextButton()).toBeEnabled();
    expect(nav.goToPasswordUpdateScreen).not.toHaveBeenCalled();
  });
});

describe('the name sheet', () => {
  // Queues a refusal that carries the name. The fullname beside the error record is what the sheet
  // displays, and the message itself is not shown as a toast.
  const askName = () =>
    api.post.mockRejectedValueOnce(refused('NEED_CONFIRM_USER', 'Подтвердите ФИО', { fullname: NAME }));

  test('over the request step: "Нет" closes it and keeps the typed texts', async () => {
    renderWithStore(<RecoverPassScreen />);
    askName();
    fillRequest();
    await pressNext();

    expect(screen.getByText('Подтверждение ФИО')).toBeOnTheScreen();
    expect(sheetText()).toHaveTextContent(`${NAME}, это вы?`);
    expect(toastText()).toBeUndefined();

    fireEvent.press(screen.getByTestId('RecoverFioAgreeModal.no'));
    expect(sheetText()).toBeNull();
    expect(phoneField()).toHaveDisplayValue(PHONE_MASKED);
    expect(dateField()).toHaveDisplayValue(BIRTH);
    expect(nav.goToPasswordUpdateScreen).not.toHaveBeenCalled();
  });

  // Confirming the name replaces the code: the login comes from the request just made, and nothing
  // is posted to the code check.
  test('"Да" opens the new password with the phone of the request, and no code is asked', async () => {
    renderWithStore(<RecoverPassScreen />);
    askName();
    fillRequest();
    await pressNext();

    fireEvent.press(screen.getByTestId('RecoverFioAgreeModal.yes'));
    expect(lastOpened().login).toBe(PHONE_MASKED);
    expect(sheetText()).toBeNull();
    expect(postBodies(api, CHECK)).toEqual([]);
  });

  test('the system back button closes it as "Нет" does', async () => {
    renderWithStore(<RecoverPassScreen />);
    askName();
    fillRequest();
    await pressNext();

    // Fires onRequestClose of the React Native Modal, which Android calls for the hardware back
    // button.
    fireEvent(screen.getByTestId('RecoverFioAgreeModal'), 'requestClose');
    expect(sheetText()).toBeNull();
    expect(nav.goToPasswordUpdateScreen).not.toHaveBeenCalled();
  });

  // The error code alone is not enough: without a fullname there is nothing to ask about.
  test('a refusal without a name shows no sheet', async () => {
    renderWithStore(<RecoverPassScreen />);
    api.post.mockRejectedValueOnce(refused('NEED_CONFIRM_USER', 'Подтвердите ФИО'));
    fillRequest();
    await pressNext();
    expect(sheetText()).toBeNull();
  });

  // Unlike over the request step, declining here loses the typed texts, and the user starts again
  // from empty fields.
  test('over the code step: "Нет" leads back to an empty request step', async () => {
    await onCodeStep();
    api.post.mockRejectedValueOnce(refused('NEED_CONFIRM_USER', 'Подтвердите ФИО', { fullname: NAME }));
    await typeCode('1234');
    expect(sheetText()).toHaveTextContent(`${NAME}, это вы?`);

    fireEvent.press(screen.getByTestId('RecoverFioAgreeModal.no'));
    expect(sheetText()).toBeNull();
    expect(phoneField()).toHaveDisplayValue('');
    expect(dateField()).toHaveDisplayValue('');
  });
});

describe('the code step', () => {
  // The server is asked with the 10-digit login, while the new password receives the masked one.
  test('the right code opens the new password; the loader goes off', async () => {
    const { store } = await onCodeStep();
    api.post.mockResolvedValueOnce(ok(true));
    await typeCode('1234');

    expect(postBodies(api, CHECK)).toEqual([{ login: '9001234567', code: '1234' }]);
    expect(lastOpened().login).toBe(PHONE_MASKED);
    expect(loaderShown(store)).toBe(false);
  });

  // The count drops from 3 to the left_attempt of 1. A string given to getByText must match the
  // whole text, so the counter line is found and not the longer toast message. The light gray
  // border shows that the cells carry no error colour after being cleared.
  test('a wrong code: the server toast, the new attempt count, cells cleared but not marked', async () => {
    const { store } = await onCodeStep();
    api.post.mockRejectedValueOnce(
      refused('INCORRECT_CONFIRM_CODE', 'Неверный код. Осталось попыток: 1', { left_attempt: 1 }),
    );
    await typeCode('1111');

    expect(toastText()).toBe('Неверный код. Осталось попыток: 1');
    expect(screen.getByText('Осталось попыток: 1')).toBeOnTheScreen();
    expect(screen.getByTestId(codeCellTestID(0))).toHaveDisplayValue('');
    expect(screen.getByTestId(codeCellTestID(0))).toHaveStyle({ borderColor: colorsTheme.lightGray });
    expect(loaderShown(store)).toBe(false);
    expect(nav.goToPasswordUpdateScreen).not.toHaveBeenCalled();
  });

  // Starts with 1 attempt and gets back 0. The attempts line disappears, but the request step does
  // not return; that happens for ATTEMPT_LIMIT_EXCEEDED, tested next.
  test('a wrong code leaving no attempts leaves the code step empty', async () => {
    await onCodeStep(1);
    api.post.mockRejectedValueOnce(refused('INCORRECT_CONFIRM_CODE', 'Неверный код', { left_attempt: 0 }));
    await typeCode('1111');
    expect(screen.queryByTestId('Verification.Attempts')).toBeNull();
    expect(screen.queryByTestId('StepRequest')).toBeNull();
  });

  // The limit arrives as its own error code, and that code, not a count, sends the user back to
  // the start.
  test('the attempt limit: toast, and an empty request step', async () => {
    const { store } = await onCodeStep();
    api.post.mockRejectedValueOnce(refused('ATTEMPT_LIMIT_EXCEEDED', 'Превышено количество попыток'));
    await typeCode('1111');

    expect(toastText()).toBe('Превышено количество попыток');
    expect(phoneField()).toHaveDisplayValue('');
    expect(dateField()).toHaveDisplayValue('');
    expect(loaderShown(store)).toBe(false);
  });

  // At the code check an unknown refusal is silent even though it has a message, whereas at the
  // first request the message becomes a toast. The count stays at 3.
  test.each([
    ['an unknown refusal', refused('UNRECOGNIZED_ERROR', 'Ошибка')],
    ['a failure without an answer', noAnswer],
  ])('%s changes nothing and shows no toast', async (_case, reason) => {
    const { store } = await onCodeStep();
    api.post.mockRejectedValueOnce(reason);
    await typeCode('1111');

    expect(toastText()).toBeUndefined();
    expect(screen.getByText('Осталось попыток: 3')).toBeOnTheScreen();
    expect(screen.getByTestId(codeCellTestID(0))).toHaveStyle({ borderColor: colorsTheme.lightGray });
    expect(loaderShown(store)).toBe(false);
  });

  // A successful response is not enough; false resolves normally and still must not open the new
  // password.
  test('an answer other than true keeps the step', async () => {
    await onCodeStep();
    api.post.mockResolvedValueOnce(ok(false));
    await typeCode('1111');
    expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
    expect(nav.goToPasswordUpdateScreen).not.toHaveBeenCalled();
  });

  // sentCode(2) stands for a fresh code state, and the counter has to follow it instead of keeping
  // the earlier 3. The 0 in the second body marks the resend and differs from false under toEqual.
  test('a resend sends the same login and date with lastSendCommand 0', async () => {
    const { store } = await onCodeStep();
    api.post.mockResolvedValueOnce(ok(sentCode(2)));
    await resend();

    expect(postBodies(api, TRY)).toEqual([
      { login: '9001234567', birthDay: BIRTH, lastSendCommand: false },
      { login: '9001234567', birthDay: BIRTH, lastSendCommand: 0 },
    ]);
    expect(screen.getByText('Осталось попыток: 2')).toBeOnTheScreen();
    expect(loaderShown(store)).toBe(false);
  });

  // Ends the code step altogether: the phone and date have to be typed again.
  test('a resend refused for the send limit leads to an empty request step', async () => {
    const { store } = await onCodeStep();
    api.post.mockRejectedValueOnce(refused('CONFIRM_SEND_LIMIT_EXCEEDED', 'Превышен лимит отправки кодов'));
    await resend();

    expect(toastText()).toBe('Превышен лимит отправки кодов');
    expect(phoneField()).toHaveDisplayValue('');
    expect(dateField()).toHaveDisplayValue('');
    expect(loaderShown(store)).toBe(false);
  });
});

describe('the submit handed to the new password', () => {
  /** The submit, with the loader on as the new-password screen leaves it when it calls it. */
  async function submitOf() {
    const { store } = renderWithStore(<RecoverPassScreen />);
    // Answering true leads to the params without a code step.
    api.post.mockResolvedValueOnce(ok(true));
    fillRequest();
    await pressNext();
    // Without this the loader would already be off, and the checks for false in the tests below
    // would pass whatever submit did.
    store.dispatch(setLoaderShow(true));
    return { submit: lastOpened().submit, store };
  }

  // submit takes the login as an argument and sends it unchanged as 10 digits, next to the
  // password and its confirmation.
  test('an accepted change: the success toast, back to the home tab, the loader off', async () => {
    const { submit, store } = await submitOf();
    api.post.mockResolvedValueOnce(ok({}));
    await act(async () => {
      await submit('9001234567', 'Secret2027!', 'Secret2027!');
    });

    expect(postBodies(api, 'password/ChangePassword')).toEqual([
      { login: '9001234567', newPassword: 'Secret2027!', newPasswordConfirm: 'Secret2027!' },
    ]);
    expect(toastText()).toBe('Пароль успешно изменён.');
    expect(toastType()).toBe(TypeToast.success);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(loaderShown(store)).toBe(false);
  });

  // The server's message becomes an error toast and submit still resolves, so the caller has no
  // exception to handle. With no goBack the user can try another password.
  test('a refused change: its toast, the screen stays', async () => {
    const { submit, store } = await submitOf();
    api.post.mockRejectedValueOnce(refused('UNRECOGNIZED_ERROR', 'Пароль не подходит'));
    await act(async () => {
      await submit('9001234567', 'Secret2027!', 'Secret2027!');
    });

    expect(toastText()).toBe('Пароль не подходит');
    expect(toastType()).toBe(TypeToast.error);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(loaderShown(store)).toBe(false);
  });
});
