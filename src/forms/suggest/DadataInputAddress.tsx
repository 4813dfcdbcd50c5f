import { useRef, useState } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { defaultInputData } from '@/forms/defaults';
import { InputModeType, type InputCapitalizeType } from '@/forms/inputs';
import type { InputData } from '@/forms/types';
import { ValidationMessage } from '@/forms/validation';
import { SuggestFrame } from './SuggestFrame';
import {
  ADDRESS_CONTENT_TYPE,
  ADDRESS_SELECT_FIELD,
  OpenSide,
  suggestionText,
  type AddressValue,
  type SuggestionItem,
} from './types';
import { useSuggestions } from './useSuggestions';

/** The error of a mandatory address chosen without a city. */
export const ADDRESS_CITY_ERROR = 'Введите адрес до города';

export interface DadataInputAddressProps {
  /** The field; its `value` is an `AddressValue`. */
  field?: InputData<AddressValue>;
  /** Receives the whole new field state. */
  onChange: (field: InputData<AddressValue>) => void;
  label?: string;
  /** The field is mandatory: it must not be empty and a chosen address must reach a city. */
  labelNecessarily?: boolean;
  disabled?: boolean;
  openSideDadata?: OpenSide;
  placeholder?: string;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  onSubmitPress?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  additionTestRegExp?: RegExp;
  alwaysSelectionEnd?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: InputCapitalizeType;
  banLatinKeyboard?: boolean;
  banSpace?: boolean;
  /** Test identifier of the text field; the box is `testID` + ".Suggestions", its rows ".Suggestion.<n>". */
  testID?: string;
}

export const addressText = (value: AddressValue | null | undefined): string =>
  value !== null && typeof value === 'object' && typeof value.address === 'string' ? value.address : '';

/** The field after typing: only the text stays of the value, the ids of an earlier choice go. */
export function typedAddressField(
  field: InputData<AddressValue>,
  text: string,
  mandatory: boolean,
): InputData<AddressValue> {
  if (text === '' && mandatory) {
    return {
      ...field,
      value: { address: '' },
      success: false,
      error: true,
      errorText: ValidationMessage.EMPTY_VALUE,
    };
  }
  return { ...field, value: { address: text } };
}

/** The field after a suggestion was chosen; a mandatory address is right only when it reaches a city. */
export function chosenAddressField(
  field: InputData<AddressValue>,
  item: SuggestionItem,
  mandatory: boolean,
): InputData<AddressValue> {
  const cityId = suggestionText(item, 'CITY_KLADR_ID');
  const value: AddressValue = {
    fias_id: suggestionText(item, 'FIAS_ID'),
    address: suggestionText(item, ADDRESS_SELECT_FIELD),
    build_apartment: item.BUILD_APARTMENT,
    cityId,
  };
  if (!mandatory) {
    return { ...field, value, success: true, error: false };
  }
  const reachesCity = cityId !== '';
  return { ...field, value, success: reachesCity, error: !reachesCity, errorText: ADDRESS_CITY_ERROR };
}

/** A postal-address field with suggestions; it keeps the registry ids of a chosen address. */
export function DadataInputAddress({
  field = defaultInputData,
  onChange,
  labelNecessarily = true,
  disabled = false,
  openSideDadata = OpenSide.bottom,
  style,
  testID,
  ...inputProps
}: DadataInputAddressProps) {
  const inputRef = useRef<TextInput | null>(null);
  const [isFocused, setIsFocused] = useState(false);
  const text = addressText(field.value);

  // Addresses are asked for whether or not the field has the focus (a form may fill it in);
  // the box shows only while it has.
  const answered = useSuggestions({
    text,
    isFocused,
    active: !disabled,
    contentType: ADDRESS_CONTENT_TYPE,
  });
  // A suggestion without an address to show gives no row to choose.
  const items = answered.filter((item) => suggestionText(item, ADDRESS_SELECT_FIELD) !== '');
  const showBox = isFocused && !disabled && items.length > 0;

  const choose = (item: SuggestionItem) => {
    onChange(chosenAddressField(field, item, labelNecessarily));
    // A single suggestion is the address itself; with several, the next answer continues the chosen
    // one. What counts is what the server answered, rows shown or not.
    if (answered.length === 1) {
      inputRef.current?.blur();
    }
  };

  return (
    <SuggestFrame
      {...inputProps}
      shownItems={showBox ? items : null}
      selectField={ADDRESS_SELECT_FIELD}
      openSide={openSideDadata}
      onChoose={choose}
      inputRef={inputRef}
      isFocused={isFocused}
      setIsFocused={setIsFocused}
      style={style}
      testID={testID}
      labelNecessarily={labelNecessarily}
      value={text}
      onChange={(next) => onChange(typedAddressField(field, next, labelNecessarily))}
      error={field.error}
      errorText={field.errorText}
      success={field.success}
      inputMode={InputModeType.Text}
      disabled={disabled}
    />
  );
}
