/**
 * The browser preview asks for Roboto and falls back to the system font stack where it is not
 * installed (react-native-web expands "System"); no font files are bundled.
 */
export const fontFamily: string = 'Roboto, System';
