import { FlatList, StyleSheet } from 'react-native';
import type { RateSliderItem } from '@/store/app/types';
import { CARD_MARGIN, CARD_WIDTH, TermsAndRatesItem } from './TermsAndRatesItem';
import { listOf } from '@/services/api/answers';

export interface TermsAndRatesSliderProps {
  data: RateSliderItem[] | null | undefined;
}

const isRecord = (value: unknown): value is RateSliderItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's list as cards can show it: anything but a list of records counts as no tariffs. */
const usableItems = (data: unknown): RateSliderItem[] => listOf(data).filter(isRecord);

/** The tariffs in the server's order, one card per page, snapping to the centre. */
export function TermsAndRatesSlider({ data }: TermsAndRatesSliderProps) {
  const items = usableItems(data);
  if (items.length === 0) {
    return null;
  }
  return (
    <FlatList
      testID="TermsAndRatesSlider"
      horizontal
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <TermsAndRatesItem {...item} />}
      showsHorizontalScrollIndicator={false}
      snapToInterval={CARD_WIDTH + 2 * CARD_MARGIN}
      snapToAlignment="center"
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 6 },
});
