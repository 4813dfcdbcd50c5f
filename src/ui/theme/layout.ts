import type { ScrollViewProps } from 'react-native';

/** Standard horizontal inner spacing of screens and sheets; sheets use twice it below their content. */
export const padding = 16;

/** Settings spread onto every vertical scroll area of the app. */
export const scrollViewConfig = {
  bounces: true,
  bouncesZoom: false,
  alwaysBounceHorizontal: false,
  alwaysBounceVertical: false,
  scrollEventThrottle: 16,
} as const satisfies ScrollViewProps;
