/*
 * Shows the date groups of one tab as a scrolling column, or a centred text when there are none.
 * Groups and rows are drawn in the order of the arrays, without sorting. The list holds no state:
 * it reports its scroll offset upwards, and the parent answers by passing or withholding refresh,
 * which switches the pull gesture on or off.
 */
import { Fragment } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getDateForSchedule } from '@/services/format';
import { DEVICE_HEIGHT } from '@/services/device/screen';
import type { DocumentStateEnum, InformationDateGroup } from '@/store/information/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleTwo } from '@/ui/theme/typography';
import { InformationItem } from './InformationItem';

export interface InformationListProps {
  /**
   * An empty array replaces the whole scroll view with emptyText, so there is then nothing to
   * scroll or pull.
   */
  mass: InformationDateGroup[];
  emptyText: string;
  documentState: DocumentStateEnum;
  /**
   * Receives the vertical offset in layout points, 0 at the top.
   */
  setScrollPosition: (y: number) => void;
  /** Pull-to-refresh; absent while the list is scrolled down. */
  refresh?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The divider goes before each row but the first, so three documents get two dividers. The index
 * in the key keeps rows distinct if an id occurs twice in a group.
 */
function DateGroup({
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
}

/** One tab's documents, grouped by date in the order the server sent them. */
export function InformationList({
  mass,
  emptyText,
  documentState,
  setScrollPosition,
  refresh,
  style,
}: InformationListProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An event without an offset is skipped. The check is on the type and not on truthiness,
    // because 0, the top of the list, has to be reported too.
    const y = event.nativeEvent?.contentOffset?.y;
    if (typeof y === 'number') setScrollPosition(y);
  };

  if (mass.length === 0) {
    return (
      <View style={[styles.empty, style]}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }

  // The control's refreshing stays false, so this list shows no lasting spinner of its own during
  // a reload. Group keys carry the index because nothing here rules out two groups with the same
  // date.
  return (
    <ScrollView
      testID={`InformationList.${documentState}`}
      style={[styles.list, style]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Always there and only switched off while scrolled down: adding or taking away the control
      // rebuilds the scroll view, which threw the list back to its top as soon as it was scrolled.
      refreshControl={
        <RefreshControl refreshing={false} enabled={refresh !== undefined} onRefresh={refresh} />
      }
    >
      {mass.map((group, index) => (
        <Fragment key={`${group.date}-${index}`}>
          {index > 0 ? <GroupGap /> : null}
          <DateGroup group={group} documentState={documentState} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Drawn between groups only; a single group gets no gap.
 */
function GroupGap() {
  return <View style={styles.gap} />;
}

/**
 * The empty text starts a tenth of the device height down, for example 80 points on a screen of
 * 800.
 */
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
