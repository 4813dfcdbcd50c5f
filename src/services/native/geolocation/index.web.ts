/*
 * Answers a position request from the browser's own geolocation, turning its callbacks into one
 * promise. A reading is copied by `toPosition` before it resolves, and an error is cut down to its
 * code and message, so callers get plain records either way.
 */
import type { GeoPosition, GeoPositionError, GeoPositionOptions, Geolocation } from './types';

const POSITION_UNAVAILABLE = 2;

// The browser's reading is copied into a plain record: its own objects do not serialise.
const toPosition = ({ coords, timestamp }: GeolocationPosition): GeoPosition => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    accuracy: coords.accuracy,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  },
  timestamp,
});

export const geolocation: Geolocation = {
  getCurrentPosition: ({ enableHighAccuracy, timeout, maximumAge }: GeoPositionOptions) =>
    new Promise<GeoPosition>((resolve, reject) => {
      // `typeof` keeps this from throwing where no `navigator` global exists at all.
      const browser = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!browser) {
        const error: GeoPositionError = {
          code: POSITION_UNAVAILABLE,
          message: 'Geolocation is not available in this browser',
        };
        // Rejects in the same shape as a browser error, so callers need one error path.
        reject(error);
        return;
      }
      browser.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        ({ code, message }) => reject({ code, message } satisfies GeoPositionError),
        { enableHighAccuracy, timeout, maximumAge },
      );
    }),
};

export default geolocation;
