/*
 * Drives ChangePasswordScreen against a scripted API client and mocked navigation, starting from a
 * store that already holds the user's phone and birth date. A test queues the next answer on
 * api.post, presses a control, lets promises settle, then checks fields, toast, loader and request
 * bodies. The first request can end in a code step, open the new password directly, or be refused.
 * The new-password screen never mounts here: its params are read from the mocked navigation call,
 * and the submit inside them is called by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import * as navigation from '@/services/navigation';
import { toastHide, TypeToast } from '@/services/toast';
import { ok, resetScriptedApi } from '@test/api';
import { setLoaderShow } from '@/store/app/actions';
import { LoadStatus } from '@/store/loadable';
import type { UserInfo } from '@/store/user/types';
import { ChangePasswordScreen } from '../../ChangePasswordScreen';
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
import { buildStore } from '@test/render';

// babel-jest hoists these calls above the imports, so the screen and this file receive the same
// mocked modules.
jest.mock('@/services/api');
jest.mock('@/services/navigation');

/**
 * jest.mocked changes the type alone; these are the very objects the screen calls.
 */
const api = jest.mocked(apiClient);
const nav = jest.mocked(navigation);

const TRY = 'password/tryForgotPassword';
const BIRTH = '15.03.1985';
const AGE_ERROR = 'Дата рождения указана неверно. Ваш возвраст должен быть не менее 19 лет и не более 90 лет';

/**
 * Passing undefined falls back to BIRTH through the default parameter, so a user without a birth
 * date has to be built with an empty string. The phone is stored as 10 digits, without the country
 * digit.
 */
function signedInStore(birthDate: string | undefined = BIRTH) {
  const info: UserInfo = {
    fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Иванова' },
    phone: '9001234567',
    data: { keyPart: '100245', birthDate },
  };
  return buildStore({ user: { userInfo: { data: info, status: LoadStatus.GETTED } } });
}

const show = (store = signedInStore()) => renderWithStore(<ChangePasswordScreen />, store);
const phoneField = () => screen.getByTestId('ChangePasswordScreen.phone');
const dateField = () => screen.getByTestId('ChangePasswordScreen.birthDate');
const nextButton = () => screen.getByTestId('ChangePasswordScreen.next');

/**
 * The answer must be queued on api.post before this runs, because the press sends the request at
 * once and settle lets the answer reach the screen.
 */
async function pressNext() {
  fireEvent.press(nextButton());
  await settle();
}

/**
 * Answers the first request with a code state of 3 attempts. The expect at the end makes a broken
 * first step fail here rather than later, inside the test that builds on it.
 */
async function onCodeStep() {
  const view = show();
  api.post.mockResolvedValueOnce(ok(sentCode()));
  await pressNext();
  expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
  return view;
}

/**
 * Params of the latest navigation to the new password. With no such call the index is -1 and the
 * read throws, so a test that checks the login through this also proves that the navigation
 * happened.
 */
const lastOpened = (): PasswordUpdateParams => {
  const { calls } = nav.goToPasswordUpdateScreen.mock;
  return calls[calls.length - 1][0];
};

// Fake timers come first because sentCode reads Date.now() and resend advances the same clock by
// 61 seconds. mockReset also drops implementations, which matters for the goBack that carries its
// own expect. The toast is kept by the toast service, not by the store built per test, so it has
// to be hidden here.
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

