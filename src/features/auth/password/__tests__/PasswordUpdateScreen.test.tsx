/*
 * Checks PasswordUpdateScreen on its own: the route params, including the submit callback, are
 * supplied by a mocked useRoute. Two passwords are typed and the button pressed; the screen then
 * either shows a toast and stops, or turns the loader on and calls submit with the login cut to 10
 * digits. Params without a usable login make it leave as soon as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import { toastHide } from '@/services/toast';
import { PasswordUpdateScreen } from '../../PasswordUpdateScreen';
import type { PasswordUpdateParams } from '../../types';
import { loaderShown, renderWithStore, settle, toastText } from '../__testUtils__/screens';

/**
 * The factory below is hoisted above the imports, and Jest lets it refer to outer variables only
 * when their names start with "mock". useRoute reads the variable at render time, so a test must
 * assign it before show().
 */
let mockParams: Partial<PasswordUpdateParams> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'PasswordUpdateScreen-1', name: 'PasswordUpdateScreen', params: mockParams }),
}));
jest.mock('@/services/navigation');

const nav = jest.mocked(navigation);
/**
 * The arguments are the login, the password and its repetition, in that order.
 */
const submit = jest.fn<Promise<void>, [string, string, string]>();

const WEAK =
  'Пароль должен содержать не менее восьми знаков, включая латинские буквы, цифры и специальные символы.';
const MISMATCH = 'Пароль должен совпадать с полем подтверждения.';
const STRONG = 'Secret2027!';

// mockReset removes the resolved value too, so it is set again right after; without it submit
// would return undefined instead of a promise. mockParams is restored because some tests replace
// it.
beforeEach(() => {
  toastHide();
  nav.goBack.mockReset();
  submit.mockReset().mockResolvedValue(undefined);
  mockParams = { login: '+7(900)123-45-67', submit };
});

function show() {
  return renderWithStore(<PasswordUpdateScreen />);
}

/**
 * Does not wait for anything, so the checks right after it see the state before the promise from
 * submit has been handled.
 */
function typeAndPress(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('PasswordUpdateScreen.pass'), first);
  fireEvent.changeText(screen.getByTestId('PasswordUpdateScreen.repeat'), second);
  fireEvent.press(screen.getByTestId('PasswordUpdateScreen.submit'));
}

test('two labelled empty fields and an enabled button', () => {
  show();
  expect(screen.getByText('Введите пароль')).toBeOnTheScreen();
  expect(screen.getByText('Повторите пароль')).toBeOnTheScreen();
  expect(screen.getByTestId('PasswordUpdateScreen.pass')).toHaveDisplayValue('');
  expect(screen.getByTestId('PasswordUpdateScreen.submit')).toBeEnabled();
  expect(nav.goBack).not.toHaveBeenCalled();
});

// "short1!" has 7 characters, one under the minimum, and fails although both fields match. In the
// second row both rules are broken and the weak-password toast wins, so strength is checked before
// equality.
test.each([
  ['a weak first password, whatever the second', 'short1!', 'short1!', WEAK],
  ['a weak first one even when the second differs', 'password', STRONG, WEAK],
  ['a strong first one that the second does not repeat', STRONG, 'Secret2028!', MISMATCH],
])('%s: the toast, nothing sent, no loader', (_case, first, second, text) => {
  const { store } = show();
  typeAndPress(first, second);
  expect(toastText()).toBe(text);
  expect(submit).not.toHaveBeenCalled();
  expect(loaderShown(store)).toBe(false);
});

// Both forms reduce to the digits 79001234567, and dropping the leading 7 gives 9001234567.
// ChangePasswordScreen hands over the second form and RecoverPassScreen the first, so both must
// work.
test.each([
  ['a masked phone', '+7(900)123-45-67'],
  ['the 11 digits with the country digit', '79001234567'],
])('matching strong passwords: the loader on and the submit with 10 digits from %s', (_case, login) => {
  mockParams = { login, submit };
  const { store } = show();
  typeAndPress(STRONG, STRONG);
  expect(submit).toHaveBeenCalledWith('9001234567', STRONG, STRONG);
  expect(loaderShown(store)).toBe(true);
  expect(toastText()).toBeUndefined();
});

// The rejection reaches the screen asynchronously, hence the settle before the loader is read.
test('a submit that fails outright does not leave the loader on', async () => {
  submit.mockRejectedValueOnce(new Error('boom'));
  const { store } = show();
  typeAndPress(STRONG, STRONG);
  await settle();
  expect(loaderShown(store)).toBe(false);
});

// Missing params must not crash the render, and an empty login counts as missing even when a
// submit is there.
test.each([
  ['no params', undefined],
  ['an empty login', { login: '', submit }],
])('opened with %s it leaves at once with its toast', (_case, params) => {
  mockParams = params;
  show();
  expect(toastText()).toBe('Ошибка восстановления пароля');
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});
