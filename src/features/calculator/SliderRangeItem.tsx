import { SliderRange } from '@/ui/SliderRange';
import { colorsTheme } from '@/ui/theme/colors';

export interface SliderRangeItemProps {
  value: number;
  min: number;
  max: number;
  step?: number;
  setValue: (value: number) => void;
  /** The slider's name and its value as read aloud. */
  accessibilityLabel?: string;
  valueText?: string;
  testID?: string;
}

/** The calculator's slider: green up to the thumb, grey after it. */
export function SliderRangeItem({
  value,
  min,
  max,
  step = 1000,
  setValue,
  accessibilityLabel,
  valueText,
  testID,
}: SliderRangeItemProps) {
  return (
    <SliderRange
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      valueText={valueText}
      value={value}
      min={min}
      max={max}
      step={step}
      onValueChange={setValue}
      minimumTrackColor={colorsTheme.colorGreen}
      maximumTrackColor={colorsTheme.lightGray}
      thumbColor={colorsTheme.colorGreen}
    />
  );
}
