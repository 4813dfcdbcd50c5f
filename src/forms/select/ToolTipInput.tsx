/*
 * Lets the user type freely while suggesting list entries that start with the typed text. Typed
 * text is cleaned, handed to the parent and comes back as `value`; that returned text, not the
 * keystroke, decides the matches. Focus alone opens and closes the list, so choosing an entry and
 * pressing the state button work by blurring or focusing the text field. The list is mounted
 * whenever there are matches, and `open` only drives its height.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { defaultInputData } from '@/forms/defaults';
import { maxLengthConfig } from '@/forms/fieldTables';
import { ErrorSvg, FocusSvg } from '@/forms/inputs/icons';
import { accessTextSymbols, regExpForCleanEmoji, specialSymbols } from '@/forms/regexp';
import { OpenSide } from '@/forms/suggest/types';
import type { InputData } from '@/forms/types';
import { accessibilityNames } from '@/ui/accessibilityNames';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { DropDownList } from './DropDownList';
import { dropDownHeight, TOOLTIP_ROW_HEIGHT, useDropDownProgress } from './dropDown';
import { DropDownLabel, dropDownFrameColor, dropDownStyles as styles } from './SelectInput';
import { SelectInputItem } from './SelectInputItem';

export interface ToolTipInputProps {
  /** The field: `value` is the text and `errorText` is shown. */
  value?: InputData;
  /**
   * Gets cleaned text while typing, the entry unchanged on a choice and '' on clearing. No copy of
   * the text is kept here, so the parent must pass it back in `value`.
   */
  onChangeValue: (text: string) => void;
  /** The entries offered while typing. */
  array?: string[];
  label?: string;
  labelNecessarily?: boolean;
  placeholder?: string;
  error?: boolean;
  /**
   * Hides the error text; the frame colour and the icon still follow `error`.
   */
  success?: boolean;
  disabled?: boolean;
  openSide?: OpenSide;
  style?: StyleProp<ViewStyle>;
  /** Test identifier of the text field; the list is `testID` + ".List", its rows ".Item.<n>", the button ".State". */
  testID?: string;
}

const doubleBlanks = / {2,}/g;

/** What typing leaves of a text: no emoji or symbols, a run of blanks taken out whole, at most 50 characters. */
export function cleanToolTipText(text: string): string {
  if (typeof text !== 'string') {
    return '';
  }
  // Emoji go before the blanks step, so blanks that end up side by side count as a run. The cut
  // comes last, so removed characters do not use up the limit.
  return text
    .replace(regExpForCleanEmoji, '')
    .replace(doubleBlanks, '')
    .replace(accessTextSymbols, '')
    .replace(specialSymbols, '')
    .slice(0, maxLengthConfig.defaultPOText);
}

/** The entries that begin with the text in any case, without the one that equals it. */
export function toolTipMatches(array: readonly string[] | null | undefined, text: string): string[] {
  // Each string starts with '', so without this test an empty field would offer the whole list.
  if (!text || !Array.isArray(array)) {
    return [];
  }
  const lower = text.toLowerCase();
  return array.filter((entry) => {
    if (typeof entry !== 'string') {
      return false;
    }
    const entryLower = entry.toLowerCase();
    // For "лЕ" this keeps "Лексус" and "Ленд Ровер"; for "лада" it drops "Лада", which would add
    // nothing to the typed text but its capitals.
    return entryLower !== lower && entryLower.startsWith(lower);
  });
}

