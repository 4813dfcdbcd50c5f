import { useRef, useState } from 'react';
import { Keyboard, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { defaultInputData } from '@/forms/defaults';
import {
  matchNothingRegExp,
  SimpleInput,
  type InputCapitalizeType,
  type InputModeType,
  type MaskArray,
} from '@/forms/inputs';
import type { InputData } from '@/forms/types';
import { dadataStyles, SUGGEST_Z_FOCUSED, SUGGEST_Z_REST } from './dadataStyles';
import { SuggestionBox } from './SuggestionBox';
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

const doNothing = () => undefined;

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
  label = '',
  labelNecessarily = true,
  placeholder,
  maxLength,
  mask,
  inputMode,
  autoCapitalize,
  autoCorrect = true,
  banLatinKeyboard = true,
  banSpace = false,
  additionTestRegExp = matchNothingRegExp,
  alwaysSelectionEnd = false,
  onSubmitPress = doNothing,
  onBlur = doNothing,
  onFocus = doNothing,
  disabled = false,
  style,
  testID,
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
    <View style={[dadataStyles.container, { zIndex: isFocused ? SUGGEST_Z_FOCUSED : SUGGEST_Z_REST }, style]}>
      {showBox ? (
        <SuggestionBox
          items={items}
          selectField={selectField}
          openSide={openSideDadata}
          onPress={choose}
          testID={testID}
        />
      ) : null}
      <SimpleInput
        testID={testID}
        inputRef={inputRef}
        // The upward box covers the label; the field keeps its place without it.
        label={showBox && openSideDadata === OpenSide.top ? '' : label}
        labelNecessarily={labelNecessarily}
        value={text}
        onChange={onChange}
        error={field.error}
        errorText={field.errorText}
        success={field.success}
        inFocus={field.isFocused ?? false}
        placeholder={placeholder}
        maxLength={maxLength}
        mask={mask}
        inputMode={inputMode}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        banLatinKeyboard={banLatinKeyboard}
        banSpace={banSpace}
        additionTestRegExp={additionTestRegExp}
        alwaysSelectionEnd={alwaysSelectionEnd}
        onSubmitPress={onSubmitPress}
        onBlur={onBlur}
        onFocus={onFocus}
        setIsActiveInput={setIsFocused}
        disabled={disabled}
      />
    </View>
  );
}
