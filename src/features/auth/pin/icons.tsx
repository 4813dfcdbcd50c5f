/*
 * Draws line icons as inline SVG, with no state of their own. Each component takes a width, a
 * height and a colour, and passes that colour to all its strokes, so one prop recolours the whole
 * picture. The coordinates belong to a fixed viewBox, and the size props merely scale it. The two
 * biometric icons default to green, the other two to the main text colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

/** A door with an arrow leaving it. */
export function LogOutSvg({ width = 24, height = 24, color = colorsTheme.colorBlackTextMain }: SvgIconProps) {
  // The path numbers are in viewBox units, not pixels: at a width and height of 48 one unit is
  // drawn as 2, and the 1.8 stroke becomes 3.6 thick.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H10"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 12 H20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M16 8 L20 12 L16 16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A key cap pointing left with a cross in it: erase the last digit. */
export function DeleteSvg({ width = 32, height = 24, color = colorsTheme.colorBlackTextMain }: SvgIconProps) {
  // The box is wider than it is high, 32 by 24, so keep the 4:3 ratio when resizing; otherwise the
  // drawing is fitted inside and leaves empty margins. The tip sits at x 2.5, which leaves room
  // for half of the stroke, 0.9.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 24" fill="none">
      <Path
        d="M10 3 H27 A2 2 0 0 1 29 5 V19 A2 2 0 0 1 27 21 H10 L2.5 12 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M14.5 8.5 L21.5 15.5 M21.5 8.5 L14.5 15.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A face inside scan corners. */
export function FaceIdSvg({ width = 32, height = 32, color = colorsTheme.colorGreen }: SvgIconProps) {
  // One path draws the four corners, each M lifting the pen to the next. The mouth is a curve with
  // its ends at y 21 and its control points at 23.2, so its lowest point is 21 + 0.75 * 2.2 =
  // 22.65.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M3 10 V6 A3 3 0 0 1 6 3 H10 M22 3 H26 A3 3 0 0 1 29 6 V10 M29 22 V26 A3 3 0 0 1 26 29 H22 M10 29 H6 A3 3 0 0 1 3 26 V22"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M11 12 V14 M21 12 V14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M16 12 V17 H15" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M11.5 21 C14 23.2 18 23.2 20.5 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Concentric arcs of a fingertip. */
export function TouchIdSvg({ width = 32, height = 32, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The fill of none is inherited by the open arcs; without it SVG would fill them with black. The
  // dot sets its own fill instead and has no stroke.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M7 9 C9.5 5.5 13 4 16 4 C22.6 4 27 9 27 15"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M5 15 C5 13.5 5.3 12.2 5.8 11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M9 23 C8.4 21 8 18.5 8 16 C8 11.6 11.6 8 16 8 C20.4 8 24 11.6 24 16 V17"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M13 26 C12 23.5 11.5 20 11.5 16 C11.5 13.5 13.5 11.5 16 11.5 C18.5 11.5 20.5 13.5 20.5 16 C20.5 20 21.3 23 22.5 25.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M16 15.5 C16 20 16.8 24.5 18.5 28" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={25.5} cy={21} r={1} fill={color} />
    </Svg>
  );
}
