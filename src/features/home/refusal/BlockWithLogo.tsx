/*
 * Draws a white rounded card that puts a decorative logo behind whatever children it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TamveloraLogoSvg } from '@/ui/pictures/kitIcons';
import { colorsTheme } from '@/ui/theme/colors';

export interface BlockWithLogoProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A white card with the faint product logo behind its top right corner. */
export function BlockWithLogo({ children, style }: BlockWithLogoProps) {
  // The logo comes before the children so that they paint over it, and pointerEvents "none" lets
  // touches pass through it. The caller's style comes last in the array and so overrides the
  // card's own values.
  return (
    <View testID="BlockWithLogo" style={[styles.card, style]}>
      <View style={styles.logo} pointerEvents="none">
        <TamveloraLogoSvg width={56} height={56} color={colorsTheme.lightGray} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorsTheme.primaryWhite, borderRadius: 16, padding: 16, overflow: 'hidden' },
  logo: { position: 'absolute', top: 8, right: 8 },
});
