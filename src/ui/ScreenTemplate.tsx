import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollContext, StatusBarColorContext } from '@/app/contexts';
import { isAndroid, isIos } from '@/services/platform';
import { colorsTheme } from '@/ui/theme/colors';
import { padding, scrollViewConfig } from '@/ui/theme/layout';

export interface ScreenTemplateProps {
  children?: ReactNode;
  /** False switches scrolling off and lets the content fill the height. */
  isScrollable?: boolean;
  gray?: boolean;
  /** Swaps the two backgrounds. */
  invertBackGround?: boolean;
  /** Style of the content box, after the standard one. */
  style?: StyleProp<ViewStyle>;
  /** Style of the scroll area's content container. */
  styleContainer?: StyleProp<ViewStyle>;
  /** Keeps the header shadow off while scrolling. */
  blockShadowOnScroll?: boolean;
  setScrollPosition?: (y: number) => void;
  eventOnEndScroll?: (y: number) => void;
  /** Pull-to-refresh handler; without it there is no pull-to-refresh. */
  refresh?: () => void;
  /** Scrolls there, animated, whenever it changes to a non-zero value. */
  scrollToY?: number;
  testID?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const offsetOf = (event: ScrollEvent | undefined): number | undefined => event?.nativeEvent?.contentOffset?.y;

/** The frame every screen draws in: keyboard avoidance, the scroll area and the side spacing. */
export function ScreenTemplate({
  children,
  isScrollable = true,
  gray = false,
  invertBackGround = false,
  style,
  styleContainer,
  blockShadowOnScroll = false,
  setScrollPosition,
  eventOnEndScroll,
  refresh,
  scrollToY,
  testID,
}: ScreenTemplateProps) {
  const [, setScrolled] = useContext(ScrollContext);
  const [, setStatusBarColor] = useContext(StatusBarColorContext);
  const scrollRef = useRef<ScrollView>(null);
  const backgroundColor = gray !== invertBackGround ? colorsTheme.primaryGray : colorsTheme.primaryWhite;

  const onFocus = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    setScrolled(false);
  }, [setScrolled]);
  const focused = useScreenFocus(onFocus);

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

  useEffect(() => {
    if (scrollToY) {
      scrollRef.current?.scrollTo({ y: scrollToY, animated: true });
    }
  }, [scrollToY]);

  // Without scrolling, the content boxes are as tall as the space the frame has, not as their content:
  // in the browser a box sized from its content takes the whole height of a list inside it, and the
  // list then has nothing to scroll.
  const fixedHeight = !isScrollable && styleContainer === undefined;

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

  return (
    <KeyboardAvoidingView
      style={styles.grow}
      behavior={isIos ? 'padding' : undefined}
      keyboardVerticalOffset={isIos ? 120 : undefined}
    >
      <ScrollView
        ref={scrollRef}
        testID={testID === undefined ? undefined : `${testID}.ScrollView`}
        {...scrollViewConfig}
        style={[styles.grow, { backgroundColor }]}
        contentContainerStyle={styleContainer ?? (fixedHeight ? styles.fill : undefined)}
        scrollEnabled={isScrollable}
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        // The indicator is never held: a pull only calls `refresh` and goes away when the finger lifts.
        refreshControl={refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined}
      >
        <View style={[styles.content, fixedHeight ? styles.fill : undefined, style]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Whether the screen holding this frame has focus; `onFocus` runs each time it gains it. Outside a
 * navigator (a full page drawn in place of it) the frame counts as focused.
 */
function useScreenFocus(onFocus: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const onFocusRef = useRef(onFocus);
  useEffect(() => {
    onFocusRef.current = onFocus;
  });

  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    const gainFocus = () => {
      setFocused(true);
      onFocusRef.current();
    };
    if (navigation.isFocused()) {
      gainFocus();
    }
    const offFocus = navigation.addListener('focus', gainFocus);
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  fill: { flexGrow: 1, flexBasis: 0 },
  content: { flexGrow: 1, paddingHorizontal: padding },
});
