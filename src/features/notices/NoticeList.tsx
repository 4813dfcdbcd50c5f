import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { dateTimeFormat } from '@/services/format';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  buttonNewNoticeOff,
  getNoticesPack,
  readNoticeElement,
  reloadNotices,
} from '@/store/notices/actions';
import { appendReadMark } from '@/store/notices/readMarks';
import {
  selectButtonNewNotice,
  selectIsLastRequest,
  selectNoticesList,
  selectNoticesLoading,
  selectUnreadCountAll,
} from '@/store/notices/selectors';
import type { NoticeId, NoticeItem } from '@/store/notices/types';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleTwo } from '@/ui/theme/typography';
import { EmptyNotice } from './EmptyNotice';
import { ArrowTopSvg } from './icons';
import { NoticeElement } from './NoticeElement';

export interface NoticeListProps {
  onRefresh: () => void;
  refreshing: boolean;
  currentNoticeCategory: number;
}

/** A row counts as seen once it enters the visible area less this much at its top and bottom. */
const VIEW_BAND_INSET = 100;
const READ_IN_STATE_MS = 500;
const READ_IN_STORAGE_MS = 1000;
/** The new-notices button is offered only below this scroll offset. */
const NEW_BUTTON_OFFSET = 100;
const SLIDE_MS = 300;

const keyOf = (id: NoticeId): string => String(id);

/** The row whose first report asks for the next page: the middle one. */
export const pagingRowIndex = (rows: number): number => rows - Math.ceil(rows / 2);

/** A date separator goes above the first row and above each row of another day and month. */
export const startsNewDay = (list: NoticeItem[], index: number): boolean =>
  index === 0 ||
  dateTimeFormat(list[index].notificationTime, 'DDMM') !==
    dateTimeFormat(list[index - 1].notificationTime, 'DDMM');

/** Seen notices turn read here at once and are kept in storage until a sync carries them. */
function markSeen(dispatch: ReturnType<typeof useAppDispatch>, id: NoticeId): void {
  // Not cancelled when the screen closes: a notice once seen stays read.
  setTimeout(() => dispatch(readNoticeElement(id)), READ_IN_STATE_MS);
  setTimeout(() => void appendReadMark(id), READ_IN_STORAGE_MS);
}

interface NoticeRowProps {
  item: NoticeItem;
  /** A date separator stands above the row. */
  newDay: boolean;
  onRowLayout: (key: string, height: number) => void;
}

/**
 * One notice with its day's separator when it starts a day. Drawn again only when its own props
 * change: reading one notice draws that row alone.
 */
const NoticeRow = memo(function NoticeRow({ item, newDay, onRowLayout }: NoticeRowProps) {
  const key = keyOf(item.id);
  return (
    <View
      onLayout={(event) => onRowLayout(key, event.nativeEvent.layout.height)}
      testID={`NoticeList.row.${key}`}
    >
      {newDay ? (
        <View style={styles.separator} testID={`NoticeList.date.${key}`}>
          <Text style={styles.separatorText}>{dateTimeFormat(item.notificationTime, 'DD MMMM')}</Text>
        </View>
      ) : null}
      <NoticeElement {...item} notificationFormatTime={dateTimeFormat(item.notificationTime, 'HH:mm')} />
    </View>
  );
});

