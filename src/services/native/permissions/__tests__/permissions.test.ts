/*
 * Checks how the answers of Android, iOS and the browser become the app's permission statuses.
 * Android tests spy on PermissionsAndroid, iOS tests mostly pass a fake library to the request
 * factories, and browser tests replace the global navigator. The native module is loaded once for
 * all tests, but createWhenInUseRequest keeps its state in each function it returns, so every
 * position test builds its own.
 */
import type { GeolocationError } from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import type { AuthorizationApi, IosPermissionsApi } from '../index';
import type { Permissions } from '../types';
import { platformBranch } from '@test/platformStandIn';

// The native module imports this library as it loads, so a substitute is needed even though the
// iOS position tests pass in an api of their own.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: jest.fn(), requestAuthorization: jest.fn(), getCurrentPosition: jest.fn() },
}));

// The helper is required inside the factory because Jest runs jest.mock before the imports. Tests
// choose the iOS branch through platformBranch.ios.
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

const native: typeof import('../index') = jest.requireActual('../index');
const web: { permissions: Permissions } = jest.requireActual('../index.web');

const RATIONALE = { title: 'Запрос', message: 'Нужно', buttonPositive: 'Разрешить' };

afterEach(() => {
  // A flag left on would send later Android camera tests down the iOS branch.
  platformBranch.ios = false;
  jest.restoreAllMocks();
});

