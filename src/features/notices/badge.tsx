/*
 * Turns an unread count into a short text and draws it in a pill that the caller places.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleThreeBold } from '@/ui/theme/typography';

/** An unread count as a badge shows it: above 99 it reads "99+". */
export const unreadCountText = (count: number): string => (count > 99 ? '99+' : String(count));

export interface UnreadBadgeProps {
  /**
   * Zero is drawn as "0", so the caller decides whether to show a badge; the bell mounts it only
   * above zero.
   */
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small red badge with an unread count. */
export function UnreadBadge({ count, style, testID }: UnreadBadgeProps) {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.text}>{unreadCountText(count)}</Text>
    </View>
  );
}

/**
 * Radius 9 is half the height of 18: a narrow text gives a circle, a wider one stretches it into a
 * pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colorsTheme.colorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...subTitleThreeBold, fontSize: 10, lineHeight: 12, color: colorsTheme.primaryWhite },
});
