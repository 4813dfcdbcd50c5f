import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { sameCityId, type CityId, type OfficeCity } from '@/store/offices/types';
import { CheckMarkSvg } from '@/ui/pictures';
import { Text } from '@/ui/Text';
import { subTitleOneMedium, titleH4Bold } from '@/ui/theme/typography';
import { HrLine } from '@/ui/widgets';
import { FillAngle } from './icons';

export interface CitySelectProps {
  list: OfficeCity[];
  value: CityId | undefined;
  onSelect: (id: CityId) => void;
  /** Called with true while the list is folded, false while it is unfolded. */
  onOpen: (folded: boolean) => void;
}

const DURATION_MS = 200;
// Until the rows are laid out their height is unknown.
const FIRST_GUESS_HEIGHT = 200;

/** A line with the chosen city that unfolds the list of all cities. */
export function CitySelect({ list, value, onSelect, onOpen }: CitySelectProps) {
  const [open, setOpen] = useState(false);
  // The rows stay drawn while the list folds, so that it closes over them.
  const [rowsShown, setRowsShown] = useState(false);
  const [contentHeight, setContentHeight] = useState(FIRST_GUESS_HEIGHT);
  const progress = useRef(new Animated.Value(0)).current;
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    onOpenRef.current = onOpen;
  });

  const shownName = useMemo(
    () => (value === undefined ? '' : (list.find((city) => sameCityId(city.id, value))?.name ?? '')),
    [list, value],
  );

  useEffect(() => {
    onOpenRef.current(!open);
    if (open) setRowsShown(true);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setRowsShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setContentHeight(height);
  };

  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID="CitySelect">
      <Pressable testID="CitySelect.header" style={styles.header} onPress={() => setOpen((was) => !was)}>
        <Text style={styles.headerName}>{shownName}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <FillAngle width={14} height={14} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.fold, { height }]}>
        {rowsShown ? (
          <View testID="CitySelect.list" style={styles.rows} onLayout={onLayout}>
            {list.map((city, index) => (
              <Fragment key={String(city.id)}>
                {index > 0 ? <HrLine style={styles.divider} /> : null}
                <Pressable
                  testID={`CitySelect.city.${city.id}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => {
                    onSelect(city.id);
                    setOpen(false);
                  }}
                >
                  <Text style={styles.rowName}>{city.name}</Text>
                  {city.name === shownName ? <CheckMarkSvg width={20} height={20} /> : null}
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  headerName: { ...titleH4Bold },
  fold: { overflow: 'hidden' },
  rows: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  rowName: { ...subTitleOneMedium },
  divider: { marginVertical: 0 },
});
