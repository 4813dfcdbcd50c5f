import Geolocation, { type GeolocationError } from '@react-native-community/geolocation';
import { type Permission, PermissionsAndroid, Platform } from 'react-native';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { isIos } from '@/services/platform';
import type { PermissionRationale, PermissionStatus, Permissions } from './types';

/** The part of the position library that asks iOS for the position permission. */
export type AuthorizationApi = Pick<typeof Geolocation, 'setRNConfiguration' | 'requestAuthorization'>;

// The position library reports a refusal as a position error: 1 refused, 2 not allowed to ask.
const POSITION_RESTRICTED = 2;
const statusOfRefusal = (error: GeolocationError): PermissionStatus =>
  error?.code === POSITION_RESTRICTED ? 'restricted' : 'denied';

/**
 * iOS answers an authorization request only when the status changes, so a second request,
 * once the user has answered, would wait for ever. The latest answer is kept and one request
 * stays outstanding to hear of later changes (the user's choice in the system settings).
 */
export function createWhenInUseRequest(api: AuthorizationApi): () => Promise<PermissionStatus> {
  let configured = false;
  let listening = false;
  let latest: PermissionStatus | undefined;
  const waiting: ((status: PermissionStatus) => void)[] = [];

  const settle = (status: PermissionStatus): void => {
    listening = false;
    latest = status;
    waiting.splice(0).forEach((resolve) => resolve(status));
    listen();
  };

  function listen(): void {
    if (listening) return;
    listening = true;
    api.requestAuthorization(
      () => settle('granted'),
      (error) => settle(statusOfRefusal(error)),
    );
  }

  return async () => {
    if (!configured) {
      // Without a level the library picks "always" when the app declares it.
      api.setRNConfiguration({ skipPermissionRequests: false, authorizationLevel: 'whenInUse' });
      configured = true;
    }
    const answer =
      latest !== undefined
        ? Promise.resolve(latest)
        : new Promise<PermissionStatus>((resolve) => waiting.push(resolve));
    try {
      listen();
    } catch (error) {
      listening = false;
      throw error;
    }
    return answer;
  };
}

// Android 13 split the storage permission: images have their own.
const MEDIA_IMAGES_SINCE_API = 33;

function mediaImagesPermission(): Permission {
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  return api >= MEDIA_IMAGES_SINCE_API
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** The part of the permissions library that asks iOS for the camera and the microphone. */
export type IosPermissionsApi = Pick<typeof import('react-native-permissions'), 'request' | 'PERMISSIONS'>;

/**
 * The library looks its native module up as it loads and throws in a build that lacks it; it is
 * loaded on first use, so that such a build still starts and the permission reads as unavailable.
 */
export function loadIosPermissions(): IosPermissionsApi | null {
  try {
    return require('react-native-permissions') as IosPermissionsApi;
  } catch (error) {
    // Only the video call asks through it: a build without it cannot place calls.
    createLogger(LoggerList.VOXIMPLANT).warn('The permissions module is missing from this build', error);
    return null;
  }
}

// The library's answers: "blocked" is a refusal the app may not ask again.
const IOS_STATUS: Readonly<Record<string, PermissionStatus>> = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'restricted',
  unavailable: 'unavailable',
};

/**
 * iOS asks for the camera, then for the microphone, each once until the user changes it in the
 * system settings; the weakest answer stands. A build whose project does not set up these two
 * permissions answers "unavailable".
 */
export function createIosCameraAndMicrophoneRequest(
  load: () => IosPermissionsApi | null,
): () => Promise<PermissionStatus> {
  return async () => {
    const library = load();
    if (!library) return 'unavailable';
    const statuses: PermissionStatus[] = [];
    for (const permission of [library.PERMISSIONS.IOS.CAMERA, library.PERMISSIONS.IOS.MICROPHONE]) {
      statuses.push(IOS_STATUS[await library.request(permission)] ?? 'denied');
    }
    return statuses.find((status) => status !== 'granted') ?? 'granted';
  };
}

const requestIosCameraAndMicrophone = createIosCameraAndMicrophoneRequest(loadIosPermissions);

/** Android asks for both at once and answers per permission; the weakest answer stands. */
async function requestCameraAndMicrophone(): Promise<PermissionStatus> {
  if (isIos) return requestIosCameraAndMicrophone();
  const wanted = [PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.PERMISSIONS.RECORD_AUDIO];
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  // A permission missing from the answer counts as refused.
  const statuses = wanted.map((permission): PermissionStatus => answers[permission] ?? 'denied');
  return statuses.find((status) => status !== 'granted') ?? 'granted';
}

// The system shows the explanation itself when one is due (after an earlier refusal).
export const permissions: Permissions = {
  requestCoarseLocation: (rationale: PermissionRationale) =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION, rationale),
  hasFineLocation: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION),
  requestMediaImages: (rationale: PermissionRationale) =>
    PermissionsAndroid.request(mediaImagesPermission(), rationale),
  requestLocationWhenInUse: createWhenInUseRequest(Geolocation),
  requestPostNotifications: () =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  requestCallPhone: () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE),
  requestCameraAndMicrophone,
};

export default permissions;
