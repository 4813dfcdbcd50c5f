/*
 * Draws two small vector icons whose size and main colour come from the caller, falling back to
 * theme green. The paths are written in fixed view box units, so width and height only scale the
 * drawing.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures';
import { colorsTheme } from '@/ui/theme/colors';

/** A padlock: the password action of the profile. */
export function Lock({ width = 16, height = 16, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The keyhole is white whatever tint is passed, so a white tint would hide it.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M4.5 7V5a3.5 3.5 0 0 1 7 0v2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={2.5} y={7} width={11} height={8} rx={2} fill={color} />
      <Rect x={7.25} y={9.5} width={1.5} height={3} rx={0.75} fill={colorsTheme.primaryWhite} />
    </Svg>
  );
}

/** A pencil: turns a read-only form into an editable one. */
export function PencilSvg({ width = 18, height = 18, color = colorsTheme.colorGreen }: SvgIconProps) {
  // Only strokes are tinted; the inside stays transparent and shows the background behind it.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none">
      <Path
        d="M11.8 2.7a1.8 1.8 0 0 1 2.5 0l1 1a1.8 1.8 0 0 1 0 2.5L6.4 15.1 2.5 16l.9-3.9 8.4-9.4Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="m10.5 4.2 3.3 3.3" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
