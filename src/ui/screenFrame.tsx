import { useCallback, useContext, useEffect, useRef } from 'react';
import {
  RefreshControl,
  StatusBar,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { ScrollContext, StatusBarColorContext } from '@/app/contexts';
import { isAndroid } from '@/services/platform';
import { colorsTheme } from '@/ui/theme/colors';
import { scrollViewConfig } from '@/ui/theme/layout';
import { useScreenFocused } from '@/ui/useScreenFocused';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const offsetOf = (event: ScrollEvent | undefined): number | undefined => event?.nativeEvent?.contentOffset?.y;

export interface ScreenFrameOptions {
  gray?: boolean;
  /** Swaps the two backgrounds. */
  invertBackGround?: boolean;
  /** Keeps the header shadow off while scrolling. */
  blockShadowOnScroll?: boolean;
  setScrollPosition?: (y: number) => void;
  eventOnEndScroll?: (y: number) => void;
  /** False switches scrolling off. */
  isScrollable?: boolean;
  /** Pull-to-refresh handler; without it there is no pull-to-refresh. */
  refresh?: () => void;
  /** Puts the frame's scroll area back to its top, without animation. */
  scrollToTop: () => void;
}

/** The background of a frame: grey or white. */
export const frameBackground = (gray: boolean, invertBackGround: boolean): string =>
  gray !== invertBackGround ? colorsTheme.primaryGray : colorsTheme.primaryWhite;

/**
 * What every screen frame with a scroll area does, whether a scroll view or a list: it paints the
 * status bar in its background while its screen is focused, starts at the top (and with the
 * header's scroll shadow off) each time the screen gains focus, and sets the shadow while scrolled.
 * `scrollProps` are the scroll area's own: its background, scrolling, taps with the keyboard up,
 * the scroll handlers and pull-to-refresh.
 */
export function useScreenFrame({
  gray = false,
  invertBackGround = false,
  blockShadowOnScroll = false,
  setScrollPosition,
  eventOnEndScroll,
  isScrollable = true,
  refresh,
  scrollToTop,
}: ScreenFrameOptions) {
  const [, setScrolled] = useContext(ScrollContext);
  const [, setStatusBarColor] = useContext(StatusBarColorContext);
  const backgroundColor = frameBackground(gray, invertBackGround);

  const toTop = useRef(scrollToTop);
  useEffect(() => {
    toTop.current = scrollToTop;
  });
  const onFocus = useCallback(() => {
    toTop.current();
    setScrolled(false);
  }, [setScrolled]);
  const focused = useScreenFocused(onFocus);

  useEffect(() => {
    setScrolled(false);
  }, [setScrolled]);

  // While focused, after every redraw: the status bar follows this screen's background.
  useEffect(() => {
    if (!focused) {
      return;
    }
    StatusBar.setBarStyle('dark-content');
    setStatusBarColor(backgroundColor);
    if (isAndroid) {
      StatusBar.setTranslucent(false);
      StatusBar.setBackgroundColor(backgroundColor);
    }
  });

  const onScroll = (event: ScrollEvent) => {
    const y = offsetOf(event);
    if (y === undefined) {
      return;
    }
    setScrolled(blockShadowOnScroll ? false : y > 0);
    setScrollPosition?.(y);
  };

  const onScrollEndDrag = (event: ScrollEvent) => {
    const y = offsetOf(event);
    if (y !== undefined) {
      eventOnEndScroll?.(y);
    }
  };

  const scrollProps: ScrollViewProps = {
    ...scrollViewConfig,
    style: [styles.grow, { backgroundColor }],
    scrollEnabled: isScrollable,
    showsVerticalScrollIndicator: true,
    keyboardShouldPersistTaps: 'handled',
    onScroll,
    onScrollEndDrag,
    // The indicator is never held: a pull only calls `refresh` and goes away when the finger lifts.
    refreshControl: refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined,
  };

  return { scrollProps };
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