describe('Android requests', () => {
  const setVersion = (value: number) =>
    Object.defineProperty(Platform, 'Version', { value, configurable: true });
  // Read while the tests are being collected, before one of them changes it, so that afterEach can
  // put back the real value.
  const version = Platform.Version;
  afterEach(() => Object.defineProperty(Platform, 'Version', { value: version, configurable: true }));

  test('the coarse position is asked for with the explanation, and the answer handed back', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('never_ask_again');
    await expect(native.permissions.requestCoarseLocation(RATIONALE)).resolves.toBe('never_ask_again');
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_COARSE_LOCATION', RATIONALE);
  });

  // The rows sit on both sides of the limit: 33 is the first version to ask for images alone, 32
  // the last to ask for the whole storage.
  test.each([
    [34, 'android.permission.READ_MEDIA_IMAGES'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [29, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('media images on API %d ask for %s', async (api, permission) => {
    setVersion(api);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('granted');
    await expect(native.permissions.requestMediaImages(RATIONALE)).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(permission, RATIONALE);
  });

  test.each([
    ['requestPostNotifications', 'android.permission.POST_NOTIFICATIONS'],
    ['requestCallPhone', 'android.permission.CALL_PHONE'],
  ] as const)('%s asks for %s and hands the answer back', async (operation, permission) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('denied');
    await expect(native.permissions[operation]()).resolves.toBe('denied');
    // Only the permission is expected: an explanation passed along with it would fail this check.
    expect(request).toHaveBeenCalledWith(permission);
  });
});

describe('camera and microphone', () => {
  const CAMERA = 'android.permission.CAMERA';
  const AUDIO = 'android.permission.RECORD_AUDIO';

  // The result is the first answer other than "granted", in the order camera, microphone. In the
  // third row the camera's "never_ask_again" stands although the microphone was granted.
  test.each([
    ['granted', 'granted', 'granted'],
    ['granted', 'denied', 'denied'],
    ['never_ask_again', 'granted', 'never_ask_again'],
  ] as const)(
    'Android asks for both at once: camera %s, microphone %s gives %s',
    async (camera, audio, expected) => {
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValueOnce({ [CAMERA]: camera, [AUDIO]: audio } as never);
      await expect(native.permissions.requestCameraAndMicrophone()).resolves.toBe(expected);
      expect(request).toHaveBeenCalledWith([CAMERA, AUDIO]);
    },
  );

  // The microphone's answer is undefined here and is read as "denied", so a granted camera is not
  // enough for a call.
  test('a permission the answer leaves out counts as not granted', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValueOnce({ [CAMERA]: 'granted' } as never);
    await expect(native.permissions.requestCameraAndMicrophone()).resolves.not.toBe('granted');
  });

  describe('on iOS, through the permissions library', () => {
    // The library's own mock, its calls forgotten between tests.
    const library = (): jest.Mocked<IosPermissionsApi> => {
      const api: jest.Mocked<IosPermissionsApi> = jest.requireActual('react-native-permissions/mock');
      api.request.mockClear();
      return api;
    };

    // "blocked" becomes "restricted". "limited" has no entry in the status table, so it falls back
    // to "denied" and a granted microphone does not change that.
    test.each([
      ['granted', 'granted', 'granted'],
      ['granted', 'denied', 'denied'],
      ['blocked', 'granted', 'restricted'],
      ['unavailable', 'unavailable', 'unavailable'],
      ['limited', 'granted', 'denied'],
    ] as const)('camera %s, microphone %s give %s', async (camera, microphone, expected) => {
      const api = library();
      // The queued answers are used in order, the first for the camera and the second for the
      // microphone, since the requests run one after the other.
      api.request.mockResolvedValueOnce(camera).mockResolvedValueOnce(microphone);
      await expect(native.createIosCameraAndMicrophoneRequest(() => api)()).resolves.toBe(expected);
      expect(api.request.mock.calls).toEqual([['ios.permission.CAMERA'], ['ios.permission.MICROPHONE']]);
    });

    test('a build without the native module answers "unavailable" and asks nothing', async () => {
      // The library finds no native module here, as in a build that lacks it.
      expect(native.loadIosPermissions()).toBeNull();
      platformBranch.ios = true;
      // The spy shows that the iOS branch ends with "unavailable" and does not go on to the
      // Android request.
      const android = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      await expect(native.permissions.requestCameraAndMicrophone()).resolves.toBe('unavailable');
      expect(android).not.toHaveBeenCalled();
    });

    test('a failing request rejects, which the video call reads as refused', async () => {
      const api = library();
      // The rejection ends the loop at the camera, so the microphone is not asked for, and the
      // error reaches the caller unchanged.
      api.request.mockRejectedValueOnce(new Error('handler failed'));
      await expect(native.createIosCameraAndMicrophoneRequest(() => api)()).rejects.toThrow('handler failed');
    });
  });

  test('the browser has no video calls', async () => {
    await expect(web.permissions.requestCameraAndMicrophone()).resolves.toBe('unavailable');
  });
});

describe('iOS position permission while in use', () => {
  type Answer = { success: () => void; error: (error: GeolocationError) => void };

  // The library keeps the callbacks of every request until the status changes.
  function library() {
    const pending: Answer[] = [];
    const api: jest.Mocked<AuthorizationApi> = {
      setRNConfiguration: jest.fn(),
      requestAuthorization: jest.fn((success = () => undefined, error = () => undefined) => {
        pending.push({ success, error });
      }),
    };
    // Takes the outstanding requests out before answering them. Answering makes the code under
    // test ask again at once, and that new request has to stay in `pending` for the next change.
    const change = (answer: (callbacks: Answer) => void) => pending.splice(0).forEach(answer);
    return { api, pending, change };
  }

  // Only `code` decides the status; the other fields are there because the error type has them.
  const refusal = (code: number): GeolocationError => ({
    code,
    message: '',
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  });

  test('asks at the "when in use" level and gives "granted" when the user allows', async () => {
    const { api, change } = library();
    const request = native.createWhenInUseRequest(api);
    const answer = request();
    // Can be checked before the answer is awaited: the request runs without a pause up to its
    // return, so both library calls have been made by now.
    expect(api.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: false,
      authorizationLevel: 'whenInUse',
    });
    change((callbacks) => callbacks.success());
    await expect(answer).resolves.toBe('granted');
  });

  // Code 2 means the app may not ask, which gives "restricted"; other codes give "denied".
  test.each([
    [1, 'denied'],
    [2, 'restricted'],
  ])('a refusal with code %d gives "%s"', async (code, status) => {
    const { api, change } = library();
    const answer = native.createWhenInUseRequest(api)();
    change((callbacks) => callbacks.error(refusal(code)));
    await expect(answer).resolves.toBe(status);
  });

  test('a later request does not wait for a change that never comes', async () => {
    const { api, change, pending } = library();
    const request = native.createWhenInUseRequest(api);
    const first = request();
    // No answer is known yet, so this call joins the waiting list without asking the library
    // again; one change then settles both.
    const meanwhile = request();
    change((callbacks) => callbacks.success());
    await expect(first).resolves.toBe('granted');
    await expect(meanwhile).resolves.toBe('granted');
    // Nothing changes now, and the library answers nothing more.
    await expect(request()).resolves.toBe('granted');
    // Answered from the kept status. A new library request would wait for ever, since nothing
    // changes any more.
    await expect(request()).resolves.toBe('granted');
    // The one left is the request made again after the change, which listens for the next one. Two
    // would mean that the later calls had asked as well.
    expect(pending).toHaveLength(1);
    expect(api.setRNConfiguration).toHaveBeenCalledTimes(1);
  });

  test('a change made in the system settings is heard', async () => {
    const { api, change } = library();
    const request = native.createWhenInUseRequest(api);
    const first = request();
    change((callbacks) => callbacks.success());
    await expect(first).resolves.toBe('granted');
    // This reaches the request that was made again after the first answer; without it `pending`
    // would be empty and the kept status would stay "granted".
    change((callbacks) => callbacks.error(refusal(1)));
    await expect(request()).resolves.toBe('denied');
  });
});

