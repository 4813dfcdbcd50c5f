import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

// The browser tells the user agent and the languages; the device facts it does not have are "".
const browser = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

export const deviceInfo: DeviceInfo = {
  getSystemVersion: () => '',
  getSystemName: () => '',
  getManufacturer: async () => '',
  getModel: () => '',
  getUniqueId: async () => '',
  getUserAgent: async () => browser()?.userAgent ?? '',
  getFingerprint: async () => '',
  supportedAbis: async () => [],
  // The preview is built from the same app config, so it knows its own version.
  getVersion: () => Constants.expoConfig?.version ?? '',
  getPreferredLanguages: () => {
    const nav = browser();
    if (!nav) return [];
    if (nav.languages?.length) return [...nav.languages];
    return nav.language ? [nav.language] : [];
  },
  getLocaleIdentifier: () => browser()?.language ?? '',
};

export default deviceInfo;
