import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { padding } from '@/ui/theme/layout';

export interface WrapperStepProps {
  children?: ReactNode;
  paddingHorizontal?: boolean;
  /** Keeps the keyboard up on a tap inside the step. */
  disableTap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A touch end does not claim the touch, so the tapped control still gets it.
const hideKeyboard = () => {
  if (Keyboard.isVisible()) Keyboard.dismiss();
};

/** The frame of every step: the screen's side margins, and a tap outside a field hides the keyboard. */
export function WrapperStep({
  children,
  paddingHorizontal = true,
  disableTap = false,
  style,
  testID = 'WrapperStep',
}: WrapperStepProps) {
  return (
    <View
      style={[styles.wrapper, paddingHorizontal && styles.sides, style]}
      onTouchEnd={disableTap ? undefined : hideKeyboard}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  sides: { paddingHorizontal: padding },
});