describe('the form', () => {
  // The stored 9001234567 is shown through the mask as +7(900)123-45-67.
  test('opens filled from the user info, the phone read-only, no text, "Далее" enabled', () => {
    show();
    expect(phoneField()).toHaveDisplayValue('+7(900)123-45-67');
    expect(phoneField()).toHaveProp('editable', false);
    expect(dateField()).toHaveDisplayValue(BIRTH);
    expect(screen.queryByText(/Пожалуйста, введите номер телефона/)).toBeNull();
    expect(nextButton()).toBeEnabled();
  });

  // yearsAgo(19, 1) is the day after the date 19 years ago, so the 19th birthday falls tomorrow
  // and the user is still 18. yearsAgo(91) lies a full year beyond the upper bound of 90.
  test.each([
    ['more than 90 years ago', yearsAgo(91)],
    ['less than 19 years ago', yearsAgo(19, 1)],
  ])('a stored birth date %s is in error on opening until a date in range is typed', (_case, date) => {
    show(signedInStore(date));
    expect(screen.getByText(AGE_ERROR)).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();

    // Typed as bare digits, which the field turns into 15.03.1985.
    fireEvent.changeText(dateField(), '15031985');
    expect(nextButton()).toBeEnabled();
  });

  test('without a birth date in the user info the field is empty and "Далее" disabled', () => {
    show(signedInStore(''));
    expect(dateField()).toHaveDisplayValue('');
    expect(nextButton()).toBeDisabled();
  });

  // The answer is held back so that the state during the request can be checked before it is
  // released.
  test('the press hides the keyboard and sends the 10 digits with lastSendCommand false under the loader', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store } = show();
    // The Promise executor runs synchronously, so answer already holds the real resolve before the
    // press; the empty function only gives the variable an initial value.
    let answer: (value: ResponseEnvelope<unknown>) => void = () => undefined;
    api.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(nextButton());

    expect(dismiss).toHaveBeenCalled();
    expect(postBodies(api, TRY)).toEqual([{ login: '9001234567', birthDay: BIRTH, lastSendCommand: false }]);
    expect(loaderShown(store)).toBe(true);
    await act(async () => answer(ok(sentCode())));
    expect(loaderShown(store)).toBe(false);
    expect(screen.getByTestId('Verification.Attempts')).toBeOnTheScreen();
  });
});

// Four routes lead to the new password, and in each the login is 79001234567: the country digit 7
// followed by the 10 stored digits. Requests to the server carry 9001234567 instead.
describe('the ways to the new password pass the phone field text', () => {
  test('an answer true', async () => {
    show();
    api.post.mockResolvedValueOnce(ok(true));
    await pressNext();
    expect(lastOpened().login).toBe('79001234567');
  });

  // Even with a fullname in the refusal, this screen asks nothing and shows no toast: the refusal
  // counts as permission to go on. RecoverPassScreen opens a name sheet for the same answer.
  test('NEED_CONFIRM_USER at once, without a sheet', async () => {
    const { store } = show();
    api.post.mockRejectedValueOnce(
      refused('NEED_CONFIRM_USER', 'Подтвердите ФИО', { fullname: 'Иванова Анна' }),
    );
    await pressNext();
    expect(lastOpened().login).toBe('79001234567');
    expect(screen.queryByTestId('RecoverFioAgreeModal.text')).toBeNull();
    expect(toastText()).toBeUndefined();
    expect(loaderShown(store)).toBe(false);
  });

  test('NEED_CONFIRM_USER at the code check', async () => {
    await onCodeStep();
    api.post.mockRejectedValueOnce(refused('NEED_CONFIRM_USER', 'Подтвердите ФИО'));
    await typeCode('1234');
    expect(lastOpened().login).toBe('79001234567');
  });

  test('the right code', async () => {
    const { store } = await onCodeStep();
    api.post.mockResolvedValueOnce(ok(true));
    await typeCode('1234');
    expect(postBodies(api, 'password/CheckCode')).toEqual([{ login: '9001234567', code: '1234' }]);
    expect(lastOpened().login).toBe('79001234567');
    expect(loaderShown(store)).toBe(false);
  });
});

