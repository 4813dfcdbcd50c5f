import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CompleteSvg } from '@/ui/pictures/icons';
import { colorsTheme } from '@/ui/theme/colors';
import { getCheckboxColor } from './checkColors';

export interface DefaultCheckboxProps {
  isChecked?: boolean;
  /** Called with no argument on a press; the caller flips its own state. */
  setIsChecked?: () => void;
  disabled?: boolean;
  error?: boolean;
  colorActive?: string;
  colorDisabled?: string;
  colorError?: string;
  /** The content beside the box, usually its text; it is the box's name for a screen reader. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  checkBoxSize?: number;
  /** Test identifier of the box; the content is `testID` + ".Content". */
  testID?: string;
}

const doNothing = () => undefined;

/** A square check box with its content; a press on either asks the caller to flip it. */
export function DefaultCheckbox({
  isChecked = false,
  setIsChecked = doNothing,
  disabled = false,
  error = false,
  colorActive = colorsTheme.colorGreen,
  colorDisabled = colorsTheme.textGray,
  colorError = colorsTheme.colorError,
  children,
  style,
  checkBoxSize = 20,
  testID,
}: DefaultCheckboxProps) {
  const color = getCheckboxColor({ isChecked, disabled, error, colorActive, colorDisabled, colorError });
  const labelId = useId();
  const press = () => {
    if (!disabled) {
      setIsChecked();
    }
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        aria-disabled={disabled}
        aria-labelledby={children == null ? undefined : labelId}
        onPress={press}
        disabled={disabled}
        style={[
          styles.box,
          {
            width: checkBoxSize,
            height: checkBoxSize,
            borderColor: color,
            backgroundColor: isChecked ? color : colorsTheme.transparent,
          },
        ]}
      >
        {isChecked ? (
          <CompleteSvg width={checkBoxSize - 6} height={checkBoxSize - 6} color={colorsTheme.primaryWhite} />
        ) : null}
      </Pressable>
      {/* The box is the one control: the content is its label, and links inside it stay reachable. */}
      <Pressable
        testID={testID ? `${testID}.Content` : undefined}
        nativeID={labelId}
        accessible={false}
        tabIndex={-1}
        onPress={press}
        disabled={disabled}
        style={styles.content}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'center', marginLeft: 10 },
});
