/*
 * Checks the toast from both ends: the service state read through getCurrentToast, and what the
 * mounted ToastProvider draws from it. Fake timers stand in for the clock, so a display time of
 * seconds passes at once and can be checked to the millisecond. The toast is held by the service,
 * not by the rendered tree, so each test has to leave it hidden for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ToastProvider } from '@/app/overlays/ToastProvider';
import { getCurrentToast, toastHide, toastShow, TypeToast, type ToastShowParams } from '@/services/toast';
import { CompleteSvg, DangerSvg, ExclamationSvg } from '@/ui/pictures/icons';

// The toast opens the chat through the navigation service; here it only records the call.
jest.mock('@/services/navigation');
const navigation = jest.requireMock<{ goToChatScreen: jest.Mock }>('@/services/navigation');

const insets = { top: 24, bottom: 0, left: 0, right: 0 };

const renderHost = () =>
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <ToastProvider />
    </SafeAreaInsetsContext.Provider>,
  );

/**
 * Showing a toast and moving the clock can both redraw the mounted host, so they run inside act.
 */
const show = (params: ToastShowParams) => act(() => toastShow(params));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before a toast is shown, or its timer would run in real time.
// The mockReset also drops the implementation that the last test gives goToChatScreen.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.goToChatScreen.mockReset();
});

// Hide first, while the fake clock is still installed; a toast left over would be the current one
// when the next test starts.
afterEach(() => {
  act(() => toastHide());
  jest.useRealTimers();
});

describe('toastShow', () => {
  it('shows the cleaned text for 10000 ms in the error look, 10 below the safe area', () => {
    renderHost();
    show({ text: '  Неверный<br>код  ' });
    expect(getCurrentToast()).toEqual({
      type: TypeToast.error,
      text1: 'Неверный код',
      visibilityTime: 10000,
      props: { isShowButtonChat: false },
    });
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(screen.UNSAFE_getByType(DangerSvg)).toBeTruthy();
    // The top is the inset of 24 plus a gap of 10, which gives 34.
    expect(StyleSheet.flatten(screen.getByTestId('Toast').props.style)).toMatchObject({
      top: 34,
      width: 750 - 20,
    });

    // Both sides of the limit: after 9999 ms the toast is still drawn, and one more millisecond
    // removes it.
    wait(9999);
    expect(screen.getByText('Неверный код')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('Toast')).toBeNull();
  });

  test.each([
    ['<p>Ошибка <b>сервера</b></p>', 'Ошибка сервера'],
    ['Слишком   много    пробелов', 'Слишком много пробелов'],
    ['Строка<br/>вторая<BR>третья', 'Строка вторая третья'],
    ['Без изменений', 'Без изменений'],
  ])('cleans %j to %j', (text, expected) => {
    // No host is mounted here, so there is nothing to redraw and act is not needed; the service
    // cleans the text by itself.
    toastShow({ text });
    expect(getCurrentToast()?.text1).toBe(expected);
  });

  // Text that cannot be shown still clears the old toast instead of leaving it up. NaN belongs
  // here although it is a number, while 404 in the next test is shown.
  test.each([[''], [undefined], [null], [{}], [{ message: 'Ошибка' }], [Number.NaN]])(
    'with the text %p only hides the toast that is showing',
    (text) => {
      renderHost();
      show({ text: 'Старое сообщение' });
      show({ text });
      expect(getCurrentToast()).toBeNull();
      expect(screen.queryByTestId('Toast')).toBeNull();
    },
  );

  it('shows a number given as the text as its digits', () => {
    renderHost();
    show({ text: 404 });
    expect(getCurrentToast()?.text1).toBe('404');
    expect(screen.getByText('404')).toBeTruthy();
  });

  // The first toast would end at 10000 ms and the second, shown at 6000, at 16000. The check at
  // 12000 falls between the two, so a timer left from the first would already have hidden the
  // second; the last wait reaches 16000.
  it('replaces the toast that is showing, and the old one does not cut the new one short', () => {
    renderHost();
    show({ text: 'Первое' });
    wait(6000);
    show({ text: 'Второе', type: TypeToast.success });
    expect(screen.queryByText('Первое')).toBeNull();
    wait(6000);
    expect(screen.getByText('Второе')).toBeTruthy();
    wait(4000);
    expect(screen.queryByTestId('Toast')).toBeNull();
  });

  it('toastHide takes the toast away at once', () => {
    renderHost();
    show({ text: 'Сохранено', type: TypeToast.success });
    act(() => toastHide());
    expect(screen.queryByTestId('Toast')).toBeNull();
  });
});

describe('toast looks', () => {
  // Only the error look draws the link; success and info ignore showChat even when it is true.
  test.each([
    [TypeToast.error, DangerSvg, true, true],
    [TypeToast.error, DangerSvg, false, false],
    [TypeToast.success, CompleteSvg, true, false],
    [TypeToast.info, ExclamationSvg, true, false],
  ])('%s draws its icon; with showChat %s the chat link shows: %s', (type, Icon, showChat, linkShown) => {
    renderHost();
    show({ text: 'Сообщение', type, showChat });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ width: 16, height: 16, color: '#fff' });
    expect(screen.queryByText('Написать в чат') !== null).toBe(linkShown);
  });

  it('puts the chat link in the same paragraph after one blank; a press hides the toast, then opens the chat', () => {
    renderHost();
    show({ text: 'Не удалось загрузить', showChat: true });
    expect(screen.getByText('Не удалось загрузить Написать в чат')).toBeTruthy();
    // The starting string tells "the chat never opened" apart from the null that a hidden toast
    // gives. The mock reads the toast at the moment of the call, since a check after the press
    // could not show which step came first.
    let toastWhenChatOpened: unknown = 'not called';
    navigation.goToChatScreen.mockImplementation(() => {
      toastWhenChatOpened = getCurrentToast();
    });
    fireEvent.press(screen.getByText('Написать в чат'));
    expect(navigation.goToChatScreen).toHaveBeenCalledTimes(1);
    expect(toastWhenChatOpened).toBeNull();
    expect(screen.queryByTestId('Toast')).toBeNull();
  });
});
