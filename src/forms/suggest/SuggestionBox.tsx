import { View } from 'react-native';
import { dadataStyles } from './dadataStyles';
import { DadataItem } from './DadataItem';
import { OpenSide, type SuggestionItem } from './types';

interface SuggestionBoxProps {
  items: SuggestionItem[];
  selectField: string;
  openSide: OpenSide;
  onPress: (item: SuggestionItem) => void;
  testID?: string;
}

/**
 * The framed box of suggestions. It keeps an empty band behind the text field (which is drawn
 * over it), so that field and rows read as one box; the rows lie under the field or above it.
 */
export function SuggestionBox({ items, selectField, openSide, onPress, testID }: SuggestionBoxProps) {
  const isTop = openSide === OpenSide.top;
  const rows = items.map((item, index) => (
    <DadataItem
      // The answer's order is the only identity its entries have.
      key={index}
      item={item}
      selectField={selectField}
      onPress={onPress}
      testID={testID ? `${testID}.Suggestion.${index}` : undefined}
    />
  ));
  return (
    <View
      testID={testID ? `${testID}.Suggestions` : undefined}
      style={[
        dadataStyles.containerDadata,
        isTop ? dadataStyles.stylesDadataTop : dadataStyles.stylesDadataBottom,
      ]}
    >
      {isTop ? null : <View style={dadataStyles.fieldBand} />}
      {rows}
      {isTop ? <View style={dadataStyles.fieldBand} /> : null}
    </View>
  );
}
