/*
 * Draws one pressable line of list text, tinted while pressed, and holds no state: text and press
 * handler come from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { rowPressProps } from '@/forms/rowPress';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium } from '@/ui/theme/typography';

export interface SelectInputItemProps {
  item: string;
  onPress: () => void;
  testID?: string;
}

/** One row of a drop-down list: a single line, cut off when too long. */
export function SelectInputItem({ item, onPress, testID }: SelectInputItemProps) {
  // `style` follows the spread of `rowPressProps(onPress)`, so the pressed tint replaces any style
  // given there, whereas a `testID` or role among those props would replace the two above.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...rowPressProps(onPress)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? colorsTheme.greenLight : colorsTheme.transparent },
      ]}
    >
      <Text numberOfLines={1} style={styles.text}>
        {item}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 9.5, paddingHorizontal: 12 },
  text: { ...subTitleOneMedium, color: colorsTheme.colorBlackTextMain },
});
