/*
 * Drives the connection gate with reports from the network fake and with fake timers, and reads
 * the outcome from the texts on the screen. A report without connection starts a 3000 ms wait,
 * further reports restart or cancel it, and its end swaps the children for the no-connection page.
 * The later tests cover the way back, the restart button and the clean-up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { netInfoFake } from '@test/fakes/netInfo';
import { appRestartFake } from '@test/fakes/appRestart';
import { CheckConnection } from '@/app/gates/CheckConnection';

/**
 * Counts mounts, not renders: the effect has no dependencies, so a redraw leaves the number alone
 * and only a newly built child raises it.
 */
let mounts = 0;
function AppContent() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Приложение</Text>;
}

const renderGate = () =>
  render(
    <CheckConnection>
      <AppContent />
    </CheckConnection>,
  );

/**
 * `act` applies the state change and its effects before returning, so the next line can already
 * check the screen.
 */
const report = (isConnected: boolean | null) => act(() => netInfoFake.report(isConnected));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const showsApp = () => screen.queryByText('Приложение') !== null;
const showsNoConnection = () => screen.queryByText('Нет соединения') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CheckConnection', () => {
  test('draws its children before any report, subscribed once', () => {
    renderGate();
    expect(showsApp()).toBe(true);
    expect(netInfoFake.subscriberCount()).toBe(1);
  });

  test.each([
    ['not connected', false],
    ['unknown', null],
  ])('a gap (%s) of 2.9 s shows nothing; at 3 s the no-connection page replaces the app', (_kind, state) => {
    renderGate();
    report(state);
    wait(2900);
    expect(showsApp()).toBe(true);
    expect(showsNoConnection()).toBe(false);

    wait(100);
    expect(showsNoConnection()).toBe(true);
    expect(screen.getByText('Проверьте, подключено ли устройство к Интернету.')).toBeTruthy();
    expect(showsApp()).toBe(false);
  });

  test('each further report without connection starts the 3000 ms wait again', () => {
    renderGate();
    report(false);
    wait(2000);
    report(null);
    wait(2000);
    report(false);
    // The reports came at 0, 2000 and 4000 ms, so the page is due at 7000 ms; this wait stops at
    // 6999.
    wait(2999);
    expect(showsApp()).toBe(true);
    wait(1);
    expect(showsNoConnection()).toBe(true);
  });

  test('a connected report within the grace cancels the wait', () => {
    renderGate();
    report(false);
    wait(2500);
    report(true);
    wait(10000);
    expect(showsApp()).toBe(true);
  });

  test('when the network comes back the children are built anew', () => {
    renderGate();
    expect(mounts).toBe(1);
    report(false);
    wait(3000);
    expect(showsNoConnection()).toBe(true);

    report(true);
    expect(showsApp()).toBe(true);
    expect(showsNoConnection()).toBe(false);
    // The page took the place of the children and unmounted them, so any state they held is lost
    // and their effects run again.
    expect(mounts).toBe(2);
  });

  test('the page restarts the app', () => {
    renderGate();
    report(false);
    wait(3000);
    fireEvent.press(screen.getByRole('button', { name: /повторить попытку/i }));
    expect(appRestartFake.ops()).toEqual(['restartApp']);
  });

  test('going away ends the subscription and the pending wait', () => {
    renderGate();
    report(false);
    screen.unmount();
    expect(netInfoFake.subscriberCount()).toBe(0);
    // The wait was still pending at unmount; a count of zero shows that it was cleared, not merely
    // ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});
