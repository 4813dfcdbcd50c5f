import type { GeoPosition, GeoPositionError, Geolocation } from '@/services/native/geolocation/types';
import { CallRecorder } from './callRecorder';

type Op = keyof Geolocation;

/** A reading in the centre of Moscow. */
export const DEFAULT_POSITION: GeoPosition = {
  coords: {
    latitude: 55.7558,
    longitude: 37.6173,
    altitude: null,
    accuracy: 20,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1735725600000,
};

class GeolocationFake extends CallRecorder<Op> {
  /** What the next readings give; `reset` brings the default back. */
  position: GeoPosition = DEFAULT_POSITION;

  /** Makes the next reading fail with a platform position error. */
  failNextWith(code: number, message = `position error ${code}`): GeoPositionError {
    const error: GeoPositionError = { code, message };
    this.failNext('getCurrentPosition', error);
    return error;
  }

  override reset(): void {
    super.reset();
    this.position = DEFAULT_POSITION;
  }
}

/** The position requests made (with their options); failures are scripted with `failNextWith`. */
export const geolocationFake = new GeolocationFake('geolocation');

export const geolocation: Geolocation = {
  getCurrentPosition: (options) =>
    geolocationFake.runAsync(
      'getCurrentPosition',
      [options],
      // a copy, so that a caller changing it changes no later reading
      (): GeoPosition => JSON.parse(JSON.stringify(geolocationFake.position)),
    ),
};

export function resetGeolocationFake(): void {
  geolocationFake.reset();
}
