/*
 * Drives the callback form through its rendered fields and checks what it keeps, when it can be
 * sent and what happens around the request. The small helpers find elements by testID on each
 * call, so they read the current render and work only after `render`. `apiClient` is mocked: a
 * test scripts its answer first, then fills the form and presses the button. Outcomes are read
 * from the fields, the accessibility state and the current toast, which is module state shared
 * between tests and hidden after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiClient } from '@/services/api';
import { getCurrentToast, toastHide } from '@/services/toast';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { CallbackScreen } from '../CallbackScreen';

jest.mock('@/services/api');

const api = jest.mocked(apiClient);

const EMPTY_ERROR = 'Поле обязательно для заполнения';
const PHONE_ERROR = 'Номер телефона указан неверно. Проверьте введённые данные';

beforeEach(() => {
  resetScriptedApi(api);
});

// The toast's own hide timer must not outlive the test.
afterEach(() => {
  toastHide();
});

const field = (name: 'name' | 'phone') => screen.getByTestId(`CallbackScreen.${name}`);
/**
 * Passes the whole text at once, replacing the value rather than adding to it, so typing ''
 * empties the field.
 */
const type = (name: 'name' | 'phone', text: string) => fireEvent.changeText(field(name), text);
const sendButton = () => screen.getByTestId('CallbackScreen.send');
/**
 * A button without an accessibility state counts as enabled here.
 */
const isDisabled = () => Boolean(sendButton().props.accessibilityState?.disabled);
const consent = () => fireEvent.press(screen.getByText('Согласен с передачей данных'));

function fillValid() {
  type('name', 'Анна');
  type('phone', '9001234567');
  consent();
}

/**
 * The async `act` lets the promise callbacks that follow the press run before the test goes on. If
 * the scripted answer is already settled, the form has handled it by the time this returns.
 */
async function press() {
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

describe('CallbackScreen form', () => {
  test('shows its texts and starts empty with "Отправить" disabled', () => {
    render(<CallbackScreen />);
    expect(
      screen.getByText('Заполните поля. Наш специалист перезвонит вам в течение 2-5 минут.'),
    ).toBeTruthy();
    expect(screen.getByText('Как к вам обращаться?')).toBeTruthy();
    expect(screen.getByText('Номер телефона')).toBeTruthy();
    expect(field('name').props.placeholder).toBe('Ваше имя');
    expect(field('phone').props.placeholder).toBe('+7(___)___-__-__');
    expect(isDisabled()).toBe(true);
  });

  // Blanks survive the filter and are not trimmed: from "Anna 1!?Ольга" the Latin letters go, the
  // blank stays, "1!?" goes, and " Ольга" is left with its leading blank.
  test.each([
    ['Latin letters, digits and punctuation', 'Anna 1!?Ольга', ' Ольга'],
    ['Cyrillic with ё and blanks', 'Пётр Ёлкин', 'Пётр Ёлкин'],
  ])('the name field drops what is not Cyrillic or a blank: %s', (_case, typed, kept) => {
    render(<CallbackScreen />);
    type('name', typed);
    expect(field('name').props.value).toBe(kept);
  });

  test('an emptied name asks for a value', () => {
    render(<CallbackScreen />);
    type('name', 'Анна');
    type('name', '');
    expect(screen.getByText(EMPTY_ERROR)).toBeTruthy();
  });

  test('an area code starting with 8 cannot be typed; one starting with 7 never makes the phone valid', () => {
    render(<CallbackScreen />);
    type('phone', '8001234567');
    expect(field('phone').props.value).not.toMatch(/^\+7\(8/);

    type('name', 'Анна');
    consent();
    // Eleven digits go in. The first 7 ends up as the country digit of "+7", and the other ten
    // fill the mask with area code 700. The number is complete, so only its area code can be what
    // makes it wrong.
    type('phone', '77001234567');
    expect(field('phone').props.value).toBe('+7(700)123-45-67');
    expect(screen.getByText(PHONE_ERROR)).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  // The rows hold functions because the table is built before anything is rendered; the fields
  // exist only once the test calls `fill`. Each row leaves out or shortens exactly one of the
  // three things the button needs.
  test.each([
    ['no consent', () => [type('name', 'Анна'), type('phone', '9001234567')]],
    ['no name', () => [type('phone', '9001234567'), consent()]],
    ['a short phone', () => [type('name', 'Анна'), type('phone', '900123'), consent()]],
  ])('"Отправить" stays disabled with %s', (_case, fill) => {
    render(<CallbackScreen />);
    fill();
    expect(isDisabled()).toBe(true);
  });

  test('the consent toggles off again', () => {
    render(<CallbackScreen />);
    fillValid();
    expect(isDisabled()).toBe(false);
    consent();
    expect(isDisabled()).toBe(true);
  });
});

describe('CallbackScreen sending', () => {
  test('sends the name and the 10 digits, disables the form meanwhile, and empties it once taken', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds `resolve` here. The request
    // then stays pending until the test calls it, which keeps the form in its sending state long
    // enough to be checked.
    api.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    render(<CallbackScreen />);
    fillValid();
    await press();

    // The field shows the masked number, but the request carries the bare ten digits without the
    // country digit.
    expect(api.post).toHaveBeenCalledWith('callback/AddCallback', { name: 'Анна', phone: '9001234567' });
    expect(field('name').props.editable).toBe(false);
    expect(field('phone').props.editable).toBe(false);
    expect(screen.getByTestId('CallbackScreen.consent').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByText('Отправить')).toBeNull();

    // Resolving inside `act` applies the state changes that follow the answer before the checks
    // below read them.
    await act(async () => answer(ok({ result: true })));
    expect(getCurrentToast()).toMatchObject({ type: 'success', text1: 'Данные успешно отправлены' });
    expect(field('name').props.value).toBe('');
    expect(field('phone').props.value).toBe('');
    expect(screen.getByTestId('CallbackScreen.consent').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: false,
    });
    expect(isDisabled()).toBe(true);
  });

  // Each script runs inside its test, after `beforeEach` has reset the mock. An answer of false,
  // an answer without `result` and both kinds of rejection must all end in the same way for the
  // user.
  test.each<[string, () => void]>([
    ['answered false', () => api.post.mockResolvedValueOnce(ok({ result: false }))],
    ['answered without a result', () => api.post.mockResolvedValueOnce(ok({}))],
    ['refused', () => api.post.mockRejectedValueOnce(refusal)],
    [
      'without an answer',
      () => api.post.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' }),
    ],
  ])(
    'a request %s shows the failure for 10 s and keeps the form enabled with its values',
    async (_case, script) => {
      script();
      render(<CallbackScreen />);
      fillValid();
      await press();
      expect(getCurrentToast()).toMatchObject({
        type: 'error',
        text1: 'Не удалось отправить данные',
        visibilityTime: 10000,
      });
      // The values stay so that the user can send again without retyping; only a taken request
      // empties the form.
      expect(field('name').props.value).toBe('Анна');
      expect(field('phone').props.value).toBe('+7(900)123-45-67');
      expect(field('name').props.editable).toBe(true);
      expect(isDisabled()).toBe(false);
    },
  );
});
