/*
 * Shows the chosen option in a framed field and, when pressed, opens a modal sheet with one row
 * for each option. The parent owns the choice: it passes an index in, gets a key back through
 * `setValue`, and must turn that key into a new index before the field's text changes. The only
 * state held here is whether the sheet is open, which drives the modal, the frame colour and the
 * arrow animation together.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { placeholderConfig } from '@/forms/fieldTables';
import { hasNativeDriver } from '@/services/platform';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { scrollViewConfig } from '@/ui/theme/layout';
import { bodyThree, subTitleOneMedium, titleH4Bold, titleH4Medium } from '@/ui/theme/typography';
import { DropDownArrow, DropDownLabel, dropDownFrameColor } from './SelectInput';
import { SELECT_FIELD_HEIGHT } from './dropDown';
import type { SelectOption } from './types';
import { listOf } from '@/services/api/answers';

export interface SelectInputWithFullScreenModalProps<K = unknown> {
  /**
   * Left out, it becomes an empty list, which shows `NO_ELEMENTS_TEXT` and keeps the sheet from
   * opening.
   */
  data?: SelectOption<K>[];
  /** Index into `data`; -1 for none. */
  value: number;
  /** Receives the chosen option's key, not its index. */
  setValue: (key: K) => void;
  label?: string;
  /**
   * Adds "*" to the sheet's header and is handed to the label row as well. It defaults to true, so
   * an optional field has to pass false.
   */
  labelNecessarily?: boolean;
  placeholder?: string;
  error?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Test identifier of the field; the sheet's options are `testID` + ".Option.<n>", its cancel
   * button ".Cancel" and its backdrop ".Backdrop".
   */
  testID?: string;
}

export const NO_ELEMENTS_TEXT = 'Элементов нет';
/**
 * Both the cancel button's text and the spoken label of the backdrop, which has no text of its
 * own.
 */
export const CANCEL_TEXT = 'Отмена';
const ARROW_MS = 200;
/**
 * Pads the sheet at the sides and is added to the safe-area insets: a bottom inset of 34 gives 34
 * + 16 = 50.
 */
const SHEET_MARGIN = 16;

/** The text a field of the option sheet shows. */
export function fullScreenSelectText<K>(
  data: readonly SelectOption<K>[],
  value: number,
  placeholder: string,
): { text: string; isPlaceholder: boolean } {
  // Tested before -1, so an empty list reads as having no elements even when nothing is chosen. It
  // does not count as a placeholder and therefore takes the normal text colour.
  if (data.length === 0) {
    return { text: NO_ELEMENTS_TEXT, isPlaceholder: false };
  }
  if (value === -1) {
    return { text: placeholder, isPlaceholder: true };
  }
  // An index that names no option shows nothing rather than failing.
  const label = data[value]?.label;
  // With two options and value 5, `data[5]` is undefined and the text becomes ''. A label that is
  // not a string ends the same way.
  return { text: typeof label === 'string' ? label : '', isPlaceholder: false };
}

/** A field that opens a full-screen sheet of options; a tap on one hands its key to the form. */
export function SelectInputWithFullScreenModal<K = unknown>({
  data = [],
  value,
  setValue,
  label = '',
  labelNecessarily = true,
  placeholder = placeholderConfig.choice,
  error = false,
  disabled = false,
  style,
  testID,
}: SelectInputWithFullScreenModalProps<K>) {
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // The ref keeps one animated value across renders; 0 matches the closed state the field starts
  // in.
  const arrow = useRef(new Animated.Value(0)).current;
  // The shown text, the `inert` test and the rows all read this one list, so an index means the
  // same option in each.
  const options = listOf(data);
  const shown = fullScreenSelectText(options, value, placeholder);
  // Disables the field's press, the only way to open the sheet, so an empty sheet is never shown.
  const inert = disabled || options.length === 0;

  // Runs on mount and at each flip of `open`. The cleanup stops the running animation first, so a
  // quick close turns the arrow back from where it stands instead of leaving two timings on one
  // value.
  useEffect(() => {
    const animation = Animated.timing(arrow, {
      toValue: open ? 1 : 0,
      duration: ARROW_MS,
      useNativeDriver: hasNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [open, arrow]);

  const close = () => setOpen(false);
  // Passes on the key, not the row's index, and closes the sheet even when the option is the one
  // already chosen.
  const choose = (option: SelectOption<K>) => {
    setValue(option.key);
    close();
  };

  // The backdrop comes before the card and the cancel button, so both are drawn over it and
  // receive their own presses, while a press in the space around them reaches the backdrop and
  // closes the sheet. `onRequestClose` does the same for the Android back button.
  return (
    <View style={style}>
      <DropDownLabel label={label} labelNecessarily={labelNecessarily} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown.text}` : undefined}
        disabled={inert}
        onPress={() => setOpen(true)}
        style={[styles.frame, { borderColor: dropDownFrameColor(open, error) }]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.value,
            { color: shown.isPlaceholder ? colorsTheme.textGray : colorsTheme.colorBlackTextMain },
          ]}
        >
          {shown.text}
        </Text>
        <DropDownArrow progress={arrow} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
        <View
          style={[
            styles.screen,
            { paddingTop: insets.top + SHEET_MARGIN, paddingBottom: insets.bottom + SHEET_MARGIN },
          ]}
        >
          <Pressable
            testID={testID ? `${testID}.Backdrop` : undefined}
            accessibilityRole="button"
            accessibilityLabel={CANCEL_TEXT}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={close}
          />
          <View style={styles.card}>
            {label ? (
              <View style={styles.header}>
                <Text style={styles.headerText}>{`${label}${labelNecessarily ? '*' : ''}`}</Text>
              </View>
            ) : null}
            <ScrollView {...scrollViewConfig}>
              {options.map((option, index) => (
                <Pressable
                  // Keys may be any value; the position is what identifies a row here.
                  key={index}
                  testID={testID ? `${testID}.Option.${index}` : undefined}
                  accessibilityRole="button"
                  onPress={() => choose(option)}
                  style={styles.option}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <Pressable
            testID={testID ? `${testID}.Cancel` : undefined}
            accessibilityRole="button"
            onPress={close}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{CANCEL_TEXT}</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `flexShrink` on the card lets a long list give up height and scroll inside it, so the cancel
 * button below stays on screen; `overflow: 'hidden'` clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    height: SELECT_FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: colorsTheme.primaryWhite,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
  },
  value: { ...subTitleOneMedium, flex: 1 },
  screen: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: SHEET_MARGIN },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  card: { backgroundColor: colorsTheme.primaryWhite, borderRadius: 13, overflow: 'hidden', flexShrink: 1 },
  header: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorsTheme.lightGray,
  },
  headerText: { ...bodyThree, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  option: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorsTheme.lightGray,
  },
  optionText: { ...titleH4Medium, textAlign: 'center' },
  cancel: {
    marginTop: 6,
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 13,
    padding: 16,
    alignItems: 'center',
  },
  cancelText: { ...titleH4Bold, color: colorsTheme.colorGreen },
});
