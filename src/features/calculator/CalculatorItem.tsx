import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { divideValue, numWordFormat } from '@/services/format/money';
import { hasNativeDriver } from '@/services/platform';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleOneBold, titleH3Bold } from '@/ui/theme/typography';
import { declinationTermDays, declinationTermMonths } from './constants';
import { SliderRangeItem } from './SliderRangeItem';
import { lazyPart } from '@/navigation/lazyScreen';
import { Type } from './types';

// The wheel's sheet exists only while it is open: its code is fetched on the first opening.
const SelectModal = lazyPart(() => import('./SelectModal'), 'SelectModal');

export interface CalculatorItemProps {
  type: Type;
  header: string;
  style?: StyleProp<ViewStyle>;
  list?: number[];
  /** Position of the current entry in `list`. */
  value: number;
  /** Takes a value from the slider: a sum for `sum`, a position for `term`. */
  setValue: (value: number) => void;
  step?: number;
  min: number;
  max: number;
  /** Takes a position from the wheel picker. */
  setValueIndex: (index: number) => void;
  /** Terms in months instead of days. */
  isAutoLoanCalc?: boolean;
  /**
   * The caller's sum when it is no entry of the list (the list's last entry may lie above the
   * maximum): the header and the slider show it, and the wheel starts on the first entry not below it.
   */
  currentValue?: number;
  testID?: string;
}

const ARROW_TURN_MS = 200;
const NO_ENTRIES: number[] = [];
const NO_TEXTS: string[] = [];

const money = (amount: number | undefined): string =>
  amount === undefined ? '' : `${divideValue(amount)} ₽`;

/**
 * The first entry not below the target, else the last: for a sum between the last two entries
 * (the maximum) that is the entry above it, which the sum rules bring back to the maximum, so that
 * opening and closing the wheel leaves the sum as it was.
 */
const startIndexFor = (list: number[], target: number): number => {
  const index = list.findIndex((entry) => entry >= target);
  return index === -1 ? list.length - 1 : index;
};

/**
 * A sum or term picker: the value header that opens the wheel, the slider and its two bounds.
 * Drawn again only when its own props change.
 */
export const CalculatorItem = memo(function CalculatorItem({
  type,
  header,
  style,
  list = NO_ENTRIES,
  value,
  setValue,
  step = 1,
  min,
  max,
  setValueIndex,
  isAutoLoanCalc = false,
  currentValue,
  testID = `CalculatorItem.${type}`,
}: CalculatorItemProps) {
  const [open, setOpen] = useState(false);
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_TURN_MS,
      useNativeDriver: hasNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [open, turn]);

  const isSum = type === Type.sum;
  const termWords = isAutoLoanCalc ? declinationTermMonths : declinationTermDays;
  const onList = value >= 0 && value < list.length;
  const shownSum = onList ? list[value] : currentValue;

  const headerValue = isSum
    ? money(shownSum)
    : onList
      ? `${list[value]} ${numWordFormat(list[value], termWords, false)}`
      : '';
  const sliderValue = isSum ? (shownSum ?? min) : value;
  const leftBound = isSum ? money(min) : list[min] === undefined ? '' : numWordFormat(list[min], termWords);
  const rightBound = isSum ? money(max) : list[max] === undefined ? '' : numWordFormat(list[max], termWords);
  // The wheel's texts are made only while it is open: a car-loan sum list has a thousand entries.
  const entries = useMemo(
    () => (open ? list.map((entry) => (isSum ? money(entry) : numWordFormat(entry, termWords))) : NO_TEXTS),
    [open, list, isSum, termWords],
  );
  const wheelStart = onList ? value : startIndexFor(list, shownSum ?? min);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID={testID} style={[styles.item, style]}>
      <View style={styles.headerRow}>
        <Text style={styles.header}>{header}</Text>
        <Pressable
          testID={`${testID}.value`}
          accessibilityRole="button"
          accessibilityLabel={`${header}: ${headerValue}`}
          style={styles.valueArea}
          onPress={() => setOpen((was) => !was)}
        >
          <Text style={styles.value}>{headerValue}</Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Arrow direction={DirectionArrow.down} color={colorsTheme.colorBlackTextMain} />
          </Animated.View>
        </Pressable>
      </View>
      <SliderRangeItem
        testID={`${testID}.slider`}
        accessibilityLabel={header}
        valueText={headerValue}
        value={sliderValue}
        min={min}
        max={max}
        step={step}
        setValue={setValue}
      />
      <View style={styles.boundsRow}>
        <Text style={styles.bound}>{leftBound}</Text>
        <Text style={styles.bound}>{rightBound}</Text>
      </View>
      {open ? (
        <SelectModal
          data={entries}
          isModalVisible
          toggleModal={() => setOpen(false)}
          value={wheelStart}
          setValue={setValueIndex}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { marginTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { ...subTitleOneBold },
  valueArea: { flexDirection: 'row', alignItems: 'center' },
  value: { ...titleH3Bold, marginRight: 4 },
  boundsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bound: { ...bodyThree, color: colorsTheme.colorGraySecondary },
});
