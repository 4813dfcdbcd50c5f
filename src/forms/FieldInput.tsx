import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { inputPropsOf, type FieldRow } from './formTable';
import { SimpleInput } from './inputs/SimpleInput';
import { DadataInput } from './suggest/DadataInput';
import type { InputData } from './types';

export interface FieldInputProps {
  row: FieldRow;
  field: InputData;
  onChange: (value: string) => void;
  onBlur?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The style of the row's line under the input. */
  bottomTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The input of a table row: a text input, or one with suggestions when the row offers them. */
export function FieldInput({
  row,
  field,
  onChange,
  onBlur,
  disabled,
  style,
  bottomTextStyle,
  testID,
}: FieldInputProps) {
  const { success, ...look } = inputPropsOf(row, field);
  const common = {
    ...look,
    testID,
    field: { ...field, success },
    onChange,
    onBlur,
    inputMode: row.inputMode,
    autoCapitalize: row.autoCapitalize,
    banSpace: row.banSpace,
    banLatinKeyboard: row.banLatinKeyboard,
    additionTestRegExp: row.dropped,
    disabled,
    style,
  };
  if (row.suggest) {
    return <DadataInput {...common} datataInputType={row.suggest} openSideDadata={row.suggestSide} />;
  }
  return <SimpleInput {...common} bottomText={row.bottomText} bottomTextStyle={bottomTextStyle} />;
}
