/*
 * Checks the native and the browser device info side by side. The native part feeds values into
 * the mocked device library, `I18nManager` and `Settings` and expects them back through the
 * module's getters. The browser part replaces the global `navigator` and also covers the case
 * where there is none. Platform and `navigator` are global state, so the tests that change them
 * put them back or clear them afterwards.
 */
import { I18nManager, Platform, Settings } from 'react-native';
import RNDeviceInfo from 'react-native-device-info';

// Supplies the version that the browser module is expected to report below; `__esModule` makes
// `default` resolve as the default import.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.4.5' } } }));

const native: typeof import('../index') = jest.requireActual('../index');
const web: typeof import('../index.web') = jest.requireActual('../index.web');

/**
 * The cast changes only the type. The calls below work because the library's functions are already
 * jest mocks in this test setup.
 */
const mocked = RNDeviceInfo as jest.Mocked<typeof RNDeviceInfo>;

afterEach(() => jest.restoreAllMocks());

describe('native device info', () => {
  test('reads the facts from the library', async () => {
    // A `Once` value serves a single call, so each getter is read just once below.
    mocked.getManufacturer.mockResolvedValueOnce('samsung');
    mocked.getModel.mockReturnValueOnce('SM-A536B');
    mocked.getSystemVersion.mockReturnValueOnce('14');
    mocked.getFingerprint.mockResolvedValueOnce('samsung/a53x/a53x:14/UP1A/1:user/release-keys');
    mocked.supportedAbis.mockResolvedValueOnce(['arm64-v8a', 'armeabi-v7a']);
    mocked.getVersion.mockReturnValueOnce('2.3.1');

    expect(await native.deviceInfo.getManufacturer()).toBe('samsung');
    expect(native.deviceInfo.getModel()).toBe('SM-A536B');
    expect(native.deviceInfo.getSystemVersion()).toBe('14');
    expect(await native.deviceInfo.getFingerprint()).toBe('samsung/a53x/a53x:14/UP1A/1:user/release-keys');
    expect(await native.deviceInfo.supportedAbis()).toEqual(['arm64-v8a', 'armeabi-v7a']);
    expect(native.deviceInfo.getVersion()).toBe('2.3.1');
  });

  test('the locale identifier comes from the platform, "" when it has none', () => {
    const constants = jest.spyOn(I18nManager, 'getConstants');
    constants.mockReturnValueOnce({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ru_RU' });
    expect(native.deviceInfo.getLocaleIdentifier()).toBe('ru_RU');
    // Here `localeIdentifier` is absent, which has to come out as an empty string and not as
    // undefined.
    constants.mockReturnValueOnce({ isRTL: false, doLeftAndRightSwapInRTL: true });
    expect(native.deviceInfo.getLocaleIdentifier()).toBe('');
  });

  test('preferred languages are read on iOS only', () => {
    // The 7 stands for an entry that is not text: the iOS result below has two languages, not
    // three.
    const get = jest.spyOn(Settings, 'get').mockReturnValue(['ru-RU', 'en-RU', 7]);
    // The setting already holds a list at this point, so the empty result shows that the platform
    // decides, not missing data.
    expect(native.deviceInfo.getPreferredLanguages()).toEqual([]);
    // Saved so that `finally` can restore it even when an expectation fails; otherwise later tests
    // would run as iOS.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      expect(native.deviceInfo.getPreferredLanguages()).toEqual(['ru-RU', 'en-RU']);
      // On iOS too, a setting without a value gives an empty list.
      get.mockReturnValue(undefined);
      expect(native.deviceInfo.getPreferredLanguages()).toEqual([]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('browser device info', () => {
  // `configurable` lets the property be defined again by the next call.
  const setNavigator = (value: Partial<Navigator> | undefined): void => {
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  };
  afterEach(() => setNavigator(undefined));

  test('gives what the browser knows', async () => {
    setNavigator({
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130',
      language: 'ru-RU',
      languages: ['ru-RU', 'en-US'],
    });
    expect(await web.deviceInfo.getUserAgent()).toBe('Mozilla/5.0 (X11; Linux x86_64) Chrome/130');
    expect(web.deviceInfo.getLocaleIdentifier()).toBe('ru-RU');
    expect(web.deviceInfo.getPreferredLanguages()).toEqual(['ru-RU', 'en-US']);
    // This comes from the mocked Expo config, not from `navigator`.
    expect(web.deviceInfo.getVersion()).toBe('3.4.5');
  });

  test('gives "" or [] for what it does not know', async () => {
    // With no `navigator` at all, reading a property of it directly would throw, so these calls
    // also prove that the module checks first.
    setNavigator(undefined);
    expect(await web.deviceInfo.getUserAgent()).toBe('');
    expect(web.deviceInfo.getLocaleIdentifier()).toBe('');
    expect(web.deviceInfo.getPreferredLanguages()).toEqual([]);
    expect(await web.deviceInfo.getManufacturer()).toBe('');
    expect(await web.deviceInfo.getFingerprint()).toBe('');
    expect(await web.deviceInfo.supportedAbis()).toEqual([]);
    expect(web.deviceInfo.getModel()).toBe('');
  });
});
