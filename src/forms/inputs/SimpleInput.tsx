import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { maxLengthConfig } from '@/forms/fieldTables';
import type { InputData } from '@/forms/types';
import { accessibilityNames } from '@/ui/accessibilityNames';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleOneMedium, subTitleThreeMedium } from '@/ui/theme/typography';
import { applyMask, filterPlainText, matchNothingRegExp } from './filters';
import { ErrorSvg, FocusSvg, SuccessSvg } from './icons';
import type { MaskArray } from './masks';
import { InputCapitalizeType, InputModeType } from './types';
import { useFieldFocus, type InputHandle } from './useFieldFocus';

export interface SimpleInputProps {
  /**
   * The form's field: gives the text, the error and success marks, and `isFocused` as the focus
   * request. A prop given beside it (`value`, `error`, `errorText`, `success`, `inFocus`) wins.
   */
  field?: InputData;
  /** The text shown; the field keeps none of its own. */
  value?: string | null;
  /** Receives each new text after filtering or masking. */
  onChange?: (value: string) => void;
  placeholder?: string;
  /** Text above the field; no label row when empty. It names the field for a screen reader. */
  label?: string;
  /** The field's name for a screen reader where it has no label above it. */
  accessibilityLabel?: string;
  /** Adds a red "*" after the label. */
  labelNecessarily?: boolean;
  error?: boolean;
  errorText?: string;
  success?: boolean;
  maxLength?: number;
  /** A `MaskedType` entry; makes the field a masked field. */
  mask?: MaskArray;
  inputMode?: InputModeType;
  autoCapitalize?: InputCapitalizeType;
  autoCorrect?: boolean;
  /** Removes Latin letters from the text passed on. */
  banLatinKeyboard?: boolean;
  /** Removes blanks. */
  banSpace?: boolean;
  /** A further pattern whose matches are removed (every match with the g flag). */
  additionTestRegExp?: RegExp;
  /** Keeps the cursor at the end of a plain field. */
  alwaysSelectionEnd?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  /** A small spinner replaces the state button. */
  loader?: boolean;
  /** The field takes the focus at once, and whenever this or the handle changes. */
  inFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitPress?: () => void;
  /** Told true on focus and false on blur. */
  setIsActiveInput?: (active: boolean) => void;
  /** Keeps the grey border while the field has the focus. */
  blockBorder?: boolean;
  /** The outer block's layout event. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Test identifier of the text field; the state button is `testID` + ".State", the label row `testID` + ".Label". */
  testID?: string;
  /** Handle of the text field, for callers that focus or blur it. */
  inputRef?: InputHandle;
  /** A line of text under the field. */
  bottomText?: string;
  bottomTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
}

const doNothing = () => undefined;

