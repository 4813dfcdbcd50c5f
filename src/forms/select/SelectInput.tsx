/*
 * Shows the chosen entry of a list of texts and lets the user pick another, and exports the label,
 * arrow, frame colour and styles that make up such a field. Focus is the single source of the open
 * state: presses and choices only focus or blur the input, and its focus events set the flag. That
 * flag feeds the animated progress, which the arrow and the list share. The selection itself stays
 * with the parent, which passes the index in and gets a new one through the callback.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { placeholderConfig } from '@/forms/fieldTables';
import { OpenSide } from '@/forms/suggest/types';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, bodyThree, subTitleOneMedium, subTitleThreeMedium } from '@/ui/theme/typography';
import { DropDownList } from './DropDownList';
import { dropDownHeight, SELECT_FIELD_HEIGHT, SELECT_ROW_HEIGHT, useDropDownProgress } from './dropDown';
import { SelectInputItem } from './SelectInputItem';
import { listOf } from '@/services/api/answers';

export interface SelectInputProps {
  /** The option texts. */
  array: string[];
  /** Index into `array`; -1 for none. */
  value: number;
  /**
   * Runs for a press on the row already selected too; the shown text changes only once the parent
   * passes the new index back.
   */
  onChange: (index: number) => void;
  label?: string;
  /**
   * Draws the mark beside the label and checks nothing; without a label it has no effect.
   */
  labelNecessarily?: boolean;
  placeholder?: string;
  error?: boolean;
  errorText?: string;
  /**
   * Only holds back the error text; the frame colour does not depend on it.
   */
  success?: boolean;
  disabled?: boolean;
  openSide?: OpenSide;
  style?: StyleProp<ViewStyle>;
  /** Test identifier of the field; the list is `testID` + ".List", its rows ".Item.<n>". */
  testID?: string;
}

export const NOTHING_FOUND_TEXT = 'Ничего не найдено!';

/** The frame colour of the drop-down fields. */
export function dropDownFrameColor(open: boolean, error: boolean): string {
  // Open wins over an error: a field in error turns green while its list is open and red again
  // when it closes.
  if (open) {
    return colorsTheme.colorGreen;
  }
  return error ? colorsTheme.colorError : colorsTheme.lightGray;
}

/** The label row of the drop-down fields, with a red "*" when the field is mandatory. */
export function DropDownLabel({ label, labelNecessarily }: { label: string; labelNecessarily: boolean }) {
  // An empty label gives no row at all, so its bottom margin does not push the field down.
  if (!label) {
    return null;
  }
  return (
    <View style={labelStyles.row}>
      <Text style={labelStyles.label}>
        {label}
        {labelNecessarily ? <Text style={labelStyles.necessarily}>*</Text> : null}
      </Text>
    </View>
  );
}

/** The down arrow of a drop-down field, turned by `progress` from 0 to 180 degrees. */
export function DropDownArrow({ progress }: { progress: Animated.Value }) {
  // Halfway, at 0.5, the arrow stands at 90 degrees. There is no clamp here, unlike in the list,
  // so a progress beyond 1 would turn it past 180.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[labelStyles.arrow, { transform: [{ rotate }] }]}>
      <Arrow direction={DirectionArrow.down} />
    </Animated.View>
  );
}

/**
 * A field with a drop-down list of texts, chosen by index. The field is a text input that shows no
 * keyboard and takes no typing; the list is open exactly while it has the focus.
 */
