import { Platform } from 'react-native';
import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPermission } from './types';

export const trackingPermission = {
  request: async () => {
    if (Platform.OS !== 'ios' || !isAvailable()) return 'unavailable';
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
} satisfies TrackingPermission;

export default trackingPermission;
