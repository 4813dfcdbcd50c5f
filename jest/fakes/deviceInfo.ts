/*
 * Answers the app's questions about the device from one replaceable set of facts, so a test can
 * pose as another phone by changing fields. Each getter goes through the recorder, which logs the
 * call and raises a queued failure before the fact is read.
 */
import type { DeviceInfo } from '@/services/native/deviceInfo/types';
import { CallRecorder } from './callRecorder';

type Op = keyof DeviceInfo;

export interface DeviceFacts {
  systemVersion: string;
  systemName: string;
  manufacturer: string;
  model: string;
  uniqueId: string;
  userAgent: string;
  fingerprint: string;
  supportedAbis: string[];
  version: string;
  preferredLanguages: string[];
  localeIdentifier: string;
}

/**
 * The facts are independent strings: setting systemVersion to '13' leaves the 14 inside userAgent
 * and fingerprint.
 */
export const defaultDeviceFacts: DeviceFacts = {
  systemVersion: '14',
  systemName: 'Android',
  manufacturer: 'Google',
  model: 'Pixel 7',
  uniqueId: 'a1b2c3d4e5f60718',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile',
  fingerprint: 'google/panther/panther:14/UQ1A.240105.004/1:user/release-keys',
  supportedAbis: ['arm64-v8a', 'armeabi-v7a', 'armeabi'],
  version: '1.0.0',
  preferredLanguages: ['ru-RU', 'en-US'],
  localeIdentifier: 'ru_RU',
};

class DeviceInfoFake extends CallRecorder<Op> {
  /** The answers; a test changes them, `reset` brings the defaults back. */
  facts: DeviceFacts = { ...defaultDeviceFacts };

  override reset(): void {
    super.reset();
    // A spread copies just the top level, so supportedAbis gets its own array; pushing to it after
    // a reset leaves the default list unchanged.
    this.facts = { ...defaultDeviceFacts, supportedAbis: [...defaultDeviceFacts.supportedAbis] };
  }
}

export const deviceInfoFake = new DeviceInfoFake('deviceInfo');
/**
 * Looks the object up on each call because reset replaces it; a reference kept from import would
 * go stale.
 */
const facts = (): DeviceFacts => deviceInfoFake.facts;

export const deviceInfo: DeviceInfo = {
  // Getters using run answer at once and throw a queued failure; those using runAsync return a
  // promise that rejects with it.
  getSystemVersion: () => deviceInfoFake.run('getSystemVersion', [], () => facts().systemVersion),
  getSystemName: () => deviceInfoFake.run('getSystemName', [], () => facts().systemName),
  getManufacturer: () => deviceInfoFake.runAsync('getManufacturer', [], () => facts().manufacturer),
  getModel: () => deviceInfoFake.run('getModel', [], () => facts().model),
  getUniqueId: () => deviceInfoFake.runAsync('getUniqueId', [], () => facts().uniqueId),
  getUserAgent: () => deviceInfoFake.runAsync('getUserAgent', [], () => facts().userAgent),
  getFingerprint: () => deviceInfoFake.runAsync('getFingerprint', [], () => facts().fingerprint),
  // Hands out a copy, so a caller that sorts or edits the list does not alter the scripted facts.
  supportedAbis: () => deviceInfoFake.runAsync('supportedAbis', [], () => [...facts().supportedAbis]),
  getVersion: () => deviceInfoFake.run('getVersion', [], () => facts().version),
  getPreferredLanguages: () =>
    deviceInfoFake.run('getPreferredLanguages', [], () => [...facts().preferredLanguages]),
  getLocaleIdentifier: () => deviceInfoFake.run('getLocaleIdentifier', [], () => facts().localeIdentifier),
};

export function resetDeviceInfoFake(): void {
  deviceInfoFake.reset();
}