describe('browser permissions', () => {
  type Query = (descriptor: { name: string }) => Promise<{ state: string }>;
  type Ask = (success: () => void, error: (error: { code: number }) => void, options?: object) => void;
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  // Builds a navigator with the given permissions query, or with no permissions at all when it is
  // undefined, and returns the position mock so that a test can see whether the browser was asked.
  const browser = (
    query: Query | undefined,
    getCurrentPosition: jest.Mock<void, Parameters<Ask>> = jest.fn(),
  ) => {
    setNavigator({ permissions: query ? { query } : undefined, geolocation: { getCurrentPosition } });
    return getCurrentPosition;
  };
  afterEach(() => setNavigator(undefined));

  test.each(['granted', 'denied'])('a known "%s" is given without asking', async (state) => {
    const ask = browser(async () => ({ state }));
    await expect(web.permissions.requestCoarseLocation(RATIONALE)).resolves.toBe(state);
    expect(ask).not.toHaveBeenCalled();
  });

  // Code 3 counts as granted: the position timed out, but the user had not refused. Only the
  // refusal, code 1, gives "denied".
  test.each<[string, Ask, string]>([
    ['a position', (success) => success(), 'granted'],
    ['a refusal', (_success, error) => error({ code: 1 }), 'denied'],
    ['a time-out after allowing', (_success, error) => error({ code: 3 }), 'granted'],
  ])('when the browser must ask, %s decides', async (_case, outcome, status) => {
    const ask = browser(async () => ({ state: 'prompt' }), jest.fn<void, Parameters<Ask>>(outcome));
    await expect(web.permissions.requestLocationWhenInUse()).resolves.toBe(status);
    // Any cached position will do and no new one is waited for, so the request serves to bring up
    // the browser's question, not to find the position.
    expect(ask).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      maximumAge: Infinity,
      timeout: 0,
    });
  });

  test('without the permissions query the position request asks', async () => {
    const ask = browser(
      undefined,
      jest.fn<void, Parameters<Ask>>((success) => success()),
    );
    await expect(web.permissions.requestCoarseLocation(RATIONALE)).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('without geolocation the position is "unavailable"; media need no permission', async () => {
    // A navigator with neither geolocation nor permissions leaves nothing to ask through, which
    // must give an answer instead of an exception.
    setNavigator({});
    await expect(web.permissions.requestCoarseLocation(RATIONALE)).resolves.toBe('unavailable');
    await expect(web.permissions.requestMediaImages(RATIONALE)).resolves.toBe('granted');
  });
});
