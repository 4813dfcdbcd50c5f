import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { sameCityId, type CityId, type OfficeCity } from '@/store/offices/types';
import { CheckMarkSvg } from '@/ui/pictures';
import { LIST_WINDOW } from '@/ui/ScreenList';
import { Text } from '@/ui/Text';
import { scrollViewConfig } from '@/ui/theme/layout';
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

const keyOf = (city: OfficeCity) => String(city.id);

function CityDivider() {
  return <HrLine style={styles.divider} />;
}

interface CityRowProps {
  city: OfficeCity;
  checked: boolean;
  onChoose: (id: CityId) => void;
}

/** One city; drawn again only when its own props change. */
const CityRow = memo(function CityRow({ city, checked, onChoose }: CityRowProps) {
  return (
    <Pressable
      testID={`CitySelect.city.${city.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onChoose(city.id)}
    >
      <Text style={styles.rowName}>{city.name}</Text>
      {checked ? <CheckMarkSvg width={20} height={20} /> : null}
    </Pressable>
  );
});

/**
 * A line with the chosen city that unfolds the list of all cities. Unfolded, the list takes the
 * rest of the screen and scrolls; it is a list of its own, so that only the cities on view and
 * near it are drawn.
 */
export function CitySelect({ list, value, onSelect, onOpen }: CitySelectProps) {
  const [open, setOpen] = useState(false);
  // The rows stay drawn while the list folds, so that it closes over them.
  const [rowsShown, setRowsShown] = useState(false);
  const [contentHeight, setContentHeight] = useState(FIRST_GUESS_HEIGHT);
  // The room below the header while unfolded: the rest of the screen.
  const [room, setRoom] = useState<number | undefined>(undefined);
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

  const onRoomLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (open && height > 0) setRoom(height);
  };
  const onContentSize = (_width: number, height: number) => {
    if (height > 0) setContentHeight(height);
  };

  const choose = useCallback(
    (id: CityId) => {
      onSelect(id);
      setOpen(false);
    },
    [onSelect],
  );
  const renderItem = useCallback<ListRenderItem<OfficeCity>>(
    ({ item }) => <CityRow city={item} checked={item.name === shownName} onChoose={choose} />,
    [shownName, choose],
  );

  // The list unfolds to the height of its rows, or to the rest of the screen when they are taller.
  const unfolded = room === undefined ? contentHeight : Math.min(contentHeight, room);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, unfolded] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID="CitySelect" style={open ? styles.grow : undefined}>
      <Pressable testID="CitySelect.header" style={styles.header} onPress={() => setOpen((was) => !was)}>
        <Text style={styles.headerName}>{shownName}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <FillAngle width={14} height={14} />
        </Animated.View>
      </Pressable>
      <View style={open ? styles.grow : undefined} onLayout={onRoomLayout}>
        <Animated.View style={[styles.fold, { height }]}>
          {rowsShown ? (
            <FlatList
              testID="CitySelect.list"
              style={{ height: unfolded }}
              {...scrollViewConfig}
              {...LIST_WINDOW}
              data={list}
              renderItem={renderItem}
              keyExtractor={keyOf}
              ItemSeparatorComponent={CityDivider}
              onContentSizeChange={onContentSize}
            />
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  headerName: { ...titleH4Bold },
  fold: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  rowName: { ...subTitleOneMedium },
  divider: { marginVertical: 0 },
});
