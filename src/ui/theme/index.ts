export { colorsTheme, type ThemeColor } from './colors';
export { fontFamily, fontSizes } from './fonts';
export * from './typography';
export { padding, scrollViewConfig } from './layout';
export { ButtonTypes } from './buttonTypes';
