/*
 * Draws the status icons of a payment schedule on a 32-unit grid, each as a separate component
 * without state. The caller's color replaces a default that suits the status, and width and height
 * only scale the grid. The Svg sets fill to none, so rings and open lines stay hollow unless a
 * shape names its own fill.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colorsTheme } from '@/ui/theme/colors';
import type { SvgIconProps } from './types';

/** A payment still to come: a clock face. */
export function ScheduleToBeSvg({
  width = 32,
  height = 32,
  color = colorsTheme.colorGraySecondary,
}: SvgIconProps) {
  // Both hands are one path that bends at the centre (16, 16), so the joint is rounded.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={11} stroke={color} strokeWidth={2} />
      <Path
        d="M16 10 V16 L20 19"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An overdue payment: an exclamation mark in a circle. */
export function ScheduleErrorSvg({ width = 32, height = 32, color = colorsTheme.colorRed }: SvgIconProps) {
  // With its round cap the bar ends at y 18.5 and the dot starts at 20.2, which keeps them apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={11} stroke={color} strokeWidth={2} />
      <Path d="M16 10 V17.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={16} cy={21.5} r={1.3} fill={color} />
    </Svg>
  );
}

/** A payment made: a check mark in a filled circle. */
export function ScheduleCompleteSvg({
  width = 32,
  height = 32,
  color = colorsTheme.colorGreen,
}: SvgIconProps) {
  // Radius 12 matches the outer edge of the ringed icons, whose radius is 11 plus half of a 2-unit
  // stroke. The tick stays white whatever color is passed.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={12} fill={color} />
      <Path
        d="M10.5 16.5 L14.5 20.5 L21.5 12.5"
        stroke={colorsTheme.primaryWhite}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A payment made ahead of time: a check mark with a forward arrow. */
export function ScheduleAheadPaidSvg({
  width = 32,
  height = 32,
  color = colorsTheme.colorGreen,
}: SvgIconProps) {
  // The tick ends at x 19, further left than in ScheduleCompleteSvg, to make room for the arrow
  // from 20 to 25.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={11} stroke={color} strokeWidth={2} />
      <Path
        d="M10 16.5 L13.5 20 L19 13"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M20 20 H25 M23 18 L25 20 L23 22" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Arrears paid together with interest: a percent sign in a circle. */
export function SchedulePaidWithPercentSvg({
  width = 32,
  height = 32,
  color = colorsTheme.colorGraySecondary,
}: SvgIconProps) {
  // The slash and the two small rings are symmetrical about the centre (16, 16).
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={11} stroke={color} strokeWidth={2} />
      <Path d="M11.5 20.5 L20.5 11.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12.5} cy={12.5} r={1.8} stroke={color} strokeWidth={1.5} />
      <Circle cx={19.5} cy={19.5} r={1.8} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A change of the contract: a sheet with two arrows turning round. */
export function ScheduleChangeContractsSvg({
  width = 32,
  height = 32,
  color = colorsTheme.colorGraySecondary,
}: SvgIconProps) {
  // The second arrow is the first given a half turn about (16.5, 17), so edit them as a pair.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path d="M9 5 H19 L24 10 V27 H9 Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path
        d="M13 15 A4 4 0 0 1 20 14 M20 11 V14 H17"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M20 19 A4 4 0 0 1 13 20 M13 23 V20 H16"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
