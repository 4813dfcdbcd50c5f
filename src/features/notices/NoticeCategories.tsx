/*
 * Lets a signed-in user pick which notices to see. A press only dispatches to the store; the new
 * category comes back as the currentCategory prop through NoticeScreen, and NoticeList reloads
 * because its own category prop changed. The unread counts and the loading flag are read from the
 * store here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store';
import { changeCategory, loaderNotice, resetNotice } from '@/store/notices/actions';
import {
  selectNoticesLoading,
  selectUnreadCountAll,
  selectUnreadCountInfo,
  selectUnreadCountPromo,
} from '@/store/notices/selectors';
import { selectIsAuth } from '@/store/user/selectors';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree } from '@/ui/theme/typography';
import { UnreadBadge } from './badge';

/**
 * Each id equals its position, and the counts below are looked up by it, so a new category needs a
 * count at the same index.
 */
export const NOTICE_CATEGORIES = [
  { id: 0, title: 'Все уведомления' },
  { id: 1, title: 'Информация по займу' },
  { id: 2, title: 'Акции' },
] as const;

/**
 * Maps an id outside the table to 0, all notices: 2 stays 2, while 7 becomes 0.
 */
const categoryOf = (id: number): number =>
  NOTICE_CATEGORIES.some((category) => category.id === id) ? id : 0;

export interface NoticeCategoriesProps {
  currentCategory: number;
}

/** The row of category chips, each with its unread count. */
export function NoticeCategories({ currentCategory }: NoticeCategoriesProps) {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const loading = useAppSelector(selectNoticesLoading);
  // The order follows the category ids: 0 all, 1 loan information, 2 promotions.
  const counts = [
    useAppSelector(selectUnreadCountAll),
    useAppSelector(selectUnreadCountInfo),
    useAppSelector(selectUnreadCountPromo),
  ];
  // This return must stay below the selectors, since React needs the same hooks to run on every
  // draw, signed in or not.
  if (!isAuth) {
    return null;
  }

  const choose = (id: number) => {
    const next = categoryOf(id);
    // Pressing the chip already chosen sends nothing, so the list on screen is not reset for the
    // same category.
    if (next === currentCategory) {
      return;
    }
    // No request is made here: the fetch belongs to the effect in NoticeList that depends on the
    // category.
    dispatch(changeCategory(next));
    dispatch(resetNotice());
    dispatch(loaderNotice());
  };

  return (
    <View style={[styles.row, loading && styles.disabled]} testID="NoticeCategories">
      {NOTICE_CATEGORIES.map(({ id, title }) => {
        const active = id === currentCategory;
        const count = counts[id];
        // Chips are disabled while notices load, so a second category can't be chosen in the
        // middle of a load.
        return (
          <Pressable
            key={id}
            disabled={loading}
            onPress={() => choose(id)}
            style={[styles.chip, active && styles.chipActive]}
            accessibilityRole="button"
            accessibilityState={{ selected: active, disabled: loading }}
            testID={`NoticeCategories.${id}`}
          >
            <Text style={[styles.text, active && styles.textActive]}>{title}</Text>
            {count > 0 ? (
              <UnreadBadge count={count} style={styles.badge} testID={`NoticeCategories.${id}.badge`} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row's zIndex and elevation keep its shadow above the list drawn after it. The badge is
 * placed absolutely, so a count coming or going doesn't change the chip's width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
    backgroundColor: colorsTheme.primaryWhite,
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 2,
    zIndex: 1,
  },
  disabled: { opacity: 0.5 },
  chip: {
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colorsTheme.colorGrayObject,
  },
  chipActive: { backgroundColor: colorsTheme.colorGraySecondary },
  text: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  textActive: { color: colorsTheme.primaryWhite },
  badge: { position: 'absolute', top: -6, right: -4 },
});
