/*
 * Joins the category row and the list into one screen and owns the pull-to-refresh flag they
 * depend on. The category goes from the store through here to both children, so they agree on it.
 * A pull raises the flag and a timer lowers it; NoticeList skips its reload while the flag is up.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { StatusBarColorContext } from '@/app/contexts';
import { isAndroid } from '@/services/platform';
import { useAppSelector } from '@/store';
import { selectAllowUseNotice } from '@/store/app/selectors';
import { selectCurrentCategory } from '@/store/notices/selectors';
import { selectIsAuth } from '@/store/user/selectors';
import { colorsTheme } from '@/ui/theme/colors';
import { EmptyNotice } from './EmptyNotice';
import { NoticeCategories } from './NoticeCategories';
import { NoticeList } from './NoticeList';
import { useScreenFocused } from '@/ui/useScreenFocused';

/** The pull-to-refresh flag falls back this soon; the list reloads on that fall. */
const REFRESH_RESET_MS = 1;

/** The route "NoticeScreen": the signed-in user's notices by category. */
export function NoticeScreen() {
  const [, setStatusBarColor] = useContext(StatusBarColorContext);
  const allowUseNotice = useAppSelector(selectAllowUseNotice) === true;
  const isAuth = useAppSelector(selectIsAuth);
  const currentCategory = useAppSelector(selectCurrentCategory);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so storing the timer causes no redraw and the cleanup finds the latest one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const focused = useScreenFocused();

  // While focused, after every redraw: a white status bar with dark content.
  useEffect(() => {
    // The effect has no dependency list, so this check keeps an unfocused screen from taking the
    // bar's colours on a redraw.
    if (!focused) {
      return;
    }
    StatusBar.setBarStyle('dark-content');
    setStatusBarColor(colorsTheme.primaryWhite);
    // These two calls exist for Android only.
    if (isAndroid) {
      StatusBar.setTranslucent(false);
      StatusBar.setBackgroundColor(colorsTheme.primaryWhite);
    }
  });

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // The two changes must be separate updates. Set together they would be batched into no change,
  // and the effect in NoticeList, which depends on the flag, would not run again.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_RESET_MS);
  }, []);

  // For a guest, or with notices off, NoticeList isn't mounted, so its loading effect doesn't run.
  return (
    <View style={styles.screen} testID="NoticeScreen">
      {allowUseNotice && isAuth ? (
        <>
          <NoticeCategories currentCategory={currentCategory} />
          <NoticeList onRefresh={onRefresh} refreshing={refreshing} currentNoticeCategory={currentCategory} />
        </>
      ) : (
        <EmptyNotice />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorsTheme.primaryWhite },
});
