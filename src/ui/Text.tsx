import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';

export type TextProps = NativeTextProps;

/**
 * The app's text: `bodyOne` in the main text colour, then the caller's style (a caller's colour or
 * size wins). Every other property goes to the platform element unchanged.
 */
export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} suppressHighlighting style={[bodyOne, baseColor, style]} />;
}

const baseColor = { color: colorsTheme.colorBlackTextMain };
