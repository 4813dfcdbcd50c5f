import { Animated, StyleSheet, View } from 'react-native';
import type { PaymentMethodGroup } from '@/store/app/types';
import { colorsTheme } from '@/ui/theme/colors';

export interface PaginationProps {
  data: PaymentMethodGroup[];
  /** The list's horizontal scroll offset. */
  scrollX: Animated.Value;
  itemWidth: number;
}

const NARROW = 6;
const WIDE = 35;

/** The width of dot `index`: widest when the list is scrolled to its column, narrow a column away. */
export const dotWidth = (scrollX: Animated.Value, index: number, itemWidth: number) =>
  scrollX.interpolate({
    inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
    outputRange: [NARROW, WIDE, NARROW],
    extrapolate: 'clamp',
  });

/** One dot per column of the slider; the dot of the column scrolled to is drawn wide. */
export function Pagination({ data, scrollX, itemWidth }: PaginationProps) {
  return (
    <View testID="Pagination" style={styles.row}>
      {data.map((_group, index) => (
        <Animated.View
          key={index}
          testID="Pagination.dot"
          style={[styles.dot, { width: dotWidth(scrollX, index, itemWidth) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: {
    height: NARROW,
    borderRadius: NARROW / 2,
    marginHorizontal: 3,
    backgroundColor: colorsTheme.lightGray,
  },
});