/** A free-text field offering the entries of a fixed list that begin with the typed text. */
export function ToolTipInput({
  value = defaultInputData,
  onChangeValue,
  array = [],
  label = '',
  labelNecessarily = true,
  placeholder = '',
  error = false,
  success = false,
  disabled = false,
  openSide = OpenSide.bottom,
  style,
  testID,
}: ToolTipInputProps) {
  const ref = useRef<TextInput>(null);
  const [open, setOpen] = useState(false);
  const progress = useDropDownProgress(open);
  const text = typeof value.value === 'string' ? value.value : '';

  // The matches follow the text only; a new list of entries alone does not recompute them.
  const [matched, setMatched] = useState(() => ({ text, matches: toolTipMatches(array, text) }));
  // Setting state during render makes React render again at once, before the children, so rows for
  // the old text are not shown. The comparison ends the loop: on the next pass `matched.text`
  // equals `text`.
  let matches = matched.matches;
  if (matched.text !== text) {
    matches = toolTipMatches(array, text);
    setMatched({ text, matches });
  }

  const hasText = text !== '';
  const frameColor = dropDownFrameColor(open, error);
  const errorText = value.errorText ?? '';
  // The text waits until the field is closed, so it is not shown while the user is correcting the
  // entry.
  const showErrorText = error && !open && !disabled && !success && errorText !== '';
  // An open field shows the clear icon even in error. An empty or disabled field has none, nor
  // does a closed one without error.
  let stateIcon = null;
  if (!disabled && hasText) {
    if (open) {
      stateIcon = <FocusSvg />;
    } else if (error) {
      stateIcon = <ErrorSvg />;
    }
  }

  const handleStateButton = () => {
    if (disabled) {
      return;
    }
    // With an empty field the parent is not called, and the press only focuses. The focus then
    // opens the list through `onFocus`.
    if (hasText) {
      onChangeValue('');
    }
    ref.current?.focus();
  };

  // The entry skips `cleanToolTipText`, so it reaches the parent exactly as listed. The blur
  // closes the list through `onBlur`; calling `setOpen(false)` instead would leave the keyboard
  // up.
  const choose = (entry: string) => {
    onChangeValue(entry);
    ref.current?.blur();
  };

  // The open field is raised from 10 to 11 so that its list covers neighbouring fields, which stay
  // at 10. Two matches make the list 2 × 48 = 96 px high; seven would need 336 and are capped at
  // 240.
  return (
    <View style={[{ zIndex: open ? 11 : 10 }, style]}>
      <DropDownLabel label={label} labelNecessarily={labelNecessarily} />
      <View style={styles.fieldWrap}>
        <View style={[styles.frame, { borderColor: frameColor }]}>
          <TextInput
            ref={ref}
            testID={testID}
            accessibilityLabel={label || placeholder || undefined}
            value={text}
            onChangeText={(next) => onChangeValue(cleanToolTipText(next))}
            placeholder={placeholder}
            placeholderTextColor={colorsTheme.textGray}
            maxLength={maxLengthConfig.defaultPOText}
            editable={!disabled}
            onFocus={() => setOpen(true)}
            onBlur={() => setOpen(false)}
            style={[
              styles.input,
              { color: disabled ? colorsTheme.textGray : colorsTheme.colorBlackTextMain },
            ]}
          />
          <Pressable
            testID={testID ? `${testID}.State` : undefined}
            // A shortcut for the pointer: the keyboard edits the field itself.
            tabIndex={-1}
            accessible={!disabled && hasText}
            accessibilityRole={!disabled && hasText ? 'button' : undefined}
            accessibilityLabel={!disabled && hasText ? accessibilityNames.clearField : undefined}
            onPress={handleStateButton}
            hitSlop={8}
            style={localStyles.stateButton}
          >
            {stateIcon}
          </Pressable>
        </View>
        {hasText && matches.length > 0 ? (
          <DropDownList
            open={open}
            progress={progress}
            height={dropDownHeight(matches.length, TOOLTIP_ROW_HEIGHT)}
            openSide={openSide}
            frameColor={frameColor}
            testID={testID ? `${testID}.List` : undefined}
          >
            {matches.map((entry, index) => (
              <SelectInputItem
                key={`${index}.${entry}`}
                item={entry}
                onPress={() => choose(entry)}
                testID={testID ? `${testID}.Item.${index}` : undefined}
              />
            ))}
          </DropDownList>
        ) : null}
      </View>
      {showErrorText ? <Text style={styles.errorText}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * The minimum size keeps the button's place, and something to press, while it has no icon.
 */
const localStyles = StyleSheet.create({
  stateButton: { marginLeft: 8, minWidth: 20, minHeight: 20, alignItems: 'center', justifyContent: 'center' },
});