// The two limit refusals empty the form; other refusals leave the current step in place.
describe('refusals', () => {
  // noAnswer does have a message, but no error record, and so gives no toast.
  test.each([
    ['a refusal', refused('DATA_NOT_MATCH', 'Дата рождения не совпадает'), 'Дата рождения не совпадает'],
    ['a failure without an answer', noAnswer, undefined],
  ])('%s at the first request: the toast as it comes, the form stays', async (_case, reason, text) => {
    const { store } = show();
    api.post.mockRejectedValueOnce(reason);
    await pressNext();
    expect(toastText()).toBe(text);
    expect(dateField()).toHaveDisplayValue(BIRTH);
    expect(nextButton()).toBeEnabled();
    expect(loaderShown(store)).toBe(false);
  });

  test('the send limit empties the form, the phone too, and "Далее" stays disabled', async () => {
    show();
    api.post.mockRejectedValueOnce(refused('CONFIRM_SEND_LIMIT_EXCEEDED', 'Превышен лимит отправки кодов'));
    await pressNext();
    expect(toastText()).toBe('Превышен лимит отправки кодов');
    expect(phoneField()).toHaveDisplayValue('');
    expect(dateField()).toHaveDisplayValue('');
    expect(nextButton()).toBeDisabled();

    // The phone is read-only on this screen, so once it has been emptied a valid date alone cannot
    // enable the button again.
    fireEvent.changeText(dateField(), '15031985');
    expect(nextButton()).toBeDisabled();
  });

  test('the attempt limit at the code check empties the form', async () => {
    const { store } = await onCodeStep();
    api.post.mockRejectedValueOnce(refused('ATTEMPT_LIMIT_EXCEEDED', 'Превышено количество попыток'));
    await typeCode('1111');
    expect(toastText()).toBe('Превышено количество попыток');
    expect(phoneField()).toHaveDisplayValue('');
    expect(nextButton()).toBeDisabled();
    expect(loaderShown(store)).toBe(false);
  });

  // left_attempt sits beside the error record, not inside it. The count goes from the 3 of
  // onCodeStep to 2.
  test('a wrong code: its toast and the new attempt count', async () => {
    await onCodeStep();
    api.post.mockRejectedValueOnce(refused('INCORRECT_CONFIRM_CODE', 'Неверный код', { left_attempt: 2 }));
    await typeCode('1111');
    expect(toastText()).toBe('Неверный код');
    expect(screen.getByText('Осталось попыток: 2')).toBeOnTheScreen();
  });
});

// The code expires 60 seconds after it is sent and resend advances 61, so the button is available.
// toEqual tells false from 0, so the two kinds of request cannot be mixed up unnoticed.
test('a resend sends the user phone as 10 digits with lastSendCommand 0', async () => {
  const { store } = await onCodeStep();
  api.post.mockResolvedValueOnce(ok(sentCode(3)));
  await resend();
  expect(postBodies(api, TRY)).toEqual([
    { login: '9001234567', birthDay: BIRTH, lastSendCommand: false },
    { login: '9001234567', birthDay: BIRTH, lastSendCommand: 0 },
  ]);
  expect(loaderShown(store)).toBe(false);
});

describe('the submit handed to the new password', () => {
  // An answer of true is the shortest way to the params, with no code step. The loader is switched
  // on by hand because the new-password screen is not mounted to do it; without that, the later
  // check for false would prove nothing about submit.
  async function submitOf() {
    const { store } = show();
    api.post.mockResolvedValueOnce(ok(true));
    await pressNext();
    store.dispatch(setLoaderShow(true));
    return { submit: lastOpened().submit, store };
  }

  test('accepted: back to the home tab, then the success toast; the loader off', async () => {
    const { submit, store } = await submitOf();
    api.post.mockResolvedValueOnce(ok({}));
    // Checks the order from inside the call: no toast may exist yet when goBack runs. The call
    // count below confirms that this body was really executed.
    nav.goBack.mockImplementation(() => expect(toastText()).toBeUndefined());
    await act(async () => {
      await submit('9001234567', 'Secret2027!', 'Secret2027!');
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('Пароль изменён. Вы успешно установили новый пароль!');
    expect(toastType()).toBe(TypeToast.success);
    expect(loaderShown(store)).toBe(false);
  });

  // submit has to resolve even when the server refuses, since a rejection would escape the awaited
  // act and fail the test.
  test('refused: its toast, no way back; the loader off', async () => {
    const { submit, store } = await submitOf();
    api.post.mockRejectedValueOnce(refused('UNRECOGNIZED_ERROR', 'Пароль не подходит'));
    await act(async () => {
      await submit('9001234567', 'Secret2027!', 'Secret2027!');
    });
    expect(toastText()).toBe('Пароль не подходит');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(loaderShown(store)).toBe(false);
  });
});
