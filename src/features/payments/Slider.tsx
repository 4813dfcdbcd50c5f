/*
 * Draws a horizontally snapping list of payment-method groups and tracks its position in two ways.
 * Scrolling writes the offset into scrollX, which Pagination receives for its dots, while the
 * list's viewability callback sets current, the index of the column whose card gets the green
 * border. Each column stacks a SliderItem card over a SliderPanel with the rows that methodsOf
 * takes from the group.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewToken } from 'react-native';
import type { PaymentMethodGroup } from '@/store/app/types';
import { colorsTheme } from '@/ui/theme/colors';
import { Pagination } from './Pagination';
import { methodsOf } from './paymentMethodsData';
import { SliderItem } from './SliderItem';
import { SliderPanel } from './SliderPanel';

export interface SliderProps {
  data: PaymentMethodGroup[] | undefined;
  itemWidth: number;
  testID: string;
}

/**
 * Serves as the space before each column and as part of the snap step. With an itemWidth of 300
 * the columns start 316 apart, so the list must snap by 316 as well, or it would drift by 16 with
 * each page.
 */
const GAP = 16;
// A column counts as shown once half of it is in view.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The payment-method groups side by side, one page per column, with their dots below. */
export function Slider({ data = [], itemWidth, testID }: SliderProps) {
  const [current, setCurrent] = useState(0);
  // Kept in a ref so that re-renders, such as a change of current, keep the same animated value
  // that the scroll event and the dots are bound to.
  const scrollX = useRef(new Animated.Value(0)).current;
  // The list wants one callback for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The order of the tokens is not relied on: for indexes 1 and 0 the sort puts 0 first, and the
    // leftmost column becomes current.
    const first = viewableItems
      .filter((token) => token.isViewable && token.index !== null)
      .map((token) => token.index as number)
      .sort((a, b) => a - b)[0];
    // With no column far enough in view, the previous one stays current.
    if (first !== undefined) setCurrent(first);
  }).current;

  return (
    <View testID={testID}>
      <Animated.FlatList
        testID={`${testID}.list`}
        data={data}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth + GAP}
        decelerationRate="fast"
        disableIntervalMomentum
        keyExtractor={(_group, index) => String(index)}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View
            testID={`${testID}.column`}
            style={[styles.column, { width: itemWidth }, index === data.length - 1 && styles.last]}
          >
            <SliderItem
              item={item}
              style={{ borderColor: index === current ? colorsTheme.colorGreen : colorsTheme.lightGray }}
            />
            <SliderPanel data={methodsOf(item)} style={[styles.panel, { width: itemWidth }]} />
          </View>
        )}
      />
      <Pagination data={data} scrollX={scrollX} itemWidth={itemWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginLeft: GAP },
  last: { marginRight: GAP },
  panel: { marginTop: GAP },
});