export function SelectInput({
  array,
  value,
  onChange,
  label = '',
  labelNecessarily = true,
  placeholder = placeholderConfig.choice,
  error = false,
  errorText = '',
  success = false,
  disabled = false,
  openSide = OpenSide.bottom,
  style,
  testID,
}: SelectInputProps) {
  const ref = useRef<TextInput>(null);
  const [open, setOpen] = useState(false);
  const progress = useDropDownProgress(open);
  const entries = listOf(array);
  // With two entries, 1 shows the second text, while 2 and -1 both give an empty one; a null entry
  // also shows as empty instead of the word "null".
  const shownText = value >= 0 && value < entries.length ? String(entries[value] ?? '') : '';
  const frameColor = dropDownFrameColor(open, error);
  // The message waits until the list is closed, whereas the frame takes its error colour from the
  // error flag even when the field is disabled or successful.
  const showErrorText = error && !open && !disabled && !success && errorText !== '';

  // Neither branch sets the open flag. Setting it here as well could leave the list open on a
  // field without focus, which no blur would then close.
  const toggle = () => {
    if (disabled) {
      return;
    }
    if (open) {
      ref.current?.blur();
    } else {
      ref.current?.focus();
    }
  };

  // The blur is what closes the list, through onBlur; the parent hears of the choice before that.
  const choose = (index: number) => {
    onChange(index);
    ref.current?.blur();
  };

  // An open field is raised from 10 to 11 because its list hangs over the fields that follow,
  // which would otherwise be painted on top of it. The caller's style comes later in the array and
  // can override this. Row keys include the index, so equal texts in the list do not clash.
  return (
    <View style={[{ zIndex: open ? 11 : 10 }, style]}>
      <DropDownLabel label={label} labelNecessarily={labelNecessarily} />
      <View style={styles.fieldWrap}>
        {/* The frame passes a press to the field; the field itself is the control. */}
        <Pressable
          testID={testID}
          accessible={false}
          tabIndex={-1}
          onPress={toggle}
          disabled={disabled}
          style={[styles.frame, { borderColor: frameColor }]}
        >
          <TextInput
            ref={ref}
            testID={testID ? `${testID}.Input` : undefined}
            accessibilityLabel={label || placeholder || undefined}
            value={shownText}
            // An index that names no entry shows an empty text, not the placeholder.
            placeholder={value === -1 ? placeholder : undefined}
            placeholderTextColor={colorsTheme.textGray}
            showSoftInputOnFocus={false}
            caretHidden
            contextMenuHidden
            editable={!disabled}
            onFocus={() => setOpen(true)}
            onBlur={() => setOpen(false)}
            style={[
              styles.input,
              {
                color: disabled ? colorsTheme.textGray : colorsTheme.colorBlackTextMain,
                pointerEvents: 'none',
              },
            ]}
          />
          <DropDownArrow progress={progress} />
        </Pressable>
        <DropDownList
          open={open}
          progress={progress}
          height={dropDownHeight(entries.length, SELECT_ROW_HEIGHT)}
          openSide={openSide}
          frameColor={frameColor}
          testID={testID ? `${testID}.List` : undefined}
        >
          {entries.length > 0 ? (
            entries.map((entry, index) => (
              <SelectInputItem
                key={`${index}.${entry}`}
                item={entry}
                onPress={() => choose(index)}
                testID={testID ? `${testID}.Item.${index}` : undefined}
              />
            ))
          ) : (
            <Text style={styles.nothing}>{NOTHING_FOUND_TEXT}</Text>
          )}
        </DropDownList>
      </View>
      {showErrorText ? <Text style={styles.errorText}>{errorText}</Text> : null}
    </View>
  );
}

const labelStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 5 },
  label: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  necessarily: { color: colorsTheme.colorError },
  arrow: {
    width: 24,
    height: 24,
    maxWidth: 24,
    maxHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Exported, so a change here reaches every field that uses these styles. fieldWrap has to wrap the
 * frame alone, without label or error text: the list is positioned against it by
 * SELECT_FIELD_HEIGHT, and anything that adds height would shift a list opening upwards.
 */
export const dropDownStyles = StyleSheet.create({
  fieldWrap: { position: 'relative' },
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
  input: { ...subTitleOneMedium, flex: 1, height: '100%', padding: 0 },
  nothing: { ...bodyOne, textAlign: 'center', color: colorsTheme.colorGraySecondary, paddingVertical: 18 },
  errorText: { ...subTitleThreeMedium, color: colorsTheme.colorError, marginTop: 5 },
});

const styles = dropDownStyles;
