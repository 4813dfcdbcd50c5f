import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

// Line drawings of the bonus cards (in the card circles) and of the operation rows (on a soft disc),
// on a 24-point grid.

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A coin with an arrow going down: bonuses taken under a contract. */
export function CombustionSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={10} cy={12} r={7} stroke={color} {...line} />
      <Path d="M7 12 H13 M19.5 8 V17 M17 14.5 L19.5 17 L22 14.5" stroke={color} {...line} />
    </Svg>
  );
}

/** An hourglass: bonuses still to come. */
export function ExpectedSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 3.5 H18 M6 20.5 H18" stroke={color} {...line} />
      <Path d="M7.5 3.5 C7.5 9 12 9.5 12 12 C12 14.5 7.5 15 7.5 20.5" stroke={color} {...line} />
      <Path d="M16.5 3.5 C16.5 9 12 9.5 12 12 C12 14.5 16.5 15 16.5 20.5" stroke={color} {...line} />
    </Svg>
  );
}

/** A flame: bonuses whose time runs out. */
export function WriteOffSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 21 C8 21 5.5 18.3 5.5 15 C5.5 11 9 9.5 9.5 5.5 C12.5 7 14 9.5 13.5 12 C15 11.5 16 10 16 8.5 C18 10.5 18.5 12.8 18.5 15 C18.5 18.3 16 21 12 21 Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

function RowIcon({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={12} fill={colorsTheme.greenLight} />
      {children}
    </Svg>
  );
}

/** Row icon of an accrual: a plus. */
export function AccrualIconSvg({ width = 40, height = 40, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <RowIcon width={width} height={height}>
      <Path d="M12 7.5 V16.5 M7.5 12 H16.5" stroke={color} {...line} />
    </RowIcon>
  );
}

/** Row icon of an expiry: a clock. */
export function WriteOffIconSvg({
  width = 40,
  height = 40,
  color = colorsTheme.colorGraySecondary,
}: SvgIconProps) {
  return (
    <RowIcon width={width} height={height}>
      <Circle cx={12} cy={12} r={5.5} stroke={color} {...line} />
      <Path d="M12 9 V12 L14 13.5" stroke={color} {...line} />
    </RowIcon>
  );
}

/** Row icon of an expected accrual: three dots. */
export function ExpectedIconSvg({ width = 40, height = 40, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <RowIcon width={width} height={height}>
      <Path d="M8 12 H8.01 M12 12 H12.01 M16 12 H16.01" stroke={color} {...line} strokeWidth={2.6} />
    </RowIcon>
  );
}

/** Row icon of a deduction under a contract: a minus. */
export function CombustionIconSvg({ width = 40, height = 40, color = colorsTheme.colorRed }: SvgIconProps) {
  return (
    <RowIcon width={width} height={height}>
      <Path d="M7.5 12 H16.5" stroke={color} {...line} />
    </RowIcon>
  );
}
