import type { PermissionStatus, Permissions } from './types';

const PERMISSION_DENIED = 1;

/**
 * The browser's position permission: read where the browser tells it, otherwise asked for
 * by a position request that takes any known position and does not wait for a new one.
 */
async function requestPosition(): Promise<PermissionStatus> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const geolocation = nav?.geolocation;
  if (!geolocation) return 'unavailable';
  try {
    const state = (await nav.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted' || state === 'denied') return state;
  } catch {
    // this browser cannot tell: ask
  }
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Any other failure comes after the user allowed it (no position known yet, and so on).
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 0 },
    );
  });
}

export const permissions: Permissions = {
  requestCoarseLocation: requestPosition,
  // The browser decides the accuracy itself.
  hasFineLocation: async () => true,
  // A file input needs no permission.
  requestMediaImages: async () => 'granted',
  requestLocationWhenInUse: requestPosition,
  // The app shows no notifications in the browser; a telephone address goes to the system.
  requestPostNotifications: async () => 'unavailable',
  requestCallPhone: async () => 'granted',
  // The app places no video calls in the browser.
  requestCameraAndMicrophone: async () => 'unavailable',
};

export default permissions;
