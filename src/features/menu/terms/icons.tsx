/*
 * Draws the small outline pictures as stateless components. Each one fixes its shapes on the same
 * 24 by 24 viewBox and takes only width, height and colour from the caller, so a size scales the
 * whole picture, strokes included. The shared line props give the outlines one weight, round ends
 * and no fill. A stroke of 1.8 units comes out 2.25 points wide at the default size of 30 (1.8 ×
 * 30 / 24) and 1.2 points at 16.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

// Line drawings of the tariff cards and the ways to get a loan, on a 24-point grid.

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A phone with a check mark: a loan repaid online in easy parts. */
export function EasyPaymentOnlineSvg({
  width = 30,
  height = 30,
  color = colorsTheme.colorGreen,
}: SvgIconProps) {
  // The second path holds two separate strokes: the check mark through (11, 14) and, after the
  // second M, the short bar near the bottom edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} stroke={color} {...line} />
      <Path d="M9 12 L11 14 L15 10 M11 18.5 H13" stroke={color} {...line} />
    </Svg>
  );
}

/** A zero in a ring: a loan without interest. */
export function SimpleZeroSvg({ width = 30, height = 30, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The zero is a closed curve, not text, so it needs no font; it spans 9.2 to 14.8 across and 7.5
  // to 16.5 down, which centres it on the ring's (12, 12).
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path
        d="M12 7.5 C14 7.5 14.8 9.5 14.8 12 C14.8 14.5 14 16.5 12 16.5 C10 16.5 9.2 14.5 9.2 12 C9.2 9.5 10 7.5 12 7.5 Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** An open hand under a coin: a loan within reach. */
export function AvailableSvg({ width = 30, height = 30, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The coin's outline ends at y 11.4 (7 + 3.5 + half a stroke) and the hand's top line begins at
  // 13.1, so a gap stays between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={13} cy={7} r={3.5} stroke={color} {...line} />
      <Path
        d="M3 14 H7 L10 16 H15 C16 16 16 17.5 15 17.5 H10.5 M7 20 H16 L21 15.5 C21.8 14.7 20.8 13.5 19.8 14.2 L16.5 16.5"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** The number 10 in a ring. */
export function TenSvg({ width = 30, height = 30, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The digits are filled text and don't take the line props: its fill of none, spread after their
  // own, would leave them invisible, as they have no stroke. The y of 15.5 is the baseline, hence
  // below the centre at 12.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <SvgText x={12} y={15.5} fontSize={9} fontWeight="700" fill={color} textAnchor="middle">
        10
      </SvgText>
    </Svg>
  );
}

/** The rouble sign. */
export function RubIconSvg({ width = 16, height = 16, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The first path runs up the stem, round the bowl and back past the stem to x 6, which makes the
  // upper bar; the second M adds the lower one.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M8 21 V3.5 H13.5 C16 3.5 17.5 5.2 17.5 7.5 C17.5 9.8 16 11.5 13.5 11.5 H6 M6 15.5 H14"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** A calendar sheet. */
export function TermIconSvg({ width = 16, height = 16, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The rule at y 10 ends at 20.5, the sheet's right side (3.5 + 17); move one and the other must
  // follow.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} {...line} />
      <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7" stroke={color} {...line} />
    </Svg>
  );
}

/** A percent sign. */
export function PercentIconSvg({ width = 16, height = 16, color = colorsTheme.colorGreen }: SvgIconProps) {
  // Both rings and the slash mirror each other through (12, 12).
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={7} cy={7} r={2.5} stroke={color} {...line} />
      <Circle cx={17} cy={17} r={2.5} stroke={color} {...line} />
      <Path d="M18.5 5.5 L5.5 18.5" stroke={color} {...line} />
    </Svg>
  );
}

/** A bank card. */
export function CardSvg({ width = 30, height = 30, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} {...line} />
      <Path d="M2.5 9.5 H21.5 M6 15 H10" stroke={color} {...line} />
    </Svg>
  );
}

/** A banknote. */
export function CashSvg({ width = 30, height = 30, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={2.5} stroke={color} {...line} />
      <Path d="M6 9.5 V9.51 M18 14.5 V14.51" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}
