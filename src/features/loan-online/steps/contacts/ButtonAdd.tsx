/*
 * Renders the button that starts a new contact: a tap goes straight to `onPress`, and no state is
 * kept here.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';

/**
 * The button puts a plus sign and two spaces before this text, so a lookup by the full label has
 * to include them.
 */
export const ADD_CONTACT_TEXT = 'Добавить контакт';

export interface ButtonAddProps {
  onPress: () => void;
  /**
   * Applied after the button's own style, so on a clash the caller's value wins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The raised white pill that adds a contact. */
export function ButtonAdd({ onPress, style, testID = 'ButtonAdd' }: ButtonAddProps) {
  return (
    <Button customEventOnPress={onPress} style={[styles.button, style]} testID={testID}>
      <Text style={styles.text}>{`+  ${ADD_CONTACT_TEXT}`}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colorsTheme.primaryWhite,
    shadowColor: colorsTheme.colorBlackTextMain,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { ...buttonMedium, color: colorsTheme.colorGraySecondary },
});
