/*
 * Answers questions about the device and the build by asking react-native-device-info anew at each
 * call. The language list and the locale come from React Native's own modules instead.
 */
import { I18nManager, Platform, Settings } from 'react-native';
import RNDeviceInfo from 'react-native-device-info';
import type { DeviceInfo } from './types';

function preferredLanguages(): string[] {
  // Settings works on iOS only, so other platforms get an empty list without touching it.
  if (Platform.OS !== 'ios') return [];
  const languages: unknown = Settings.get('AppleLanguages');
  // The stored value is untyped: ['ru-RU', 1] gives ['ru-RU'], and a missing key gives [].
  return Array.isArray(languages) ? languages.filter((item): item is string => typeof item === 'string') : [];
}

export const deviceInfo: DeviceInfo = {
  getSystemVersion: () => RNDeviceInfo.getSystemVersion(),
  getSystemName: () => RNDeviceInfo.getSystemName(),
  getManufacturer: () => RNDeviceInfo.getManufacturer(),
  getModel: () => RNDeviceInfo.getModel(),
  getUniqueId: () => RNDeviceInfo.getUniqueId(),
  getUserAgent: () => RNDeviceInfo.getUserAgent(),
  getFingerprint: () => RNDeviceInfo.getFingerprint(),
  supportedAbis: () => RNDeviceInfo.supportedAbis(),
  getVersion: () => RNDeviceInfo.getVersion(),
  getPreferredLanguages: preferredLanguages,
  getLocaleIdentifier: () => I18nManager.getConstants().localeIdentifier ?? '',
};

export default deviceInfo;
