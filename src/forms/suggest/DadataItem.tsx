/*
 * Draws one row of a suggestion box as a button: the text is read from the entry through
 * `selectField`, and a press reports the entry itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import { rowPressProps } from '@/forms/rowPress';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium } from '@/ui/theme/typography';
import { suggestionText, type SuggestionItem } from './types';

export interface DadataItemProps {
  item: SuggestionItem;
  /** The field of the suggestion that the row shows. */
  selectField: string;
  /**
   * Gets the whole entry, not the shown text, so the field can also read members the row does not
   * show, such as the city id of an address.
   */
  onPress: (item: SuggestionItem) => void;
  testID?: string;
}

/** One suggestion row. */
export function DadataItem({ item, selectField, onPress, testID }: DadataItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...rowPressProps(() => onPress(item))}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? colorsTheme.greenLight : colorsTheme.primaryWhite },
      ]}
    >
      <Text style={styles.text}>{suggestionText(item, selectField)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 9.25 },
  text: { ...subTitleOneMedium, color: colorsTheme.colorBlackTextMain },
});
