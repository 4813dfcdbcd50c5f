/*
 * Small stroke icons drawn with react-native-svg, each with its own default size and colour.
 * Shapes are laid out in a fixed viewBox, so width and height scale them without touching the
 * coordinates.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colorsTheme } from '@/ui/theme/colors';
import type { SvgIconProps } from './types';

/** Check mark. */
export function CompleteSvg({ width = 16, height = 16, color = colorsTheme.primaryWhite }: SvgIconProps) {
  // The round caps add 1 unit around the line, so it spans x from 2 to 14 and is not clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 8.5 L6.5 12 L13 4.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Warning triangle with an exclamation mark. */
export function DangerSvg({ width = 16, height = 16, color = colorsTheme.primaryWhite }: SvgIconProps) {
  // The dot is filled with the colour, whereas the other parts are outlines.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M8 1.8 L14.8 14 H1.2 Z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M8 6 V9.6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={11.9} r={0.9} fill={color} />
    </Svg>
  );
}

/** Exclamation mark in a circle. */
export function ExclamationSvg({ width = 16, height = 16, color = colorsTheme.primaryWhite }: SvgIconProps) {
  // Radius 6.8 plus half the stroke, 0.75, reaches 7.55, inside the 8 units from centre to edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.8} stroke={color} strokeWidth={1.5} />
      <Path d="M8 4.4 V8.8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={11.3} r={0.9} fill={color} />
    </Svg>
  );
}

/** The spinner: an open ring that reads as turning when rotated. */
export function LoaderSvg({ width = 36, height = 36, color = colorsTheme.colorGraySecondary }: SvgIconProps) {
  // The arc is the top right quarter of the faint ring: from (18, 18 − 15 = 3) to (18 + 15 = 33,
  // 18). Changing the radius means changing both ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={15} stroke={color} strokeWidth={3} opacity={0.2} />
      <Path d="M18 3 A15 15 0 0 1 33 18" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
