import { Platform } from 'react-native';

/** True on iOS. */
export const isIos: boolean = Platform.OS === 'ios';

/** Everything that is not iOS follows the Android path, the web preview included. */
export const isAndroid: boolean = !isIos;

/**
 * Whether animations may run on the native driver: the apps have one, the browser has none (it
 * would warn on every animation and fall back to the JS driver anyway).
 */
export const hasNativeDriver: boolean = Platform.OS !== 'web';

/**
 * True in the browser preview. Only for what a browser does differently from a phone under the same
 * behaviour (text selection under a drag, keys, its history); every path of the app stays Android's.
 */
export const isBrowser: boolean = Platform.OS === 'web';

/** The OS name as the server expects it. */
export const osInfo: 'ios' | 'android' = isIos ? 'ios' : 'android';
