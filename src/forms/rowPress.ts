import { Platform } from 'react-native';

// In a browser, pressing a row of a list that is open while a text field has the focus first
// takes the focus from the field, which closes the list before the press ends; there a row is
// chosen as soon as it is pressed. Native rows are chosen on release, as usual.
const chooseOnPressIn = Platform.OS === 'web';

/** Pressable props that choose a list row in the way the platform allows. */
export function rowPressProps(choose: () => void) {
  return chooseOnPressIn ? { delayPressIn: 0, onPressIn: choose } : { onPress: choose };
}
