import RNGeolocation from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';
import { getUserGeoLocation } from '../position';

// The position over the real permission and position services, down to the library and the
// system's permission requests, as on an Android phone.
jest.unmock('@/services/native/geolocation');
jest.unmock('@/services/native/permissions');
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { getCurrentPosition: jest.fn(), setRNConfiguration: jest.fn(), requestAuthorization: jest.fn() },
}));

const library = jest.mocked(RNGeolocation);
const READING = {
  coords: {
    latitude: 55.75,
    longitude: 37.61,
    altitude: null,
    accuracy: 1200,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1735725600000,
};
const requestOptions = () => library.getCurrentPosition.mock.calls.map((call) => call[2]);

beforeEach(() => {
  library.getCurrentPosition.mockClear().mockImplementation((success) => success(READING));
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => jest.restoreAllMocks());

test('the approximate position allowed: the library is asked once, without high accuracy, and asks for no permission itself', async () => {
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  await expect(getUserGeoLocation()).resolves.toEqual(READING);

  expect(jest.mocked(PermissionsAndroid.request).mock.calls).toEqual([
    ['android.permission.ACCESS_COARSE_LOCATION', expect.objectContaining({ buttonPositive: 'Разрешить' })],
  ]);
  expect(check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
  expect(requestOptions()).toEqual([{ enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 }]);
  // Before its first request the library learns that the app asks for the permission itself, so
  // it shows no second dialog of its own for the precise position.
  expect(library.setRNConfiguration).toHaveBeenCalledWith(
    expect.objectContaining({ skipPermissionRequests: true }),
  );
  expect(library.setRNConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
    library.getCurrentPosition.mock.invocationCallOrder[0],
  );
  expect(library.requestAuthorization).not.toHaveBeenCalled();
});

test('the precise position allowed: high accuracy is asked for', async () => {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  await expect(getUserGeoLocation()).resolves.toEqual(READING);
  expect(requestOptions()).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
});
