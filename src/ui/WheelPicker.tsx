import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { hasNativeDriver } from '@/services/platform';
import { colorsTheme } from '@/ui/theme/colors';

export interface WheelPickerProps {
  items: string[];
  /** Position of the row the wheel starts on. */
  selectedIndex: number;
  /** Called with the position of the row the wheel comes to rest on (or a tapped row). */
  onChange: (index: number) => void;
  itemHeight?: number;
  /** Rows shown at once, an odd number: the selected one in the middle. */
  visibleRows?: number;
  /** How much a row shrinks, as a share of its size, per row of distance from the middle. */
  scalePerRow?: number;
  textStyle?: StyleProp<TextStyle>;
  /** The band behind the selected row. */
  selectionStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * How long the list must be still before its position counts as chosen. The browser reports no
 * end of a fling, so the wheel settles on a quiet pause on every platform.
 */
export const WHEEL_SETTLE_MS = 120;

const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(0, index), Math.max(0, count - 1));

/**
 * A wheel picker over a list: rows snap to the band in the middle, shrink with their distance from
 * it and fade further off. The list is virtualised, so long lists (a thousand sums) stay cheap.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  itemHeight = 34,
  visibleRows = 5,
  scalePerRow = 0.2,
  textStyle,
  selectionStyle,
  testID = 'WheelPicker',
}: WheelPickerProps) {
  const listRef = useRef<FlatList<string>>(null);
  const scrollY = useRef(new Animated.Value(clampIndex(selectedIndex, items.length) * itemHeight)).current;
  const offset = useRef(clampIndex(selectedIndex, items.length) * itemHeight);
  const chosen = useRef(clampIndex(selectedIndex, items.length));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onChange, count: items.length, itemHeight });
  useEffect(() => {
    latest.current = { onChange, count: items.length, itemHeight };
  });

  const rowsAround = Math.floor(visibleRows / 2);
  const spacer = rowsAround * itemHeight;

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => {
      listRef.current?.scrollToOffset({ offset: index * itemHeight, animated });
    },
    [itemHeight],
  );

  const choose = useCallback((index: number) => {
    if (index !== chosen.current) {
      chosen.current = index;
      latest.current.onChange(index);
    }
  }, []);

  // Rests on the row nearest the middle and aligns it with the band.
  const settle = useCallback(() => {
    const { count, itemHeight: height } = latest.current;
    const index = clampIndex(Math.round(offset.current / height), count);
    if (Math.abs(offset.current - index * height) > 0.5) {
      listRef.current?.scrollToOffset({ offset: index * height, animated: true });
    }
    choose(index);
  }, [choose]);

  const settleSoon = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  }, [settle]);

  // A start row given anew (the sheet shown again) moves the wheel there without reporting it.
  useEffect(() => {
    const index = clampIndex(selectedIndex, items.length);
    if (index !== chosen.current) {
      chosen.current = index;
      offset.current = index * itemHeight;
      scrollToIndex(index, false);
    }
  }, [selectedIndex, items.length, itemHeight, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // One event handler for the list's life: a new one each render would re-attach the native driver.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        // Row scale and fade follow the scroll position on the UI thread where the platform has one.
        useNativeDriver: hasNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          settleSoon();
        },
      }),
    [scrollY, settleSoon],
  );

  const onLayout = (_event: LayoutChangeEvent) => scrollToIndex(chosen.current, false);

  const distanceRange = Array.from({ length: rowsAround * 2 + 3 }, (_, k) => k - rowsAround - 1);

  const renderItem = ({ item, index }: ListRenderItemInfo<string>) => {
    const inputRange = distanceRange.map((distance) => (index + distance) * itemHeight);
    const scale = scrollY.interpolate({
      inputRange,
      outputRange: distanceRange.map((distance) => Math.max(0, 1 - scalePerRow * Math.abs(distance))),
      extrapolate: 'clamp',
    });
    const opacity = scrollY.interpolate({
      inputRange,
      outputRange: distanceRange.map((distance) => Math.max(0.15, 1 - 0.3 * Math.abs(distance))),
      extrapolate: 'clamp',
    });
    return (
      <Pressable
        testID={`${testID}.row.${index}`}
        style={{ height: itemHeight }}
        onPress={() => {
          offset.current = index * itemHeight;
          scrollToIndex(index, true);
          choose(index);
        }}
      >
        <Animated.Text
          style={[styles.text, { lineHeight: itemHeight }, textStyle, { opacity, transform: [{ scale }] }]}
        >
          {item}
        </Animated.Text>
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={{ height: itemHeight * (rowsAround * 2 + 1) }}>
      <View pointerEvents="none" style={[styles.band, { top: spacer, height: itemHeight }, selectionStyle]} />
      <Animated.FlatList
        ref={listRef}
        testID={`${testID}.list`}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        // Offsets leave out the spacer above the first row: a row's offset is the scroll position
        // that puts it in the band, which is what the start position and every snap need.
        getItemLayout={(_data, index) => ({ length: itemHeight, offset: index * itemHeight, index })}
        initialScrollIndex={items.length > 0 ? chosen.current : undefined}
        contentContainerStyle={{ paddingVertical: spacer }}
        initialNumToRender={Math.min(items.length, visibleRows * 3)}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settleSoon}
        onScrollEndDrag={settleSoon}
        onLayout={onLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 9,
    backgroundColor: colorsTheme.colorModalItemSelected,
  },
  text: { textAlign: 'center', color: colorsTheme.colorBlackTextMain },
});
