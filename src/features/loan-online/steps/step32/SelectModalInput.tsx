/*
 * Draws a bordered field that shows the text of the chosen row and opens SelectModal over the same
 * rows when pressed. The chosen index belongs to the caller: `value` comes in and `setValue` goes
 * straight to the modal, so a pick shows here once the caller renders again with the new index.
 * The one state kept here is `open`, which drives the modal, the green border and the turn of the
 * arrow together.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SelectModal } from '@/features/calculator/SelectModal';
import { hasNativeDriver } from '@/services/platform';
import { ArrowSvg } from '@/ui/pictures/viewerIcons';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleOneMedium, subTitleThreeMedium } from '@/ui/theme/typography';

export interface SelectModalInputProps {
  /** Index of the chosen row; -1 for none. */
  value: number;
  error?: boolean;
  success?: boolean;
  disabled?: boolean;
  setValue: (index: number) => void;
  array: string[];
  placeholder?: string;
  label?: string;
  labelNecessarily?: boolean;
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long the arrow takes to turn. */
export const ARROW_TURN_MS = 300;

/** A read-only field whose press opens the wheel picker over its rows. */
export function SelectModalInput({
  value,
  error = false,
  success = false,
  disabled = false,
  setValue,
  array,
  placeholder = '',
  label,
  labelNecessarily = true,
  errorText = '',
  style,
  testID,
}: SelectModalInputProps) {
  const [open, setOpen] = useState(false);
  // One animated value has to live through all renders; a new one per render would put the arrow
  // back to its closed angle.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_TURN_MS,
      useNativeDriver: hasNativeDriver,
    });
    animation.start();
    // A change of `open` in the middle of a turn stops the running animation first; the next one
    // starts from the angle already reached, so the arrow does not jump.
    return () => animation.stop();
  }, [open, turn]);

  // An index past the end of `array` also reads as undefined and shows the placeholder, while a
  // row with an empty text is shown as it is.
  const shown = value === -1 ? undefined : array[value];
  // Open and success win over error, so a field in error has a green border while its picker is
  // open; the error text below does not depend on `open`.
  const borderColor =
    open || success ? colorsTheme.colorGreen : error ? colorsTheme.colorError : colorsTheme.lightGray;
  // The end is written as 450deg and not 90deg so that the arrow goes forward by half a turn (450
  // - 270 = 180), passing 360deg midway; 90deg would turn it backwards.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['270deg', '450deg'] });

  // With nothing chosen the modal is given row 0, since -1 is no row, while the field itself still
  // shows the placeholder.
  return (
    <View style={style} testID={testID}>
      {label ? (
        <Text style={styles.label}>
          {label}
          {labelNecessarily ? <Text style={styles.star}>*</Text> : null}
        </Text>
      ) : null}
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        aria-disabled={disabled}
        style={[styles.field, { borderColor }]}
        testID={testID ? `${testID}.field` : undefined}
      >
        <Text
          numberOfLines={1}
          style={[styles.value, (shown === undefined || disabled) && styles.grey]}
          testID={testID ? `${testID}.value` : undefined}
        >
          {shown ?? placeholder}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ArrowSvg color={colorsTheme.textGray} />
        </Animated.View>
      </Pressable>
      {error && !disabled && !success && errorText !== '' ? (
        <Text style={styles.error}>{errorText}</Text>
      ) : null}
      <SelectModal
        data={array}
        isModalVisible={open}
        toggleModal={() => setOpen(false)}
        value={value === -1 ? 0 : value}
        setValue={setValue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...subTitleThreeMedium, color: colorsTheme.colorGraySecondary, marginBottom: 4 },
  star: { color: colorsTheme.colorRed },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  value: { ...subTitleOneMedium, flex: 1, color: colorsTheme.colorBlackTextMain },
  grey: { color: colorsTheme.textGray },
  error: { ...bodyThree, color: colorsTheme.colorError, marginTop: 4 },
});
