import RNGeolocation from '@react-native-community/geolocation';
import { isAndroid } from '@/services/platform';
import type { GeoPosition, GeoPositionError, GeoPositionOptions, Geolocation } from './types';

let configured = false;

// On Android the app asks for the permission itself, with its own explanation, before every
// request; left to itself the library would ask again for the precise position on each one.
function configureOnce(): void {
  if (configured || !isAndroid) return;
  configured = true;
  RNGeolocation.setRNConfiguration({ skipPermissionRequests: true, enableBackgroundLocationUpdates: false });
}

export const geolocation: Geolocation = {
  getCurrentPosition: ({ enableHighAccuracy, timeout, maximumAge }: GeoPositionOptions) =>
    new Promise<GeoPosition>((resolve, reject) => {
      configureOnce();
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
