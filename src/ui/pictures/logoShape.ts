/**
 * The app's mark on its 96-unit square: a coin, a ring inside it and a rising line. The picture
 * in the app and the icons of the device builds (scripts/render-icons.ts) are drawn from it.
 */
export const LOGO_SHAPE = {
  size: 96,
  color: '#2F6BFF',
  coin: { cx: 48, cy: 48, r: 44 },
  ring: { r: 34, strokeWidth: 4, opacity: 0.5 },
  line: { d: 'M28 60 L42 46 L52 54 L68 36', strokeWidth: 6 },
} as const;