/** The notices of a category with paging, read tracking and the button back to new notices. */
export function NoticeList({ onRefresh, refreshing, currentNoticeCategory }: NoticeListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useAppSelector(selectNoticesList);
  const loading = useAppSelector(selectNoticesLoading);
  const isLastRequest = useAppSelector(selectIsLastRequest);
  const buttonNewNotice = useAppSelector(selectButtonNewNotice);
  const unreadAll = useAppSelector(selectUnreadCountAll);

  const listRef = useRef<FlatList<NoticeItem>>(null);
  const items = useRef(list);
  const offset = useRef(0);
  const viewport = useRef(0);
  // Per row key: its height, its last visibility report, and whether it has been in view.
  const heights = useRef(new Map<string, number>());
  const reported = useRef(new Map<string, boolean>());
  const seen = useRef(new Set<string>());
  const position = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (refreshing) {
      return;
    }
    void dispatch(
      reloadNotices({ tempReadList: store.getState().notices.tempReadList, currentNoticeCategory }),
    );
  }, [dispatch, store, refreshing, currentNoticeCategory]);

  const requestPage = useCallback(() => {
    const { loading: busy, isLastRequest: last, packToken } = store.getState().notices;
    if (!busy && !last) {
      void dispatch(getNoticesPack({ noticesPackToken: packToken, currentNoticeCategory }));
    }
  }, [dispatch, store, currentNoticeCategory]);

  // Each row reports its visibility changes until it has once been in view.
  const checkRows = useCallback(() => {
    const rows = items.current;
    const bandTop = offset.current + VIEW_BAND_INSET;
    const bandBottom = offset.current + viewport.current - VIEW_BAND_INSET;
    const trigger = pagingRowIndex(rows.length);
    let top = 0;
    for (let index = 0; index < rows.length; index += 1) {
      const notice = rows[index];
      const key = keyOf(notice.id);
      const height = heights.current.get(key);
      if (height === undefined) {
        // Rows below one not yet laid out have no known place.
        break;
      }
      const rowTop = top;
      top += height;
      if (seen.current.has(key)) {
        continue;
      }
      const inView = rowTop < bandBottom && rowTop + height > bandTop;
      if (reported.current.get(key) === inView) {
        continue;
      }
      reported.current.set(key, inView);
      if (inView) {
        seen.current.add(key);
        if (!notice.readStatus) {
          markSeen(dispatch, notice.id);
        }
      }
      if (index === trigger) {
        requestPage();
      }
    }
  }, [dispatch, requestPage]);

  useEffect(() => {
    items.current = list;
    if (list.length === 0) {
      // A reload or another category: the rows that come are new rows.
      heights.current.clear();
      reported.current.clear();
      seen.current.clear();
    }
    checkRows();
  }, [list, checkRows]);

  // Driven from JS: a short slide of one small view, and its position stays readable.
  const slide = useCallback(
    (to: 0 | 1) =>
      Animated.timing(position, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(),
    [position],
  );

  useEffect(() => {
    const first = items.current[0];
    if (!buttonNewNotice || !first) {
      return;
    }
    if (offset.current > NEW_BUTTON_OFFSET && !first.readStatus) {
      slide(1);
    } else if (first.readStatus && offset.current < NEW_BUTTON_OFFSET) {
      slide(0);
    }
  }, [buttonNewNotice, unreadAll, slide]);

  const toNewNotices = () => {
    slide(0);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    dispatch(buttonNewNoticeOff());
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    checkRows();
  };

  const onListLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    checkRows();
  };

  const onRowLayout = useCallback(
    (key: string, height: number) => {
      heights.current.set(key, height);
      checkRows();
    },
    [checkRows],
  );

  const renderItem: ListRenderItem<NoticeItem> = useCallback(
    ({ item, index }) => (
      <NoticeRow item={item} newDay={startsNewDay(list, index)} onRowLayout={onRowLayout} />
    ),
    [list, onRowLayout],
  );

  if (list.length === 0) {
    return loading ? (
      <View style={styles.cover} testID="NoticeList.loading">
        <Loader />
      </View>
    ) : (
      <EmptyNotice />
    );
  }

  const buttonStyle = {
    opacity: position,
    transform: [{ translateY: position.interpolate({ inputRange: [0, 1], outputRange: [-110, 0] }) }],
  };

  return (
    <View style={styles.fill}>
      <FlatList
        ref={listRef}
        testID="NoticeList"
        data={list}
        renderItem={renderItem}
        keyExtractor={(item) => keyOf(item.id)}
        onLayout={onListLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={requestPage}
        onEndReachedThreshold={0.1}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
        ListFooterComponent={loading && !isLastRequest ? <Loader width={20} height={20} /> : null}
      />
      <Animated.View
        style={[styles.newButtonBox, buttonStyle]}
        pointerEvents="box-none"
        testID="NoticeList.newNoticesBox"
      >
        <Pressable
          onPress={toNewNotices}
          style={styles.newButton}
          accessibilityRole="button"
          testID="NoticeList.newNotices"
        >
          <ArrowTopSvg />
          <Text style={styles.newButtonText}>Новые уведомления</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingTop: 12, paddingBottom: 120 },
  separator: {
    alignSelf: 'center',
    marginBottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 100,
    backgroundColor: colorsTheme.colorGrayObject,
  },
  separatorText: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  newButtonBox: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 100,
    backgroundColor: colorsTheme.colorGreen,
  },
  newButtonText: { ...subTitleTwo, color: colorsTheme.primaryWhite },
});
