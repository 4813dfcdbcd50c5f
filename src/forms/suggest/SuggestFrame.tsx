import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SimpleInput, type InputHandle, type SimpleInputProps } from '@/forms/inputs';
import { dadataStyles, SUGGEST_Z_FOCUSED, SUGGEST_Z_REST } from './dadataStyles';
import { SuggestionBox } from './SuggestionBox';
import { OpenSide, type SuggestionItem } from './types';

export interface SuggestFrameProps extends Omit<
  SimpleInputProps,
  'inputRef' | 'setIsActiveInput' | 'style' | 'inputStyle'
> {
  /** The suggestions in the box; the box is closed while null. */
  shownItems: SuggestionItem[] | null;
  selectField: string;
  openSide: OpenSide;
  onChoose: (item: SuggestionItem) => void;
  inputRef: InputHandle;
  /** Whether the text field has the focus: the frame then lies over its neighbours. */
  isFocused: boolean;
  setIsFocused: (focused: boolean) => void;
  /** The style of the whole frame. */
  style?: StyleProp<ViewStyle>;
}

/** The text field of a suggestion field with its box of suggestions, under or above it. */
export function SuggestFrame({
  shownItems,
  selectField,
  openSide,
  onChoose,
  inputRef,
  isFocused,
  setIsFocused,
  style,
  testID,
  label,
  ...inputProps
}: SuggestFrameProps) {
  return (
    <View style={[dadataStyles.container, { zIndex: isFocused ? SUGGEST_Z_FOCUSED : SUGGEST_Z_REST }, style]}>
      {shownItems ? (
        <SuggestionBox
          items={shownItems}
          selectField={selectField}
          openSide={openSide}
          onPress={onChoose}
          testID={testID}
        />
      ) : null}
      <SimpleInput
        {...inputProps}
        testID={testID}
        inputRef={inputRef}
        // The upward box covers the label; the field keeps its place without it.
        label={shownItems && openSide === OpenSide.top ? '' : label}
        setIsActiveInput={setIsFocused}
      />
    </View>
  );
}
