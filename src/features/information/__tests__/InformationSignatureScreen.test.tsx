/*
 * Renders the signature screen on a store with empty lists and drives it through its code cells,
 * with the API scripted, navigation mocked and time faked. The screen takes its document and code
 * state from the route params, which useRoute reads out of mockParams, so a test that needs
 * another starting state must change mockParams before it calls show(). After that a full code
 * starts a check. A test scripts the answer first, types the code, then awaits settle() before it
 * looks at the toast, the cells or the navigation. The countdown moves only when tick() advances
 * the faked clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import * as navigation from '@/services/navigation';
import { toastHide, TypeToast } from '@/services/toast';
import { ok, resetScriptedApi, scriptedApi } from '@test/api';
import type { InformationASP } from '@/store/information/types';
import { InformationSignatureScreen } from '../InformationSignatureScreen';
import type { InformationSignatureParams } from '../types';
import {
  emptyLists,
  informationStore,
  loaderShown,
  noAnswer,
  refused,
  renderWithStore,
  settle,
  toastChat,
  toastText,
  toastType,
} from '../__testUtils__/fixtures';

/**
 * Jest hoists the jest.mock calls above the imports and lets a factory refer to an outer variable
 * only if its name starts with "mock", so the prefix has to stay. The variable is read when
 * useRoute runs, not when the factory does, which is why beforeEach can still fill it.
 */
let mockParams: InformationSignatureParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    key: 'InformationSignatureScreen-1',
    name: 'InformationSignatureScreen',
    params: mockParams,
  }),
}));
jest.mock('@/services/navigation');
jest.mock('@/services/api');
const api = scriptedApi();
const nav = jest.mocked(navigation);

/**
 * A state with no message and attempts left, so the screen starts out with the countdown and the
 * attempts line. The timeout is in milliseconds: 65_000 is 1 minute 5 seconds.
 */
const asp = (over: Partial<InformationASP> = {}): InformationASP => ({
  status: false,
  timeout: 65_000,
  phone: '9001234567',
  attempts: 3,
  message: '',
  ...over,
});

// The toast outlives a rendered screen, so it is hidden here and again afterwards; otherwise a
// toast of one test could satisfy the next. clearAllMocks drops the recorded calls but keeps the
// implementations. A fresh mockParams undoes the changes that tests make to paramsASP.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetScriptedApi(api);
  toastHide();
  mockParams = { title: 'Дополнительное соглашение', info: 'По договору 100245', id: 601, paramsASP: asp() };
});
afterEach(() => {
  toastHide();
  jest.useRealTimers();
});

const show = () => renderWithStore(<InformationSignatureScreen />, informationStore(emptyLists));
/**
 * Wrapped in act so that the state updates made by the timers are rendered before the next
 * assertion.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Hands the whole text to the first cell in one event, as a paste would. A later call therefore
 * replaces the code and does not append to it: "123" followed by "1234" sends "1234".
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), code);
const cellValues = () => [0, 1, 2, 3].map((i) => screen.getByTestId(codeCellTestID(i)).props.value);
/**
 * Gives the raw children of the line, or undefined when the line is not drawn, so one helper
 * serves both kinds of assertion. toBe works on it only while the line is rendered as a single
 * string.
 */
const countdownLine = () => screen.queryByText(/^Подтвердить /)?.props.children;

test('shows the document, the phone after +7, the attempts and a countdown from the time limit', () => {
  show();
  expect(screen.getByText('Для подписи документа введите код из СМС')).toBeOnTheScreen();
  expect(screen.getByText('Документ для подписи:')).toBeOnTheScreen();
  expect(screen.getByText('Дополнительное соглашение')).toBeOnTheScreen();
  expect(screen.getByText('По договору 100245')).toBeOnTheScreen();
  expect(screen.getByText('Отправили СМС на номер +79001234567')).toBeOnTheScreen();
  expect(screen.getByText('Осталось попыток: 3')).toBeOnTheScreen();
  // Until the first tick the line reads 00 whatever the limit is. One second later 65 - 1 = 64
  // seconds are left, shown as 01:04, and after 64 more the count reaches zero and the line goes.
  expect(countdownLine()).toBe('Подтвердить 00');
  tick(1000);
  expect(countdownLine()).toBe('Подтвердить 01:04');
  tick(64_000);
  expect(countdownLine()).toBeUndefined();
});

test('a time limit of 0 drops the countdown line at the first tick', () => {
  mockParams.paramsASP = asp({ timeout: 0 });
  show();
  expect(countdownLine()).toBe('Подтвердить 00');
  tick(1000);
  expect(countdownLine()).toBeUndefined();
});

