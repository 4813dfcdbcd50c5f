import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { subTitleOneMedium } from '@/ui/theme/typography';

export interface MenuItemProps {
  title: string;
  iconLeft: ReactNode;
  /** Drawn after the title, e.g. a badge. */
  elementRight?: ReactNode;
  callback: () => void;
  testID?: string;
}

/** One row of the menu: the icon, the title over the free width, then the right element. */
export function MenuItem({ title, iconLeft, elementRight, callback, testID }: MenuItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={callback}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{iconLeft}</View>
      <Text style={styles.title}>{title}</Text>
      {elementRight ?? null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 16 },
  title: { ...subTitleOneMedium, flex: 1 },
});
