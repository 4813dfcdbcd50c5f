/*
 * Checks the stories kit in two parts. The first builds the native kit directly and follows its
 * commands, events and views. The second checks which kit the index picks, given the platform and
 * the views the build has. That choice is made while the index loads, so a helper sets both
 * conditions and then loads the modules again for each case.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, UIManager } from 'react-native';
import { crashReportsFake } from '@test/fakes/crashReports';
import type { StoriesAndroidHandle, StoriesKit } from '../types';

// Commands made by codegenNativeCommands end in dispatchCommand, so replacing it alone records
// them while the rest of the renderer stays real.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn(),
}));
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn(() => mockIos));

/**
 * The platform mock gets a function that reads this variable, so a test can switch platforms
 * later. The "mock" prefix is what lets a jest.mock factory refer to a variable outside itself.
 */
let mockIos = false;

const { dispatchCommand } = jest.requireMock('react-native/Libraries/ReactNative/RendererProxy') as {
  dispatchCommand: jest.Mock;
};
const { createNativeStoriesKit } = jest.requireActual('../nativeKit') as typeof import('../nativeKit');
const nativeKit: StoriesKit = createNativeStoriesKit();

const props = {
  typeAlbum: '2',
  embedId: 'widget',
  regionSeed: '7',
  loggedInId: '',
  loggedInName: '',
  loggedInEmail: '',
  loggedInPhone: '',
  dataInit: '1',
};

describe('the native stories kit', () => {
  it('sends "show" and "close" through the commands of the kit view "StoriesAndroid"', () => {
    const ref = createRef<StoriesAndroidHandle>();
    render(<nativeKit.StoriesAndroid ref={ref} {...props} testID="player" />);
    expect(screen.getByTestId('player').type).toBe('StoriesAndroid');
    ref.current?.show(['widget', '2', '13']);
    ref.current?.close();
    // The first argument, the view instance, is left out of the comparison. The array given to
    // show must arrive as three separate arguments in the same order, and close must send none.
    expect(dispatchCommand.mock.calls.map(([, command, args]) => [command, args])).toEqual([
      ['show', ['widget', '2', '13']],
      ['close', []],
    ]);
  });

  it('hears the Android kit on the device event channel until unsubscribed', () => {
    const heard = jest.fn();
    const off = nativeKit.addAndroidListener('onError', heard);
    DeviceEventEmitter.emit('onError', 'boom');
    off();
    DeviceEventEmitter.emit('onError', 'again');
    // "again" is sent after the unsubscribe, so only "boom" may be recorded.
    expect(heard.mock.calls).toEqual([['boom']]);
  });

  it('draws the iOS strip as the kit view "Fris" and hears nothing without the kit module', () => {
    render(<nativeKit.StoriesIOS testID="strip" />);
    expect(screen.getByTestId('strip').type).toBe('Fris');
    // With no event module there is no subscription to remove, yet the returned function must
    // still be callable.
    const off = nativeKit.addIosLinkListener(jest.fn());
    expect(off).not.toThrow();
  });
});

describe('the kit the app gets', () => {
  const views = jest.spyOn(UIManager, 'hasViewManagerConfig');
  afterAll(() => views.mockRestore());

  /** The kit a launch picks, and the stand-in of the same launch. */
  const load = (ios: boolean, registered: string[]) => {
    // Set before the load, because the index reads the platform once to choose the view it looks
    // for.
    mockIos = ios;
    views.mockImplementation((name) => registered.includes(name));
    let picked: { kit: StoriesKit; standIn: StoriesKit } | undefined;
    jest.isolateModules(() => {
      picked = {
        kit: (jest.requireActual('../index') as typeof import('../index')).storiesKit,
        standIn: (jest.requireActual('../standIn') as typeof import('../standIn')).storiesKit,
      };
    });
    return picked as { kit: StoriesKit; standIn: StoriesKit };
  };
  const warnings = () =>
    crashReportsFake
      .breadcrumbs()
      .filter((crumb) => crumb.level === 'warning' && crumb.category === 'Frisbuy stories')
      .map((crumb) => crumb.message);

  test.each([
    [false, 'StoriesAndroid'],
    [true, 'Fris'],
  ])('ios %p: the native kit when the build has the view %s', (ios, view) => {
    const { kit, standIn } = load(ios, [view]);
    expect(kit).not.toBe(standIn);
    expect(warnings()).toEqual([]);
  });

  test.each([
    [false, 'StoriesAndroid'],
    [true, 'Fris'],
  ])("ios %p: without the view %s, the app's own player, with one warning", (ios, view) => {
    const { kit, standIn } = load(ios, ios ? ['StoriesAndroid'] : ['Fris']);
    expect(kit).toBe(standIn);
    expect(warnings()).toEqual([`Native view "${view}" is not in this build: the stand-in serves instead`]);
  });
});
