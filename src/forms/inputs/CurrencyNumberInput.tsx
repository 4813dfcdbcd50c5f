import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import CurrencyInput from 'react-native-currency-input';
import { isBrowser } from '@/services/platform';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleOneMedium, subTitleThreeMedium } from '@/ui/theme/typography';
import { currencyMaxLength, currencyNextValue, currencyTextToNumber, currencyUnderLabel } from './filters';

export interface CurrencyNumberInputProps {
  /** The number as text with "." as decimal point, or empty. */
  value?: string | null;
  /** The highest number taken, as text; a decimal comma is read as a point. */
  maxValue: string;
  label?: string;
  /** The field's name for a screen reader where it has no label above it; the label otherwise. */
  accessibilityLabel?: string;
  labelNecessarily?: boolean;
  error?: boolean;
  errorText?: string;
  disabled?: boolean;
  /** Receives the number as plain decimal text, "null" when cleared, or the previous value on a refused entry. */
  setValue: (value: string) => void;
  /** Shown after the number. */
  prefix?: string;
  /** The text field is `testID` + ".Input". */
  testID?: string;
  placeholder?: string;
  /** Digits after the decimal separator; 0 for whole numbers. */
  precision?: number;
  /** Shows "до <maximum> ₽" under the field. */
  underLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
}

/** A number field for money, income and mileage: blank-grouped thousands and a suffix. */
export function CurrencyNumberInput({
  value,
  maxValue,
  label,
  accessibilityLabel = label,
  labelNecessarily = false,
  error = false,
  errorText = '',
  disabled = false,
  setValue,
  prefix = ' ₽',
  testID,
  placeholder = '',
  precision = 2,
  underLabel = true,
  style,
  styleInput,
}: CurrencyNumberInputProps) {
  const [isFocused, setIsFocused] = useState(false);

  // Unlike the text field, the error colour wins over the focus colour here.
  let borderColor: string = colorsTheme.lightGray;
  if (error) {
    borderColor = colorsTheme.colorError;
  } else if (isFocused) {
    borderColor = colorsTheme.colorGreen;
  }

  const showErrorText = error && !isFocused && !disabled && errorText !== '';

  return (
    <View style={style}>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>
            {label}
            {labelNecessarily ? <Text style={styles.necessarily}>*</Text> : null}
          </Text>
        </View>
      ) : null}
      <CurrencyInput
        testID={testID ? `${testID}.Input` : undefined}
        accessibilityLabel={accessibilityLabel}
        value={currencyTextToNumber(value)}
        onChangeValue={(reported) => setValue(currencyNextValue(reported, maxValue, value))}
        delimiter=" "
        separator=","
        precision={precision}
        suffix={prefix}
        minValue={0}
        maxLength={currencyMaxLength(maxValue)}
        editable={!disabled}
        placeholder={placeholder}
        placeholderTextColor={colorsTheme.textGray}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        // The field puts its caret before the suffix at every change. In the browser that moves the
        // page's selection even while the field has no focus, and a selection change ends a drag of
        // the slider bound to the field: there the caret is placed only while the field is focused.
        {...(isBrowser && !isFocused ? { selection: undefined } : null)}
        style={[
          styles.input,
          { borderColor, color: disabled ? colorsTheme.textGray : colorsTheme.colorBlackTextMain },
          styleInput,
        ]}
      />
      {underLabel ? <Text style={styles.underLabel}>{currencyUnderLabel(maxValue)}</Text> : null}
      {showErrorText ? <Text style={styles.errorText}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', marginBottom: 5 },
  label: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  necessarily: { color: colorsTheme.colorError },
  input: {
    ...subTitleOneMedium,
    height: 57,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    backgroundColor: colorsTheme.primaryWhite,
  },
  underLabel: { ...bodyThree, color: colorsTheme.colorGraySecondary, textAlign: 'right', marginTop: 5 },
  errorText: { ...subTitleThreeMedium, color: colorsTheme.colorError, marginTop: 5 },
});
