/*
 * Checks the texts and the actions of the full-page error screens. The chat link is pressed
 * through the real navigation service with a hand-made navigator, and restarts are recorded by a
 * fake of the native module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { appRestartFake } from '@test/fakes/appRestart';
import { ErrorAppLoadingScreen } from '@/app/screens/ErrorAppLoadingScreen';
import { NoConnectionScreen } from '@/app/screens/NoConnectionScreen';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/services/navigation';

// The navigator is kept by the service between tests, so it is taken out again; the chat test
// counts on starting without one.
afterEach(() => setTopLevelNavigator(null));

describe('ErrorAppLoadingScreen', () => {
  test('tells what happened and offers the chat', () => {
    render(<ErrorAppLoadingScreen />);
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.getByText('Попробуйте снова, или напишите нам в чат.')).toBeTruthy();
  });

  test('the chat link opens the chat route when a navigator is mounted, and does nothing without one', () => {
    render(<ErrorAppLoadingScreen />);
    fireEvent.press(screen.getByText('чат'));

    // The first press has already happened without a navigator and must not throw. The count of
    // one therefore belongs to the second press alone.
    const dispatch = jest.fn();
    setTopLevelNavigator({ isReady: () => true, dispatch } as unknown as TopLevelNavigator);
    fireEvent.press(screen.getByText('чат'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'ChatScreen' } });
  });
});

describe('NoConnectionScreen', () => {
  test('tells the device is offline', () => {
    render(<NoConnectionScreen />);
    expect(screen.getByText('Нет соединения')).toBeTruthy();
    expect(screen.getByText('Проверьте, подключено ли устройство к Интернету.')).toBeTruthy();
  });
});

// Both pages use the same restart button, so one set of tests runs against each.
describe.each<[string, ComponentType]>([
  ['ErrorAppLoadingScreen', ErrorAppLoadingScreen],
  ['NoConnectionScreen', NoConnectionScreen],
])('%s restart button', (_name, Screen) => {
  test('restarts the app on every press', () => {
    render(<Screen />);
    const button = screen.getByRole('button', { name: /повторить попытку/i });
    // Two presses give two restarts: the button does not lock itself after the first.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(appRestartFake.ops()).toEqual(['restartApp', 'restartApp']);
  });

  test('a restart that fails leaves the page and can be tried again', async () => {
    appRestartFake.failNext('restartApp');
    render(<Screen />);
    // The async act lets the rejected restart settle before the second press. The failed attempt
    // is recorded too, so the list holds two entries.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /повторить попытку/i }));
    });
    fireEvent.press(screen.getByRole('button', { name: /повторить попытку/i }));
    expect(appRestartFake.ops()).toEqual(['restartApp', 'restartApp']);
  });
});
