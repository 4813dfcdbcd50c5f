/*
 * Counts the tracking permission requests and answers each with a status tests can change;
 * resetting restores both fields.
 */
import type { TrackingPermission } from '@/services/native/tracking/types';

export const trackingFake = { calls: 0, status: 'granted' };

export const trackingPermission: TrackingPermission = {
  request: async () => {
    trackingFake.calls += 1;
    return trackingFake.status;
  },
};

export function resetTrackingFake(): void {
  trackingFake.calls = 0;
  trackingFake.status = 'granted';
}