test('a phone of "*****" leaves for the certificates at once with the error toast', () => {
  mockParams.paramsASP = asp({ phone: '*****' });
  show();
  // The exact count matters: leaving again on a re-render would fail here.
  expect(nav.goToInformationScreen).toHaveBeenCalledTimes(1);
  expect(nav.goToInformationScreen).toHaveBeenCalledWith();
  expect([toastText(), toastType()]).toEqual(['Ошибка получения информации для подписи!', TypeToast.error]);
});

test('a message already in the code state shows at once and marks the cells wrong', () => {
  mockParams.paramsASP = asp({ message: 'Код устарел' });
  show();
  expect(toastText()).toBe('Код устарел');
  // A message takes the place of both the attempts and the countdown, even though the state still
  // holds 3 attempts and a running limit.
  expect(screen.queryByText('Осталось попыток: 3')).toBeNull();
  expect(countdownLine()).toBeUndefined();
});

test('three digits send nothing; the fourth sends the code for the file with the loader on', async () => {
  const { store } = show();
  typeCode('123');
  expect(api.post).not.toHaveBeenCalled();
  api.post.mockResolvedValueOnce(ok(asp({ status: true })));
  // One answer carries both keys because the two reload requests that follow a signature draw on
  // the same scripted value.
  api.get.mockResolvedValue(ok({ information: emptyLists, availableinformation: [] }));
  typeCode('1234');
  expect(api.post).toHaveBeenCalledWith('information/ASPCheckCode', { fileID: 601, code: '1234' });
  // Checked before settle(), while the request is still pending; afterwards the loader is already
  // off.
  expect(loaderShown(store)).toBe(true);
  await settle();
  expect(api.get.mock.calls).toEqual([
    ['information/information', { refresh: 'false' }],
    ['information/availableInformation'],
  ]);
  expect(nav.goToInformationScreen).toHaveBeenCalledWith();
  expect([toastText(), toastType()]).toEqual([
    'Документ успешно подписан. Вы можете посмотреть готовый документ во вкладке «Все документы».',
    TypeToast.success,
  ]);
  expect(loaderShown(store)).toBe(false);
});

test('a rejected code: the new state takes effect, the message shows once, the field is cleared', async () => {
  show();
  // The attempts fall to 2 here, yet no attempts line may appear, because the message hides it.
  api.post.mockResolvedValueOnce(ok(asp({ attempts: 2, message: 'Неверный код', timeout: 30_000 })));
  typeCode('1111');
  await settle();
  expect(toastText()).toBe('Неверный код');
  expect(cellValues()).toEqual(['', '', '', '']);
  expect(screen.queryByText(/Осталось попыток/)).toBeNull();
  expect(nav.goToInformationScreen).not.toHaveBeenCalled();

  // The same message again: no new toast, the cells stay wrong.
  toastHide();
  api.post.mockResolvedValueOnce(ok(asp({ attempts: 1, message: 'Неверный код', timeout: 30_000 })));
  typeCode('2222');
  await settle();
  // The toast was hidden by hand above, so undefined proves that the repeated message raised no
  // new one.
  expect(toastText()).toBeUndefined();
  expect(screen.queryByText(/Осталось попыток/)).toBeNull();

  // An answer without a message clears the mark and shows the attempts and the new countdown.
  api.post.mockResolvedValueOnce(ok(asp({ attempts: 1, message: '', timeout: 10_000 })));
  typeCode('3333');
  await settle();
  expect(screen.getByText('Осталось попыток: 1')).toBeOnTheScreen();
  // The countdown starts again from the new limit and not from what was left of the old one: 10 -
  // 1 = 9 seconds.
  tick(1000);
  expect(countdownLine()).toBe('Подтвердить 00:09');
});

// The last two columns are the toast text and its chat flag. Without an answer there is no toast
// at all, so both are undefined and not false.
test.each([
  ['ACCESS_ERROR', refused('ACCESS_ERROR', 'Нет доступа'), 'Нет доступа', true],
  ['another code', refused('CODE_ERROR', 'Ошибка проверки'), 'Ошибка проверки', false],
  ['no answer', noAnswer, undefined, undefined],
])(
  'a failed check with %s: the server message, the chat only for ACCESS_ERROR; the screen stays',
  async (_name, reason, text, chat) => {
    const { store } = show();
    api.post.mockRejectedValueOnce(reason);
    typeCode('1234');
    await settle();
    expect(toastText()).toBe(text);
    expect(toastChat()).toBe(chat);
    expect(cellValues()).toEqual(['', '', '', '']);
    expect(loaderShown(store)).toBe(false);
    expect(nav.goToInformationScreen).not.toHaveBeenCalled();
    // A failed request brings no new code state, so the attempts stay at the 3 from the route
    // params.
    expect(screen.getByText('Осталось попыток: 3')).toBeOnTheScreen();
  },
);
