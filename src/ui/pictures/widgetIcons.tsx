/*
 * Draws small vector icons as stateless components that differ only in their shapes and defaults.
 * In each one the viewBox equals the default size, so `width` and `height` scale the picture while
 * the coordinates stay as written. `color` reaches the shapes as fill or stroke, and the theme
 * supplies it when the caller gives none.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colorsTheme } from '@/ui/theme/colors';
import type { SvgIconProps } from './types';

/** A filled warning disc with a white exclamation mark. */
export function DangerFillSvg({ width = 24, height = 24, color = colorsTheme.colorOrange }: SvgIconProps) {
  // `color` changes only the disc; the mark stays white, so a very light `color` would hide it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 6.5 V13.5" stroke={colorsTheme.primaryWhite} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.3} fill={colorsTheme.primaryWhite} />
    </Svg>
  );
}

/** A question mark in a ring. */
export function QuestionSvg({ width = 18, height = 18, color = colorsTheme.textGray }: SvgIconProps) {
  // The stroke straddles the radius: 8 + 0.75 = 8.75, just inside the half-width of 9, so the ring
  // is not clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.5} />
      <Path
        d="M6.6 7 C6.6 5.6 7.7 4.7 9 4.7 C10.4 4.7 11.4 5.6 11.4 6.8 C11.4 8.5 9 8.6 9 10.4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={9} cy={13.2} r={0.95} fill={color} />
    </Svg>
  );
}

/** A bank card with a magnetic stripe. */
export function CreditCardSvg({ width = 20, height = 20, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The stripe runs from 1.75 to 18.25, the same edges as the card (1.75 + 16.5).
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect x={1.75} y={4} width={16.5} height={12} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M1.75 8 H18.25" stroke={color} strokeWidth={2} />
      <Path d="M4.5 12.8 H8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The rouble sign in a ring. */
export function RoubleSvg({ width = 20, height = 20, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The second `M` lifts the pen for the lower crossbar.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M8 14.5 V5.5 H10.8 C12.3 5.5 13.3 6.5 13.3 7.9 C13.3 9.3 12.3 10.3 10.8 10.3 H6.6 M6.6 12.4 H11.2"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
