export { fontFamily } from './fontFamily';

/**
 * Font sizes in React Native's density-independent units, smallest to largest.
 */
export const fontSizes = {
  ultraSmall: 10,
  superSmall: 12,
  small: 14,
  medium: 16,
  big: 18,
  large: 20,
  ultra: 28,
} as const;
