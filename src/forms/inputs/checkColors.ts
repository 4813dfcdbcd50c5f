import { colorsTheme } from '@/ui/theme/colors';

export interface CheckboxColorParams {
  isChecked: boolean;
  disabled: boolean;
  error: boolean;
  colorActive: string;
  colorDisabled: string;
  colorError: string;
}

/** The check box's border colour, which is also its fill while checked. */
export function getCheckboxColor({
  isChecked,
  disabled,
  error,
  colorActive,
  colorDisabled,
  colorError,
}: CheckboxColorParams): string {
  if (isChecked) {
    return disabled ? colorsTheme.disabledAndChecked : colorActive;
  }
  return error && !disabled ? colorError : colorDisabled;
}

/** The radio button's ring and dot colour. */
export const getRadioButtonColor = (disabled: boolean): string =>
  disabled ? colorsTheme.colorGreenDisabled : colorsTheme.colorGreen;
