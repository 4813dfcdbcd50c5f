import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorsTheme } from '@/ui/theme/colors';

/** How long the knob takes to slide between its ends. */
export const SWITCH_DURATION = 100;

const KNOB_TRAVEL = 20;

export interface SwitchProps {
  checked?: boolean;
}

/**
 * A drawn toggle: one progress value moves the knob and colours the track. The progress starts off,
 * so a switch first drawn on slides into place.
 */
export function Switch({ checked = false }: SwitchProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Colour cannot run on the native driver, and one value cannot be split between the two drivers.
    const animation = Animated.timing(progress, {
      toValue: checked ? 1 : 0,
      duration: SWITCH_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [checked, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colorsTheme.textGray, colorsTheme.colorGreen],
  });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });

  return (
    <Animated.View testID="Switch.track" style={[styles.track, { backgroundColor }]}>
      <Animated.View testID="Switch.knob" style={[styles.knob, { transform: [{ translateX }] }]} />
    </Animated.View>
  );
}

export interface SwitchItemProps {
  checked?: boolean;
  disabled?: boolean;
  /** Called with the wanted value; the row shows it only once the caller passes it back. */
  onPress?: (checked: boolean) => void;
  children?: ReactNode;
  /** The switch's name for a screen reader when the content holds more than its name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of content and a switch; only the switch takes presses, and the content is its name. */
export function SwitchItem({
  checked = false,
  disabled = false,
  onPress,
  children,
  accessibilityLabel,
  style,
  testID,
}: SwitchItemProps) {
  const labelId = useId();
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.content} nativeID={labelId}>
        {children}
      </View>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}.switch`}
        accessibilityRole="switch"
        aria-checked={checked}
        aria-disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        aria-labelledby={accessibilityLabel !== undefined || children == null ? undefined : labelId}
        disabled={disabled}
        onPress={() => onPress?.(!checked)}
      >
        <Switch checked={checked} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 20, borderRadius: 10, padding: 2 },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: colorsTheme.primaryWhite },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 22 },
  content: { flex: 1 },
});
