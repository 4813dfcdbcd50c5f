import type { ReactNode } from 'react';
import { colorsTheme } from '@/ui/theme/colors';
import { Text, type TextProps } from './Text';

export interface CustomLinkProps extends Omit<TextProps, 'onPress'> {
  children?: ReactNode;
  customEventOnPress?: () => void;
}

/** A green link without underline; inside running text it is nested in a `Text`. */
export function CustomLink({ children, customEventOnPress, style, ...rest }: CustomLinkProps) {
  return (
    <Text {...rest} onPress={customEventOnPress} style={[linkStyle, style]}>
      {children}
    </Text>
  );
}

const linkStyle = { color: colorsTheme.colorGreen, textDecorationLine: 'none' } as const;
