import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { StoriesAndroidHandle, StoriesKit } from '../types';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

const { dispatchCommand } = jest.requireMock('react-native/Libraries/ReactNative/RendererProxy') as {
  dispatchCommand: jest.Mock;
};
const { storiesKit } = jest.requireActual('../index') as { storiesKit: StoriesKit };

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
    render(<storiesKit.StoriesAndroid ref={ref} {...props} testID="player" />);
    expect(screen.getByTestId('player').type).toBe('StoriesAndroid');
    ref.current?.show(['widget', '2', '13']);
    ref.current?.close();
    expect(dispatchCommand.mock.calls.map(([, command, args]) => [command, args])).toEqual([
      ['show', ['widget', '2', '13']],
      ['close', []],
    ]);
  });

  it('hears the Android kit on the device event channel until unsubscribed', () => {
    const heard = jest.fn();
    const off = storiesKit.addAndroidListener('onError', heard);
    DeviceEventEmitter.emit('onError', 'boom');
    off();
    DeviceEventEmitter.emit('onError', 'again');
    expect(heard.mock.calls).toEqual([['boom']]);
  });

  it('draws the iOS strip as the kit view "Fris" and hears nothing without the kit module', () => {
    render(<storiesKit.StoriesIOS testID="strip" />);
    expect(screen.getByTestId('strip').type).toBe('Fris');
    const off = storiesKit.addIosLinkListener(jest.fn());
    expect(off).not.toThrow();
  });
});
