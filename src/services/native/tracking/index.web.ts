import type { TrackingPermission } from './types';

// Browsers have no app-tracking permission.
export const trackingPermission: TrackingPermission = {
  request: async () => 'unavailable',
};

export default trackingPermission;
