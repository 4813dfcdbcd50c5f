/*
 * Stacks a title over its value and picks how the value is drawn by whether a press handler was
 * passed: a link with one, plain text without. It keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleThreeMedium } from '@/ui/theme/typography';

export interface ItemInfoProps {
  title: string;
  description: string;
  /** Makes the value a link calling it. */
  onPress?: () => void;
  testID?: string;
}

/** A label over a value; the value may be a link. */
export function ItemInfo({ title, description, onPress, testID }: ItemInfoProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {onPress ? (
        <CustomLink accessibilityRole="link" style={bodyOne} customEventOnPress={onPress}>
          {description}
        </CustomLink>
      ) : (
        <Text style={bodyOne}>{description}</Text>
      )}
    </View>
  );
}

/**
 * The color comes after the spread typography, so the grey wins over a color the typography might
 * carry.
 */
const styles = StyleSheet.create({
  box: { rowGap: 4, paddingVertical: 4 },
  title: { ...subTitleThreeMedium, color: colorsTheme.colorGraySecondary },
});
