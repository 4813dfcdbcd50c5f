import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

export { DocumentSvg } from '@/ui/pictures/viewerIcons';

// Line drawings of the certificates screen, on a 24-point grid.

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A pen writing on a line: a document to sign. */
export function WritingToSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 L19.5 8.5 L9 19 H5 V15 Z" stroke={color} {...line} />
      <Path d="M13 7 L17 11" stroke={color} {...line} />
      <Path d="M13 20 H20" stroke={color} {...line} />
    </Svg>
  );
}

/** An hourglass: a document still in processing. */
export function HourglassToSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 3 H18 M6 21 H18" stroke={color} {...line} />
      <Path d="M7.5 3 C7.5 8 12 9.5 12 12 C12 14.5 7.5 16 7.5 21" stroke={color} {...line} />
      <Path d="M16.5 3 C16.5 8 12 9.5 12 12 C12 14.5 16.5 16 16.5 21" stroke={color} {...line} />
    </Svg>
  );
}

/** A folder: a document made of several files. */
export function FolderToSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 6.5 A1.5 1.5 0 0 1 4.5 5 H9.5 L11.5 7.5 H19.5 A1.5 1.5 0 0 1 21 9 V17.5 A1.5 1.5 0 0 1 19.5 19 H4.5 A1.5 1.5 0 0 1 3 17.5 Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}
