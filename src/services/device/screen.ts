import { Dimensions } from 'react-native';

// Read once when the app starts, in density-independent units.
const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

/** Width of the app's window. */
export const DEVICE_WIDTH: number = windowSize.width;
/** Height of the app's window. */
export const DEVICE_HEIGHT: number = windowSize.height;
/** Width of the whole screen. */
export const DEVICE_WIDTH_SCREEN: number = screenSize.width;
/** Height of the whole screen. */
export const DEVICE_HEIGHT_SCREEN: number = screenSize.height;
/** Screen width times screen height. */
export const DEVICE_SIZE_SCREEN: number = DEVICE_WIDTH_SCREEN * DEVICE_HEIGHT_SCREEN;
