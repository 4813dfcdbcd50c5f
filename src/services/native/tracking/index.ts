/*
 * Asks iOS for leave to track the user and hands back its status text; elsewhere it answers
 * "unavailable" without asking.
 */
import { Platform } from 'react-native';
import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPermission } from './types';

export const trackingPermission: TrackingPermission = {
  request: async () => {
    if (Platform.OS !== 'ios' || !isAvailable()) return 'unavailable';
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
};

export default trackingPermission;
