import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

// Line drawings of the documents, contacts and social-links screens, on a 24-point grid.

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The company mark of the lender companies: a rising arrow in a circle. */
export function OrtvinSvg({ width = 40, height = 40, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M7 15.5 L11 11.5 L13.5 14 L17 9 M14 9 H17 V12" stroke={color} {...line} />
    </Svg>
  );
}

/** A building with columns. */
export function MfkSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 9 L12 4 L21 9 Z M5 9 V18 M9.5 9 V18 M14.5 9 V18 M19 9 V18 M3 20 H21"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** A heart held in a hand. */
export function CareSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 12 C9 9.5 7.5 8 7.5 6.2 C7.5 4.8 8.6 3.8 9.9 3.8 C10.8 3.8 11.5 4.3 12 5 C12.5 4.3 13.2 3.8 14.1 3.8 C15.4 3.8 16.5 4.8 16.5 6.2 C16.5 8 15 9.5 12 12 Z"
        stroke={color}
        {...line}
      />
      <Path d="M3 15 H7 L10 17 H14 C15 17 15 18.5 14 18.5 H10 M7 20 H15 L21 15.5" stroke={color} {...line} />
    </Svg>
  );
}

/** A speech bubble over a screen. */
export function ReceptionSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={12} rx={2} stroke={color} {...line} />
      <Path d="M9 20 H15 M12 16 V20 M7.5 9 H16.5 M7.5 12 H13" stroke={color} {...line} />
    </Svg>
  );
}

/** The letters "vk" in a rounded square. */
export function VkSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 8 L6 15.5 L9 8 M12 7 V16 M17.5 8.5 L13 12 L17.5 16 M13 12 H14" stroke={color} {...line} />
    </Svg>
  );
}

/** A small figure with raised arms, as in the OK sign. */
export function OKSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={3.5} stroke={color} {...line} />
      <Path d="M7.5 13 C10 14.8 14 14.8 16.5 13 M12 14.5 L8 20 M12 14.5 L16 20" stroke={color} {...line} />
    </Svg>
  );
}

/** A play button. */
export function YouTubeSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2.5} y={5.5} width={19} height={13} rx={4} stroke={color} {...line} />
      <Path d="M10 9 L15 12 L10 15 Z" fill={color} />
    </Svg>
  );
}

/** A paper plane. */
export function TelegramSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M21 4 L3 11 L9.5 13.5 L12 20 L15 15.5 M21 4 L9.5 13.5 M21 4 L15 15.5 L9.5 13.5"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}
