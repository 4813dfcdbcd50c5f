import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures';
import { colorsTheme } from '@/ui/theme/colors';

// The offices screens' own drawings: plain shapes on a 24-unit grid.

/** A filled angle pointing down; turned half a turn it points up. */
export function FillAngle({ width = 14, height = 14, color = colorsTheme.colorBlackTextMain }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8 H20 L12 17 Z" fill={color} />
    </Svg>
  );
}

/** A navigation arrow: find by position. */
export function LocationSvg({ width = 24, height = 21, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 21" fill="none">
      <Path
        d="M21 2 L3 9.5 L10.5 11.5 L12.5 19 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const badge = (background: string, glyph: string, size: number) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={12} fill={background} />
    <Path d={glyph} stroke={colorsTheme.primaryWhite} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
  </Svg>
);

export interface MessengerIconProps {
  size?: number;
}

/** A green round badge with a speech bubble: a WhatsApp chat. */
export function WhatsApp({ size = 32 }: MessengerIconProps) {
  return badge('#2FB457', 'M7 17 L8 13.8 A5.5 5.5 0 1 1 10.2 16 Z', size);
}

/** A blue round badge with a paper plane: a Telegram chat. */
export function TelegramBlueSvg({ size = 32 }: MessengerIconProps) {
  return badge('#2A9BD8', 'M6 11.5 L18 7 L15.5 17.5 L11.5 14.5 L10 17 L10 13.5 L16 9', size);
}

/** A violet round badge with a handset: a Viber chat. */
export function ViberSvg({ size = 32 }: MessengerIconProps) {
  return badge(
    '#7A5BC4',
    'M8.5 6.5 H10.5 L11.5 9.5 L10 10.5 C10.7 12 12 13.3 13.5 14 L14.5 12.5 L17.5 13.5 V15.5 C17.5 16.6 16.6 17.5 15.5 17.5 C10.5 17.5 6.5 13.5 6.5 8.5 C6.5 7.4 7.4 6.5 8.5 6.5 Z',
    size,
  );
}
