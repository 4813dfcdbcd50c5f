import RNGeolocation from '@react-native-community/geolocation';
import type { GeoPosition, GeoPositionError, GeoPositionOptions, Geolocation } from './types';

export const geolocation: Geolocation = {
  getCurrentPosition: ({ enableHighAccuracy, timeout, maximumAge }: GeoPositionOptions) =>
    new Promise<GeoPosition>((resolve, reject) => {
      // The library takes only the options it knows: the others are left out. Its call is
      // asynchronous underneath, so a failure to start the request also ends it.
      const started: unknown = RNGeolocation.getCurrentPosition(
        resolve,
        (error: GeoPositionError) => reject(error),
        { enableHighAccuracy, timeout, maximumAge },
      );
      Promise.resolve(started).catch(reject);
    }),
};

export default geolocation;
