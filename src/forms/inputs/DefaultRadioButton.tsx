/*
 * Draws a radio button whose checked state belongs to the caller: a press changes nothing here, it
 * only calls setIsChecked, and the dot appears once isChecked comes back true. The circle and the
 * content beside it share one press handler, so either can be pressed. A generated id links the
 * two, which gives the circle its name for a screen reader.
 */
import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getRadioButtonColor } from './checkColors';

export interface DefaultRadioButtonProps {
  isChecked?: boolean;
  /** Called with no argument on a press. */
  setIsChecked?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  radioButtonSize?: number;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** Test identifier of the circle; the content is `testID` + ".Content". */
  testID?: string;
}

/**
 * Stands in for a missing setIsChecked, so press can call it without a check.
 */
const doNothing = () => undefined;

/** A round radio button with its content; it has no error look. */
export function DefaultRadioButton({
  isChecked = false,
  setIsChecked = doNothing,
  disabled = false,
  children,
  style,
  radioButtonSize = 16,
  childrenContainerStyle,
  testID,
}: DefaultRadioButtonProps) {
  // Depends on disabled alone; the checked state shows only through the dot, which takes the same
  // colour as the ring.
  const color = getRadioButtonColor(disabled);
  // Half the circle: the default 16 gives a dot of 8 with a corner radius of 4.
  const dotSize = radioButtonSize / 2;
  const labelId = useId();
  // Also runs when the button is already checked, so setIsChecked has to bear repeated calls.
  const press = () => {
    if (!disabled) {
      setIsChecked();
    }
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        aria-checked={isChecked}
        aria-disabled={disabled}
        aria-labelledby={children == null ? undefined : labelId}
        onPress={press}
        disabled={disabled}
        style={[
          styles.circle,
          {
            width: radioButtonSize,
            height: radioButtonSize,
            borderRadius: radioButtonSize / 2,
            borderColor: color,
          },
        ]}
      >
        {isChecked ? (
          <View
            testID={testID ? `${testID}.Dot` : undefined}
            style={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color }}
          />
        ) : null}
      </Pressable>
      {/* The circle is the one control: the content is its label. */}
      <Pressable
        testID={testID ? `${testID}.Content` : undefined}
        nativeID={labelId}
        accessible={false}
        tabIndex={-1}
        onPress={press}
        disabled={disabled}
        style={[styles.content, childrenContainerStyle]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'center', marginLeft: 10 },
});
