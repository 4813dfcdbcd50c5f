import { Platform } from 'react-native';

/** True on iOS. */
export const isIos: boolean = Platform.OS === 'ios';

/** Everything that is not iOS follows the Android road, the web preview included. */
export const isAndroid: boolean = !isIos;

/** The OS name as the server expects it. */
export const osInfo: 'ios' | 'android' = isIos ? 'ios' : 'android';
