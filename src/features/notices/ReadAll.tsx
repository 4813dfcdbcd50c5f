/*
 * Renders the read-all button from the total unread count in the store and dispatches the read-all
 * action on a press. The button keeps no state: it goes away when the store's count drops to zero,
 * so a request that fails and leaves the count alone also leaves the button there to press again.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store';
import { readNoticesAll } from '@/store/notices/actions';
import { selectUnreadCountAll } from '@/store/notices/selectors';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonSmall } from '@/ui/theme/typography';

/** The notices header's button that marks everything read; shown only while something is unread. */
export function ReadAll() {
  const dispatch = useAppDispatch();
  const unread = useAppSelector(selectUnreadCountAll);
  // Both hooks run above this return, as hooks must run in the same order on each render.
  if (unread <= 0) {
    return null;
  }
  return (
    <Pressable
      onPress={() => void dispatch(readNoticesAll())}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="ReadAll"
    >
      <Text style={styles.text}>Прочитать все</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colorsTheme.colorGreen,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colorsTheme.primaryWhite,
  },
  pressed: { opacity: 0.5 },
  text: { ...buttonSmall, color: colorsTheme.colorGreen },
});
