import { Pressable, StyleSheet } from 'react-native';
import { BackArrowSvg } from '@/navigation/icons';
import { goToMyLoanScreenWithReset } from '@/services/navigation';
import { accessibilityNames } from '@/ui/accessibilityNames';
import { colorsTheme } from '@/ui/theme/colors';

const goHome = () => goToMyLoanScreenWithReset();

/** The top-left arrow of a screen that leads only back to the home tab, with a fresh history. */
export function HomeArrow({ testID }: { testID: string }) {
  return (
    <Pressable
      onPress={goHome}
      style={styles.arrow}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={accessibilityNames.back}
      testID={testID}
    >
      <BackArrowSvg width={20} height={20} color={colorsTheme.colorBlackTextMain} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { alignSelf: 'flex-start', paddingVertical: 18 },
});