/** The labelled text field: filters what is typed, or lays it into a mask. */
export function SimpleInput({
  field,
  value = typeof field?.value === 'string' ? field.value : undefined,
  onChange = doNothing,
  placeholder = '',
  label = '',
  accessibilityLabel,
  labelNecessarily = true,
  error = field?.error ?? false,
  errorText = field?.errorText ?? '',
  success = field?.success ?? false,
  maxLength = maxLengthConfig.Default,
  mask,
  inputMode = InputModeType.Text,
  autoCapitalize = InputCapitalizeType.Sentences,
  autoCorrect = true,
  banLatinKeyboard = true,
  banSpace = false,
  additionTestRegExp = matchNothingRegExp,
  alwaysSelectionEnd = false,
  disabled = false,
  readOnly = false,
  loader = false,
  inFocus = field?.isFocused ?? false,
  onFocus = doNothing,
  onBlur = doNothing,
  onSubmitPress = doNothing,
  setIsActiveInput = doNothing,
  blockBorder = false,
  onLayout,
  testID,
  inputRef,
  bottomText = '',
  bottomTextStyle,
  style,
  inputStyle,
}: SimpleInputProps) {
  const { ref, isFocused, setIsFocused } = useFieldFocus(inFocus, inputRef);
  // The label row's last height, kept so that a label blanked for a moment leaves the field in place.
  const [labelHeight, setLabelHeight] = useState<number | null>(null);
  const text = value ?? '';
  const isMasked = mask !== undefined;

  const handleChangeText = (nextText: string) => {
    if (mask) {
      const masked = applyMask(nextText, mask).slice(0, maxLength);
      onChange(masked);
      if (masked.length === maxLength) {
        ref.current?.blur();
      }
      return;
    }
    const { value: filtered, fillsMaxLength } = filterPlainText(nextText, {
      inputMode,
      banLatinKeyboard,
      banSpace,
      additionTestRegExp,
      maxLength,
    });
    onChange(filtered);
    if (fillsMaxLength) {
      ref.current?.blur();
    }
  };

  const focusField = () => {
    if (!disabled) {
      ref.current?.focus();
    }
  };

  const handleStateButton = () => {
    if (!disabled && (isFocused || (error && text !== ''))) {
      onChange('');
    }
    focusField();
  };

  const hasText = text !== '';
  // The state button empties the field only in these states; otherwise it only moves the focus.
  const stateClears = !disabled && hasText && (isFocused || error);
  let stateIcon: ReactNode = null;
  if (!disabled) {
    if (success && !isFocused && !error) {
      stateIcon = <SuccessSvg />;
    } else if (error && hasText && !isFocused) {
      stateIcon = <ErrorSvg />;
    } else if (isFocused && hasText) {
      stateIcon = <FocusSvg />;
    }
  }

  let borderColor: string = colorsTheme.lightGray;
  if (disabled) {
    borderColor = colorsTheme.colorDisabledInput;
  } else if (isFocused) {
    borderColor = blockBorder ? colorsTheme.lightGray : colorsTheme.colorGreen;
  } else if (error) {
    borderColor = colorsTheme.colorError;
  }

  const showErrorText = error && !isFocused && !disabled && !success && errorText !== '';
  // Holding the selection past the end keeps the cursor at the end; the platform clamps it.
  const endSelection = { start: maxLength, end: maxLength };

  return (
    <View style={style} onLayout={onLayout}>
      {label ? (
        <View
          testID={testID ? `${testID}.Label` : undefined}
          style={styles.labelRow}
          onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
        >
          <Text style={styles.label}>
            {label}
            {labelNecessarily ? <Text style={styles.necessarily}>*</Text> : null}
          </Text>
        </View>
      ) : (
        <View
          testID={testID ? `${testID}.Label` : undefined}
          style={{ marginTop: labelHeight ? labelHeight + 5 : 0 }}
        />
      )}
      {/* The frame passes a press to the field; the field itself is the control. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={focusField}
        disabled={disabled}
        style={[
          styles.frame,
          {
            borderColor,
            backgroundColor: disabled ? colorsTheme.colorDisabledInput : colorsTheme.primaryWhite,
          },
          inputStyle,
        ]}
      >
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (label || placeholder || undefined)}
          style={[styles.input, { color: disabled ? colorsTheme.darkGray : colorsTheme.colorBlackTextMain }]}
          value={text}
          onChangeText={handleChangeText}
          placeholder={placeholder}
          placeholderTextColor={colorsTheme.textGray}
          // A masked field is bounded by its mask. A platform limit would cut a pasted
          // "+7 (900) 123-45-67" (18 characters) before the mask could take its last digits.
          maxLength={isMasked ? undefined : maxLength}
          editable={!disabled && !readOnly}
          inputMode={isMasked ? InputModeType.Numeric : inputMode}
          autoCapitalize={isMasked ? InputCapitalizeType.None : autoCapitalize}
          autoCorrect={isMasked ? false : autoCorrect}
          selection={isMasked || alwaysSelectionEnd ? endSelection : undefined}
          onFocus={() => {
            setIsFocused(true);
            setIsActiveInput(true);
            onFocus();
          }}
          onBlur={() => {
            setIsFocused(false);
            setIsActiveInput(false);
            onBlur();
          }}
          onSubmitEditing={() => onSubmitPress()}
        />
        {loader ? (
          <Loader width={20} height={20} style={styles.loader} />
        ) : (
          <Pressable
            testID={testID ? `${testID}.State` : undefined}
            // A shortcut for the pointer: the keyboard edits the field itself.
            tabIndex={-1}
            accessible={stateClears}
            accessibilityRole={stateClears ? 'button' : undefined}
            accessibilityLabel={stateClears ? accessibilityNames.clearField : undefined}
            onPress={handleStateButton}
            hitSlop={8}
            style={styles.stateButton}
          >
            {stateIcon}
          </Pressable>
        )}
      </Pressable>
      {showErrorText ? <Text style={styles.errorText}>{errorText}</Text> : null}
      {bottomText ? <Text style={[styles.bottomText, bottomTextStyle]}>{bottomText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', marginBottom: 5 },
  label: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  necessarily: { color: colorsTheme.colorError },
  frame: {
    height: 57,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
  },
  input: { ...subTitleOneMedium, flex: 1, height: '100%', padding: 0 },
  loader: { marginVertical: 0, marginLeft: 8 },
  stateButton: { marginLeft: 8, minWidth: 20, minHeight: 20, alignItems: 'center', justifyContent: 'center' },
  errorText: { ...subTitleThreeMedium, color: colorsTheme.colorError, marginTop: 5 },
  bottomText: { ...bodyThree, color: colorsTheme.colorGraySecondary, marginTop: 5 },
});
