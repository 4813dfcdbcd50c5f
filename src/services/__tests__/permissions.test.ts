/*
 * Checks which permission each function requests, with what explanation, and what it returns on
 * each platform. A fake supplies the system's answers and records the requests, and
 * `platformBranch` picks the platform. On Android the system's answer comes back unchanged, while
 * on iOS the Android functions resolve to `true`.
 */
import { permissionsFake } from '@test/fakes/permissions';
import {
  checkIosPermissionGeoLocation,
  getMediaFilePermissionForAndroid,
  getUserLocationPermissionForAndroid,
  LOCATION_PERMISSION_RATIONALE,
  MEDIA_PERMISSION_RATIONALE,
} from '../permissions';
import { platformBranch } from '@test/platformStandIn';

// The inline `require` is needed because Jest hoists this call above the imports.
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

beforeEach(() => {
  platformBranch.ios = false;
});

describe('Android permission requests', () => {
  test('the position is asked for with its explanation and the answer is handed back', async () => {
    // A refusal, unlike the `granted` that the media test gets without setting an answer, so a
    // fixed return value would fail here.
    permissionsFake.answers.coarseLocation = 'never_ask_again';
    await expect(getUserLocationPermissionForAndroid()).resolves.toBe('never_ask_again');
    expect(permissionsFake.argsOf('requestCoarseLocation')).toEqual([
      [
        {
          title: 'Запрос доступа к местоположению',
          message:
            'ТамВелора просит разрешение на доступ к Вашему местоположению для поиска ближайшего отделения',
          buttonPositive: 'Разрешить',
        },
      ],
    ]);
  });

  test('the media images are asked for with their explanation', async () => {
    await expect(getMediaFilePermissionForAndroid()).resolves.toBe('granted');
    expect(permissionsFake.argsOf('requestMediaImages')).toEqual([
      [
        {
          title: 'Запрос доступа к файлам',
          message: 'ТамВелора просит разрешение на доступ к Вашим файлам',
          buttonPositive: 'Разрешить',
        },
      ],
    ]);
    // Compares identity: the two explanations must be separate objects.
    expect(MEDIA_PERMISSION_RATIONALE).not.toBe(LOCATION_PERMISSION_RATIONALE);
  });
});

describe('on iOS', () => {
  // Runs after the file-level hook, so its `true` overrides the `false` set there.
  beforeEach(() => {
    platformBranch.ios = true;
  });

  test('the Android requests give true without any dialog', async () => {
    await expect(getUserLocationPermissionForAndroid()).resolves.toBe(true);
    await expect(getMediaFilePermissionForAndroid()).resolves.toBe(true);
    expect(permissionsFake.calls).toEqual([]);
  });

  test('the position permission while in use gives the platform status', async () => {
    permissionsFake.answers.locationWhenInUse = 'denied';
    await expect(checkIosPermissionGeoLocation()).resolves.toBe('denied');
    expect(permissionsFake.ops()).toEqual(['requestLocationWhenInUse']);
  });
});
