import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { titleH1Bold } from '@/ui/theme/typography';

export interface PinKeyProps {
  /** The digit shown; an empty label shows none. */
  label?: string;
  /** An icon in place of (or beside) the label. */
  children?: ReactNode;
  onPress: () => void;
  /** The key's name for a screen reader when it shows an icon. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round key of the PIN pad, outlined while pressed. */
export function PinKey({ label = '', children, onPress, accessibilityLabel, testID }: PinKeyProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [stylesKeyPinCode.key, pressed && stylesKeyPinCode.pressed]}
    >
      {label !== '' && <Text style={titleH1Bold}>{label}</Text>}
      {children}
    </Pressable>
  );
}

/** Styles of `PinKey`; `key` also draws a blank cell of a key's size. */
export const stylesKeyPinCode = StyleSheet.create({
  key: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { borderWidth: 2, borderColor: colorsTheme.colorGreen },
});
