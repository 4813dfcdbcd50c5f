import { useRef, useState } from 'react';
import { Keyboard, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { defaultInputData } from '@/forms/defaults';
import type { InputCapitalizeType, InputModeType, MaskArray } from '@/forms/inputs';
import type { InputData } from '@/forms/types';
import { SuggestFrame } from './SuggestFrame';
import { OpenSide, suggestionText, type DadataInputType, type SuggestionItem } from './types';
import { useSuggestions } from './useSuggestions';

export interface DadataInputProps {
  /** The field: `value` is the text; `isFocused` moves the focus into the field. */
  field?: InputData;
  /** Receives each typed text (after the field's filters) and the chosen suggestion's text. */
  onChange: (text: string) => void;
  /** One entry of `dadataInputTypes`. */
  datataInputType: DadataInputType;
  /** Told the whole chosen suggestion and its kind. */
  setSelectedItem?: (item: SuggestionItem, contentType: string) => void;
  openSideDadata?: OpenSide;
  label?: string;
  labelNecessarily?: boolean;
  placeholder?: string;
  maxLength?: number;
  mask?: MaskArray;
  inputMode?: InputModeType;
  autoCapitalize?: InputCapitalizeType;
  autoCorrect?: boolean;
  banLatinKeyboard?: boolean;
  banSpace?: boolean;
  additionTestRegExp?: RegExp;
  alwaysSelectionEnd?: boolean;
  onSubmitPress?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Test identifier of the text field; the box is `testID` + ".Suggestions", its rows ".Suggestion.<n>". */
  testID?: string;
}

/** Whether a field of this kind asks for suggestions for this text. */
export function dadataSuggests(kind: DadataInputType, text: string, isFocused: boolean): boolean {
  if (!isFocused || !kind.contentTypeAutoComplete || text === '') {
    return false;
  }
  // An e-mail is worth suggesting only once its domain is being typed.
  return kind.contentTypeAutoComplete !== 'email' || text.includes('@');
}

/** A text field that suggests names, e-mails, companies, issuing units or regions while typed in. */
export function DadataInput({
  field = defaultInputData,
  onChange,
  datataInputType,
  setSelectedItem,
  openSideDadata = OpenSide.bottom,
  disabled = false,
  style,
  testID,
  ...inputProps
}: DadataInputProps) {
  const inputRef = useRef<TextInput | null>(null);
  const [isFocused, setIsFocused] = useState(false);
  const text = typeof field.value === 'string' ? field.value : '';
  const { contentTypeAutoComplete, partsAutoComplete, selectField } = datataInputType;
  const suggests = dadataSuggests(datataInputType, text, isFocused);

  const items = useSuggestions({
    text,
    isFocused,
    active: suggests && !disabled,
    contentType: contentTypeAutoComplete,
    parts: partsAutoComplete,
  }).filter((item) => suggestionText(item, selectField) !== '');
  const showBox = suggests && !disabled && items.length > 0;

  const choose = (item: SuggestionItem) => {
    // The chosen text goes as it is: the typing filters (bans, length) are not applied to it.
    onChange(suggestionText(item, selectField));
    setSelectedItem?.(item, contentTypeAutoComplete);
    // Taking the focus closes the box, so no request follows for the chosen text.
    Keyboard.dismiss();
    inputRef.current?.blur();
  };

  return (
    <SuggestFrame
      {...inputProps}
      shownItems={showBox ? items : null}
      selectField={selectField}
      openSide={openSideDadata}
      onChoose={choose}
      inputRef={inputRef}
      isFocused={isFocused}
      setIsFocused={setIsFocused}
      style={style}
      testID={testID}
      value={text}
      onChange={onChange}
      error={field.error}
      errorText={field.errorText}
      success={field.success}
      inFocus={field.isFocused ?? false}
      disabled={disabled}
    />
  );
}
