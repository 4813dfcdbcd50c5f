/*
 * Draws a fixed line icon on a 24-point grid; the caller may change its size and colour, and it
 * keeps no state.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

/** A coin with an arrow pointing up: money added on top. */
export function AccrualSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The coin with half its stroke spans 2 to 18 across (10 ± 7.25 ± 0.75) and ends at 22 below,
  // inside the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={10} cy={14} r={7.25} stroke={color} strokeWidth={1.5} />
      <Path
        d="M10 10.5 V17.5 M7.5 13 L10 10.5 L12.5 13"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path d="M18.5 2.5 V8.5 M15.5 5.5 H21.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
