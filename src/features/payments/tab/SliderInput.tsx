import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CurrencyNumberInput } from '@/forms/inputs/CurrencyNumberInput';
import { divideValue } from '@/services/format';
import { SliderRange } from '@/ui/SliderRange';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, bodyThree } from '@/ui/theme/typography';
import { EMPTIED, toNumber } from './paymentRules';

export interface SliderRangeForPaymentProps {
  value: number;
  /** Gets the text of each new position. */
  setValue: (value: string) => void;
  step?: number;
  min: number;
  max: number;
  disabled?: boolean;
  /** The slider's name for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The payment form's slider: green to the thumb, light grey beyond. */
export function SliderRangeForPayment({
  value,
  setValue,
  step = 1,
  min,
  max,
  disabled = false,
  accessibilityLabel,
  testID,
}: SliderRangeForPaymentProps) {
  return (
    <SliderRange
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      valueText={`${divideValue(value)} ₽`}
      value={value}
      min={min}
      max={max}
      step={step}
      disabled={disabled}
      minimumTrackColor={colorsTheme.colorGreen}
      maximumTrackColor={colorsTheme.lightGray}
      onValueChange={(position) => setValue(String(position))}
    />
  );
}

export interface SliderInputProps {
  label: string;
  /** The value as text; empty or absent puts the slider at 0. */
  value?: string | null;
  /** Gets a number as text, "null" when the field is emptied. */
  setValue: (value: string) => void;
  maxValue: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The slider's name for a screen reader; the label otherwise. */
  sliderLabel?: string;
  testID?: string;
}

/** A whole-rouble field over a slider from 0 to the maximum, both bound to the same value. */
export function SliderInput({
  label,
  value,
  setValue,
  maxValue,
  style,
  disabled = false,
  sliderLabel = label,
  testID,
}: SliderInputProps) {
  const max = toNumber(maxValue);
  const position = value ? toNumber(value) : 0;
  // The field refuses a number above the maximum by passing the previous one again: nothing changes then.
  const onTyped = (typed: string) => {
    if (typed === EMPTIED || toNumber(typed) <= max) setValue(typed);
  };
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <CurrencyNumberInput
        testID={testID ? `${testID}.Field` : undefined}
        accessibilityLabel={label}
        value={value}
        maxValue={maxValue}
        precision={0}
        underLabel={false}
        disabled={disabled}
        setValue={onTyped}
        styleInput={styles.input}
      />
      <SliderRangeForPayment
        testID={testID ? `${testID}.Slider` : undefined}
        accessibilityLabel={sliderLabel}
        value={Number.isFinite(position) ? position : 0}
        min={0}
        max={Number.isFinite(max) ? max : 0}
        disabled={disabled}
        setValue={setValue}
      />
      <Text style={styles.under}>{`к списанию ${divideValue(maxValue)} ₽`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginBottom: 5 },
  input: { borderWidth: 0, paddingHorizontal: 0, height: 40 },
  under: { ...bodyThree, color: colorsTheme.colorGraySecondary, textAlign: 'right' },
});
