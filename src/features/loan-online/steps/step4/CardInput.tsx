import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';
import { applyMask } from '@/forms/inputs/filters';
import type { MaskArray } from '@/forms/inputs/masks';
import { InputCapitalizeType, InputModeType } from '@/forms/inputs/types';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium } from '@/ui/theme/typography';
import { filterOwnerText } from './Step4Controller';

export const TextAlignType = {
  left: 'left',
  center: 'center',
  right: 'right',
} as const;
export type TextAlignType = (typeof TextAlignType)[keyof typeof TextAlignType];

export interface CardInputProps {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  /** A `MaskedType` entry; without one the field takes a holder's name. */
  mask?: MaskArray;
  /** Handle through which others focus or leave the field. */
  cardRef?: RefObject<TextInput | null>;
  onSubmitPress?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  disabled?: boolean;
  autoFocus?: boolean;
  textAlign?: TextAlignType;
  inputMode?: InputModeType;
  autoCapitalize?: InputCapitalizeType;
  style?: StyleProp<ViewStyle>;
  /** The field's name for a screen reader: the label printed on the card beside it. */
  accessibilityLabel?: string;
  testID?: string;
}

const doNothing = () => undefined;

/** A small field of the card face: a masked digit field, or a filtered holder's name. */
export function CardInput({
  value = '',
  onChange = doNothing,
  placeholder = '',
  maxLength = 200,
  mask,
  cardRef,
  onSubmitPress = doNothing,
  onBlur = doNothing,
  onFocus = doNothing,
  disabled = false,
  autoFocus = false,
  textAlign = TextAlignType.center,
  inputMode = InputModeType.Numeric,
  autoCapitalize = InputCapitalizeType.Characters,
  style,
  accessibilityLabel,
  testID,
}: CardInputProps) {
  const ownRef = useRef<TextInput | null>(null);
  const ref = cardRef ?? ownRef;
  const [isFocused, setIsFocused] = useState(false);
  // The text last handed out: a blur that follows a change in the same tick must report the new
  // text, not the value of the render before.
  const latest = useRef(value);
  latest.current = value;

  useEffect(() => {
    if (autoFocus && latest.current === '') ref.current?.focus();
    // Only when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = (text: string) => {
    latest.current = text;
    onChange(text);
  };

  const handleChangeText = (typed: string) => {
    if (disabled) return;
    if (mask) {
      const masked = applyMask(typed, mask);
      report(masked);
      if (masked.length >= maxLength) ref.current?.blur();
      return;
    }
    report(filterOwnerText(typed, inputMode === InputModeType.Text).slice(0, maxLength));
  };

  const handleBlur = () => {
    setIsFocused(false);
    report(mask ? latest.current : latest.current.trim());
    onBlur();
  };

  // Holding the selection past the end keeps the cursor at the end; the platform clamps it.
  const endSelection = mask ? { start: maxLength, end: maxLength } : undefined;

  return (
    // The frame passes a press to the field; the field itself is the control.
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={() => {
        if (!disabled) ref.current?.focus();
      }}
      disabled={disabled}
      style={[
        styles.frame,
        { borderColor: isFocused ? colorsTheme.colorGreen : colorsTheme.lightGray },
        style,
      ]}
      testID={testID ? `${testID}.frame` : undefined}
    >
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={handleChangeText}
        placeholder={placeholder}
        placeholderTextColor={colorsTheme.textGray}
        // A masked field is bounded by its mask, so a pasted number is laid in whole.
        maxLength={mask ? undefined : maxLength}
        editable={!disabled}
        inputMode={inputMode}
        autoCapitalize={mask ? InputCapitalizeType.None : autoCapitalize}
        autoCorrect={false}
        selection={endSelection}
        textAlign={textAlign}
        style={[styles.input, { textAlign }]}
        onFocus={() => {
          setIsFocused(true);
          onFocus();
        }}
        onBlur={handleBlur}
        onSubmitEditing={() => onSubmitPress()}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colorsTheme.primaryWhite,
    paddingHorizontal: 10,
    height: 40,
    justifyContent: 'center',
  },
  input: { ...subTitleOneMedium, color: colorsTheme.colorBlackTextMain, padding: 0 },
});
