/*
 * Draws a pressable card row: the caller's icon in a tinted circle, the title, and an arrow
 * pointing right. It keeps no state, so what it shows and what a press does come entirely from the
 * props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneBold } from '@/ui/theme/typography';

export interface ProfileItemProps {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  /**
   * Applied after the card's own style, so a key set here wins: `padding: 8` would replace the 16.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One profile action: a white card that is a single press target. */
export function ProfileItem({ icon, title, onPress, style, testID }: ProfileItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View style={styles.iconCircle}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      <Arrow direction={DirectionArrow.right} />
    </Pressable>
  );
}

/**
 * `title` has `flex: 1` to take the width left between circle and arrow, which keeps the arrow at
 * the right edge however short the title is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colorsTheme.primaryWhite,
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorsTheme.greenLight,
  },
  title: { ...subTitleOneBold, flex: 1 },
});
