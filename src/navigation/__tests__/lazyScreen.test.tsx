/*
 * Follows a lazily loaded screen through waiting, arrival, failure and retry, with the module load
 * held open by the test. Each case takes a loader from chunk, wraps it with lazyScreen, mounts the
 * result and then settles the load by hand. Counting the loader's calls shows when code is reused
 * and when it is asked for again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, preloadScreens } from '@/navigation/lazyScreen';
import { crashReportsFake } from '@test/fakes/crashReports';

function FirstScreen({ label = 'без подписи' }: { label?: string }) {
  return <Text>{`Первый экран: ${label}`}</Text>;
}

/** A module load the test settles by hand, as a chunk arriving (or refused) over the network. */
function chunk() {
  // Does nothing until load is called. Each call replaces the pair, so resolve and reject settle
  // the latest load only.
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const load = jest.fn(
    () =>
      new Promise<{ FirstScreen: typeof FirstScreen }>((resolve, reject) => {
        settle = { resolve: () => resolve({ FirstScreen }), reject };
      }),
  );
  return {
    load,
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // test goes on.
    resolve: () => act(async () => settle.resolve()),
    reject: (error: Error) => act(async () => settle.reject(error)),
  };
}

describe('lazyScreen', () => {
  test('shows the spinner until the code is there, then the screen with its props; later mounts draw it at once', async () => {
    const { load, resolve } = chunk();
    const Screen = lazyScreen(load, 'FirstScreen')();

    const first = render(<Screen label="один" />);
    expect(screen.getByTestId('LazyScreen.loading')).toBeOnTheScreen();
    await resolve();
    expect(screen.getByText('Первый экран: один')).toBeOnTheScreen();
    first.unmount();

    // A fresh mount starts from the component already kept, so its first draw skips the spinner.
    render(<Screen label="два" />);
    expect(screen.queryByTestId('LazyScreen.loading')).toBeNull();
    expect(screen.getByText('Первый экран: два')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that cannot load gives the loading-error page and a report; the next visit tries again', async () => {
    const { load, resolve, reject } = chunk();
    const Screen = lazyScreen(load, 'FirstScreen')();

    const first = render(<Screen />);
    await reject(new Error('Loading module failed'));
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeOnTheScreen();
    expect(screen.getByTestId('ErrorAppLoadingScreen.restart')).toBeOnTheScreen();
    expect(crashReportsFake.exceptions()).toHaveLength(1);
    first.unmount();

    render(<Screen />);
    // The failure cleared the pending promise, so the new mount calls the loader a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await resolve();
    expect(screen.getByText('Первый экран: без подписи')).toBeOnTheScreen();
  });

  test('preloading fetches the code once, by name too, and keeps a failure quiet until a visit', async () => {
    const { load, reject } = chunk();
    const getComponent = lazyScreen(load, 'FirstScreen');

    getComponent.preload();
    // The name finds the getter registered just above, which shares the load still in flight, so
    // the count stays at one. An unknown name is skipped.
    preloadScreens(['FirstScreen', 'NoSuchScreen']);
    expect(load).toHaveBeenCalledTimes(1);
    await reject(new Error('offline'));
    expect(crashReportsFake.exceptions()).toHaveLength(0);

    // The failed preload is forgotten: the visit asks again.
    const Screen = getComponent();
    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
