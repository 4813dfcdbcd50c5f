/*
 * Draws the icons as stateless SVG components that share one set of props: width, height and
 * colour. Each has a fixed viewBox, so a changed size scales the drawing without touching its
 * coordinates. Later shapes paint over earlier ones, which is how white details appear on a
 * coloured base.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

// Drawings of the tab bar and the header's back control.

/** A filled disc with a rouble sign. */
export function RubleFillSvg({ width = 20, height = 20, color = colorsTheme.textGray }: SvgIconProps) {
  // The disc touches all four edges of the box. The sign is one path in two strokes, the second
  // being the lower crossbar at 12.6.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Path
        d="M8 15 V5 H11.2 A2.7 2.7 0 0 1 11.2 10.4 H6.5 M6.5 12.6 H11.5"
        stroke={colorsTheme.primaryWhite}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A speech bubble. */
export function ChatSvg({ width = 20, height = 20, color = colorsTheme.textGray }: SvgIconProps) {
  // The outline leaves its bottom edge at x = 8, runs to the tail's tip at 18.5 and returns to 15,
  // so the tail stays inside the box of 20.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M3 2 H17 A2 2 0 0 1 19 4 V13 A2 2 0 0 1 17 15 H8 L4 18.5 V15 H3 A2 2 0 0 1 1 13 V4 A2 2 0 0 1 3 2 Z"
        fill={color}
      />
      <Circle cx={6} cy={8.5} r={1.2} fill={colorsTheme.primaryWhite} />
      <Circle cx={10} cy={8.5} r={1.2} fill={colorsTheme.primaryWhite} />
      <Circle cx={14} cy={8.5} r={1.2} fill={colorsTheme.primaryWhite} />
    </Svg>
  );
}

/** A filled bank card; its outline is stroked in the same colour. */
export function CardFillSvg({ width = 24, height = 18, color = colorsTheme.textGray }: SvgIconProps) {
  // The stroke reaches 0.75 beyond the rectangle: horizontally 1 to 23 becomes 0.25 to 23.75, just
  // within the 24 wide box.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18" fill="none">
      <Rect x={1} y={1} width={22} height={16} rx={2.5} fill={color} stroke={color} strokeWidth={1.5} />
      <Path d="M1 5.5 H23" stroke={colorsTheme.primaryWhite} strokeWidth={2} />
      <Path d="M4.5 12.5 H10" stroke={colorsTheme.primaryWhite} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Three bars. */
export function MenuSvg({ width = 24, height = 24, color = colorsTheme.textGray }: SvgIconProps) {
  // Round caps add half the stroke width at each end, so the bars span 2 to 22.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 6 H21 M3 12 H21 M3 18 H21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron pointing left. */
export function BackArrowSvg({
  width = 20,
  height = 20,
  color = colorsTheme.colorBlackTextMain,
}: SvgIconProps) {
  // Only the stroke is coloured; the tip lies at x = 6 and both arms end at 13.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M13 3 L6 10 L13 17"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
