/*
 * Draws a single pressable arrow and keeps no state: a press just calls the `onBack` it was given,
 * and the owning viewer decides what closing means. The `testID` prefix keeps the button ids of
 * different viewers apart, so "PdfModal" gives "PdfModal.back".
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { accessibilityNames } from '@/ui/accessibilityNames';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { colorsTheme } from '@/ui/theme/colors';

/** The white bar at the top of a full-screen viewer, with the back button that closes it. */
export function ViewerBar({ onBack, testID }: { onBack: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityNames.back}
        style={styles.back}
        onPress={onBack}
      >
        <Arrow direction={DirectionArrow.left} color={colorsTheme.colorBlackTextMain} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colorsTheme.primaryWhite, paddingTop: 16, flexDirection: 'row' },
  back: { padding: 10, marginLeft: 6 },
  arrow: { maxWidth: 20 },
});
