import Svg, { Path } from 'react-native-svg';
import { colorsTheme } from '@/ui/theme/colors';
import type { SvgIconProps } from './types';

/** A chevron pointing left (the unrotated form of `Arrow`). */
export function ArrowSvg({ width = 20, height = 20, color = colorsTheme.textGray }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M12.5 4 L6.5 10 L12.5 16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A sheet of paper with a folded corner and lines of text: a document. */
export function DocumentSvg({
  width = 32,
  height = 32,
  color = colorsTheme.colorBlackTextMain,
}: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M8 4 H19 L25 10 V27 A1 1 0 0 1 24 28 H8 A1 1 0 0 1 7 27 V5 A1 1 0 0 1 8 4 Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M19 4 V10 H25" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M11 15 H21 M11 19 H21 M11 23 H17" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
