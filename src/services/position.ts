import type { ResponseEnvelope } from '@/services/api/types';
import { createLogger } from '@/services/logger';
import { GEOLOCATION_LOGGER_CATEGORY } from '@/services/logger/loggerList';
import geolocation from '@/services/native/geolocation';
import type { GeoPosition, GeoPositionOptions } from '@/services/native/geolocation/types';
import {
  checkIosPermissionGeoLocation,
  getUserLocationPermissionForAndroid,
  isPreciseLocationAllowed,
} from '@/services/permissions';
import { isIos } from '@/services/platform';
import { sendGeoLocation, type SendGeoLocationData } from '@/store/user/requests';

export type { GeoPosition } from '@/services/native/geolocation/types';

/** Options of every position request; times in milliseconds. */
export interface GeolocationOptions extends GeoPositionOptions {
  /** Ask for the position even when the user turns down the offer to improve accuracy. */
  forceRequestLocation: boolean;
  /** Let the system offer to switch the location service on. */
  showLocationDialog: boolean;
}

// The position service passes on the options its platform supports. High accuracy is asked for
// only where the precise position is allowed.
export const geolocationOptions: GeolocationOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  forceRequestLocation: true,
  showLocationDialog: true,
};

/** How a position request fails. */
export interface GeoLocationFailure {
  message: string;
}

const PERMISSION_REFUSED = 'Недопстимый статус службы';
const POSITION_FAILED = 'Ошибка определения геопозиции';

// Failures of the location service itself are worth a report; refusals and time-outs are not.
const INTERNAL_ERROR = -1;
const POSITION_UNAVAILABLE = 2;
const REPORTED_CODES: readonly unknown[] = [INTERNAL_ERROR, POSITION_UNAVAILABLE];

const logger = createLogger(GEOLOCATION_LOGGER_CATEGORY);

const failure = (message: string): GeoLocationFailure => ({ message });

/** The device position once permitted; fails with a `GeoLocationFailure`. */
export async function getUserGeoLocation(): Promise<GeoPosition> {
  // A permission request that itself fails gives no permission: it fails the same way as a refusal.
  const status = await (
    isIos ? checkIosPermissionGeoLocation() : getUserLocationPermissionForAndroid()
  ).catch(() => undefined);
  if (status !== 'granted') throw failure(PERMISSION_REFUSED);
  try {
    const enableHighAccuracy = geolocationOptions.enableHighAccuracy && (await isPreciseLocationAllowed());
    return await geolocation.getCurrentPosition({ ...geolocationOptions, enableHighAccuracy });
  } catch (error) {
    if (REPORTED_CODES.includes((error as { code?: unknown } | null)?.code))
      logger.error(POSITION_FAILED, error);
    throw failure(POSITION_FAILED);
  }
}

const NO_FAILURE = Symbol('no failure');

// What went wrong with an answer, or NO_FAILURE when the server took the position.
function answerFailure(answer: ResponseEnvelope<SendGeoLocationData> | null | undefined): unknown {
  if (answer?.status !== 'OK') return 'Результат запроса отрицательный';
  if (answer.data?.result === true) return NO_FAILURE;
  if (answer.data) return answer.data.error;
  return 'Данные не получены';
}

async function reportPosition(): Promise<void> {
  let position: GeoPosition;
  try {
    position = await getUserGeoLocation();
  } catch {
    return;
  }
  if (!position?.coords) return;
  try {
    const problem = answerFailure(await sendGeoLocation(position));
    if (problem !== NO_FAILURE) logger.error('Ошибка запроса геоданных', problem);
  } catch (error) {
    logger.error('Ошибка запроса геоданных', error);
  }
}

/** Reads the position and reports it to the server in the background; the caller learns nothing. */
export function sendUserGeoLocation(): void {
  void reportPosition().catch(() => undefined);
}
