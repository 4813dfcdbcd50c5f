import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';
import { isBrowser } from '@/services/platform';
import { colorsTheme } from '@/ui/theme/colors';
import { useStateRef } from '@/ui/hooks';

export interface CustomCodeFieldProps {
  /** The digits as one text. */
  value: string;
  /** Receives the digits of all cells joined, after every change. */
  setValue: (value: string) => void;
  cellCount?: number;
  /** Runs after every press on the row of cells, also while the field is disabled. */
  onPress?: () => void;
  error?: boolean;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const codeCellTestID = (index: number): string => `CustomCodeField.Cell${index}`;
export const codeRowTestID = 'CustomCodeField.Row';

const cellsOf = (value: string, cellCount: number): string[] =>
  Array.from({ length: cellCount }, (_, i) => value[i] ?? '');

/**
 * A code typed into a row of one-digit cells. Several digits put into one cell (a paste, the
 * system's SMS code fill) spread over the cells after it; the focus follows the typing.
 */
export function CustomCodeField({
  value,
  setValue,
  cellCount = 4,
  onPress,
  error = false,
  disable = false,
  style,
}: CustomCodeFieldProps) {
  // Focus handlers run in the same event as the change that moved the focus, before React
  // redraws: they read the cells from the ref, never from a state value of the previous render.
  const [cells, putCells, cellsRef] = useStateRef<string[]>(() => cellsOf(value, cellCount));
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const last = cellCount - 1;

  useEffect(() => {
    putCells(cellsOf(value, cellCount));
  }, [value, cellCount, putCells]);

  const focusCell = (index: number) => inputs.current[index]?.focus();

  const blurAll = () => inputs.current.forEach((input) => input?.blur());

  useEffect(() => {
    if (!disable) {
      inputs.current[0]?.focus();
    }
  }, [disable]);

  const onChangeCell = (index: number, text: string) => {
    const digits = text.replace(/\D/g, '');
    const next = [...cellsRef.current];
    if (!digits) {
      next[index] = '';
    } else {
      digits.split('').forEach((digit, offset) => {
        if (index + offset < cellCount) {
          next[index + offset] = digit;
        }
      });
    }
    putCells(next);
    if (digits.length === 1 && index < last) {
      focusCell(index + 1);
    }
    if (!digits && index > 0 && index !== last) {
      focusCell(index - 1);
    }
    setValue(next.join(''));
    if (next.every((cell) => cell.length === 1)) {
      blurAll();
      Keyboard.dismiss();
    }
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    const current = cellsRef.current;
    if (key === 'Backspace') {
      if (!current[index] && index > 0) {
        const next = [...current];
        next[index - 1] = '';
        putCells(next);
        focusCell(index - 1);
      }
      return;
    }
    if (index === last && current[index]) {
      blurAll();
    }
  };

  const onFocusCell = (index: number) => {
    setFocusedIndex(index);
    const current = cellsRef.current;
    if (index > 0 && !current[index - 1]) {
      const firstEmpty = current.findIndex((cell) => !cell);
      focusCell(firstEmpty);
      return;
    }
    if (current[index] && index < last) {
      focusCell(index + 1);
    }
  };

  const onBlurCell = (index: number) => {
    setFocusedIndex((focused) => (focused === index ? null : focused));
  };

  const onPressRow = () => {
    if (!disable) {
      const firstEmpty = cellsRef.current.findIndex((cell) => !cell);
      const input = inputs.current[firstEmpty === -1 ? last : firstEmpty];
      if (input) {
        // A focused cell whose keyboard was closed opens it again only after losing the focus.
        if (!Keyboard.isVisible()) {
          input.blur();
        }
        input.focus();
      }
    }
    onPress?.();
  };

  // The focus always goes to the first empty cell, so the browser's Tab reaches only that one: a
  // Tab into a later cell would be sent back to it, and the keyboard could never leave the field.
  const firstEmpty = cells.findIndex((cell) => !cell);
  const tabCell = firstEmpty === -1 ? last : firstEmpty;

  const caretShown = (index: number): boolean =>
    focusedIndex === index ||
    (index === 0 && !cells[0]) ||
    (index === last && index > 0 && Boolean(cells[index - 1]));

  return (
    // The row passes a press to the right cell; the cells themselves are the controls.
    <Pressable
      testID={codeRowTestID}
      accessible={false}
      tabIndex={-1}
      onPress={onPressRow}
      style={[styles.row, style]}
    >
      <View style={styles.cells}>
        {cells.map((cell, index) => (
          <TextInput
            // The cells are positional: their number never changes while the field shows.
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            testID={codeCellTestID(index)}
            accessibilityLabel={`Код, цифра ${index + 1} из ${cellCount}`}
            {...(isBrowser && index !== tabCell ? { tabIndex: -1 as const } : null)}
            value={cell}
            onChangeText={(text) => onChangeCell(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            onFocus={() => onFocusCell(index)}
            onBlur={() => onBlurCell(index)}
            // A cell takes its own touches (a long press pastes): a tap on it counts as one on the row.
            onPress={onPressRow}
            maxLength={cellCount - index}
            editable={!disable}
            autoFocus={index === 0}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            selection={{ start: cell.length, end: cell.length }}
            caretHidden={!caretShown(index)}
            cursorColor={colorsTheme.colorGreen}
            selectionColor={colorsTheme.colorGreen}
            style={[styles.cell, { borderColor: error ? colorsTheme.colorError : colorsTheme.lightGray }]}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 28 },
  cell: {
    width: 40,
    height: 56,
    fontSize: 18,
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: 10,
    color: colorsTheme.colorBlackTextMain,
    padding: 0,
  },
});
