/*
 * Checks the native and the browser position services against the same options and the same
 * reading. The native one runs over a mocked library, the browser one over a replaced navigator.
 * In both, callbacks of the underlying API must settle the returned promise.
 */
import RNGeolocation from '@react-native-community/geolocation';
import type { GeoPositionOptions } from '../types';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { getCurrentPosition: jest.fn(), setRNConfiguration: jest.fn() },
}));

const native: typeof import('../index') = jest.requireActual('../index');
const web: typeof import('../index.web') = jest.requireActual('../index.web');

/**
 * The mock the native service calls, so each test can decide which callback fires.
 */
const library = RNGeolocation.getCurrentPosition as jest.Mock;

/**
 * The last two options are not among those the library or the browser takes, and must be dropped
 * on the way.
 */
const OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  forceRequestLocation: true,
  showLocationDialog: true,
} as GeoPositionOptions;

const READING = {
  coords: {
    latitude: 59.9386,
    longitude: 30.3141,
    altitude: 12,
    accuracy: 35,
    altitudeAccuracy: null,
    heading: null,
    speed: 0,
  },
  timestamp: 1735725600000,
};

// mockReset also drops queued one-time implementations, so an unused one cannot leak into the next
// test.
beforeEach(() => library.mockReset());

describe('native position', () => {
  test('gives the reading and passes only the options the library knows', async () => {
    library.mockImplementationOnce((success) => success(READING));
    await expect(native.geolocation.getCurrentPosition(OPTIONS)).resolves.toEqual(READING);
    // The third argument holds the options, after the success and error callbacks.
    expect(library.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  test('a position error fails the request with it', async () => {
    const error = { code: 3, message: 'Location request timed out' };
    library.mockImplementationOnce((_success, fail) => fail(error));
    await expect(native.geolocation.getCurrentPosition(OPTIONS)).rejects.toBe(error);
  });

  test('a request that cannot start fails instead of waiting', async () => {
    // Neither callback is called here; just the returned promise rejects. A service that listened
    // to the callbacks alone would wait forever.
    library.mockImplementationOnce(async () => {
      throw new Error('Must provide a valid geo_success callback.');
    });
    await expect(native.geolocation.getCurrentPosition(OPTIONS)).rejects.toThrow('geo_success');
  });
});

describe('browser position', () => {
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  // The value is set to undefined, so a typeof check sees no navigator.
  afterEach(() => setNavigator(undefined));

  test('copies the reading into a plain record', async () => {
    const getCurrentPosition = jest.fn(
      (success: (position: unknown) => void, _error: unknown, _options: PositionOptions) =>
        success({ coords: { ...READING.coords, toJSON: () => ({}) }, timestamp: READING.timestamp }),
    );
    setNavigator({ geolocation: { getCurrentPosition } });
    await expect(web.geolocation.getCurrentPosition(OPTIONS)).resolves.toStrictEqual(READING);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  test('a browser error fails the request with its code and message', async () => {
    setNavigator({
      geolocation: {
        getCurrentPosition: (_s: unknown, fail: (e: unknown) => void) =>
          fail({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 }),
      },
    });
    // The PERMISSION_DENIED constant on the error must not be copied along.
    await expect(web.geolocation.getCurrentPosition(OPTIONS)).rejects.toStrictEqual({
      code: 1,
      message: 'User denied Geolocation',
    });
  });

  test('without geolocation the position is unavailable', async () => {
    setNavigator({});
    // Code 2 is the Geolocation API's POSITION_UNAVAILABLE.
    await expect(web.geolocation.getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code: 2 });
  });
});
