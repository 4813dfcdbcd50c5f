import { Fragment, memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getDateForSchedule } from '@/services/format';
import { DEVICE_HEIGHT } from '@/services/device/screen';
import type { DocumentStateEnum, InformationDateGroup } from '@/store/information/types';
import { groupsWindow, LIST_WINDOW } from '@/ui/ScreenList';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleTwo } from '@/ui/theme/typography';
import { InformationItem } from './InformationItem';

export interface InformationListProps {
  mass: InformationDateGroup[];
  emptyText: string;
  documentState: DocumentStateEnum;
  setScrollPosition: (y: number) => void;
  /** Pull-to-refresh; absent while the list is scrolled down. */
  refresh?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One date's heading and documents; drawn again only when its group or its tab changes. */
const DateGroup = memo(function DateGroup({
  group,
  documentState,
}: {
  group: InformationDateGroup;
  documentState: DocumentStateEnum;
}) {
  return (
    <View testID={`InformationList.group.${group.date}`}>
      <Text style={styles.heading}>{getDateForSchedule(group.date)}</Text>
      {group.array.map((item, index) => (
        <Fragment key={`${String(item.id)}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <InformationItem item={item} documentState={documentState} />
        </Fragment>
      ))}
    </View>
  );
});

const keyOf = (group: InformationDateGroup, index: number) => `${group.date}-${index}`;
const documentsOf = (group: InformationDateGroup) => group.array.length;

/**
 * One tab's documents, grouped by date in the order the server sent them. The dates are the rows
 * of the tab's own list: only those on view and near it are drawn, and a change of the screen
 * around it (the at-top flag) draws none of them again.
 */
export function InformationList({
  mass,
  emptyText,
  documentState,
  setScrollPosition,
  refresh,
  style,
}: InformationListProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent?.contentOffset?.y;
    if (typeof y === 'number') setScrollPosition(y);
  };
  const renderGroup = useCallback<ListRenderItem<InformationDateGroup>>(
    ({ item }) => <DateGroup group={item} documentState={documentState} />,
    [documentState],
  );
  const initialRows = useMemo(() => groupsWindow(mass, documentsOf), [mass]);

  if (mass.length === 0) {
    return (
      <View style={[styles.empty, style]}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }

  return (
    <FlatList
      testID={`InformationList.${documentState}`}
      style={[styles.list, style]}
      data={mass}
      renderItem={renderGroup}
      keyExtractor={keyOf}
      ItemSeparatorComponent={GroupGap}
      {...LIST_WINDOW}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={initialRows}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Always there and only switched off while scrolled down: adding or taking away the control
      // rebuilds the scroll view, which threw the list back to its top as soon as it was scrolled.
      refreshControl={
        <RefreshControl refreshing={false} enabled={refresh !== undefined} onRefresh={refresh} />
      }
    />
  );
}

function GroupGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: DEVICE_HEIGHT / 10, paddingHorizontal: 16 },
  emptyText: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  heading: {
    ...subTitleTwo,
    color: colorsTheme.colorGraySecondary,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorsTheme.lightGray, marginHorizontal: 16 },
  gap: { height: 8, backgroundColor: colorsTheme.primaryGray },
});
