import permissions from '@/services/native/permissions';
import type { PermissionRationale, PermissionStatus } from '@/services/native/permissions/types';
import { isIos } from '@/services/platform';

export type { PermissionStatus } from '@/services/native/permissions/types';

/** The explanation shown before the position request when Android says one is due. */
export const LOCATION_PERMISSION_RATIONALE: PermissionRationale = {
  title: 'Запрос доступа к местоположению',
  message: 'ТамВелора просит разрешение на доступ к Вашему местоположению для поиска ближайшего отделения',
  buttonPositive: 'Разрешить',
};

/** The explanation shown before the media request when Android says one is due. */
export const MEDIA_PERMISSION_RATIONALE: PermissionRationale = {
  title: 'Запрос доступа к файлам',
  message: 'ТамВелора просит разрешение на доступ к Вашим файлам',
  buttonPositive: 'Разрешить',
};

/** Android: asks for the coarse position; "granted" when allowed. iOS: true, nothing is asked. */
export async function getUserLocationPermissionForAndroid(): Promise<PermissionStatus | true> {
  if (isIos) return true;
  return permissions.requestCoarseLocation(LOCATION_PERMISSION_RATIONALE);
}

/**
 * Whether a position request may ask for high accuracy: on Android only with the precise position
 * allowed (asking for it under the approximate one finds no provider); iOS lowers the accuracy itself.
 */
export async function isPreciseLocationAllowed(): Promise<boolean> {
  // A check that fails counts as the approximate position only.
  return isIos || permissions.hasFineLocation().catch(() => false);
}

/** iOS: asks for the position while the app is in use; "granted" when allowed. */
export function checkIosPermissionGeoLocation(): Promise<PermissionStatus> {
  return permissions.requestLocationWhenInUse();
}

/** Android: asks for reading the media images; "granted" when allowed. iOS: true, nothing is asked. */
export async function getMediaFilePermissionForAndroid(): Promise<PermissionStatus | true> {
  if (isIos) return true;
  return permissions.requestMediaImages(MEDIA_PERMISSION_RATIONALE);
}
