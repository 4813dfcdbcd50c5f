import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

/** Field state "filled correctly": a check mark in a green disc. */
export function SuccessSvg({ width = 20, height = 20, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path
        d="M6 10.4 L8.7 13 L14 7.4"
        stroke={colorsTheme.primaryWhite}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Field state "in error": an exclamation mark in a red disc. */
export function ErrorSvg({ width = 20, height = 20, color = colorsTheme.colorError }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path d="M10 5.5 V11" stroke={colorsTheme.primaryWhite} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={14} r={1.1} fill={colorsTheme.primaryWhite} />
    </Svg>
  );
}

/** Field state "focused with text": a cross in a grey disc; a press clears the field. */
export function FocusSvg({ width = 20, height = 20, color = colorsTheme.textGray }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path
        d="M7 7 L13 13 M13 7 L7 13"
        stroke={colorsTheme.primaryWhite}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

// The eye of both password toggles.
function EyeOutline({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M1.8 11 C4 6.6 7.3 4.5 11 4.5 C14.7 4.5 18 6.6 20.2 11 C18 15.4 14.7 17.5 11 17.5 C7.3 17.5 4 15.4 1.8 11 Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={11} r={3} stroke={color} strokeWidth={1.5} />
    </>
  );
}

/** An open eye: the password is shown. */
export function EyeSvg({ width = 22, height = 22, color = colorsTheme.colorGraySecondary }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <EyeOutline color={color} />
    </Svg>
  );
}

/** A struck-through eye: the password is hidden. */
export function NoEyeSvg({ width = 22, height = 22, color = colorsTheme.colorGraySecondary }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <EyeOutline color={color} />
      <Path d="M3.5 3.5 L18.5 18.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
