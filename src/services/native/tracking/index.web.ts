import type { TrackingPermission } from './types';

// Browsers have no app-tracking permission.
export const trackingPermission = {
  request: async () => 'unavailable',
} satisfies TrackingPermission;

export default trackingPermission;
