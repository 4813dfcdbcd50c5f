import { useEffect, useRef, type Context, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isIos } from '@/services/platform';
import { padding } from '@/ui/theme/layout';
import { useScreenFrame } from './screenFrame';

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

// RN's own Modal does the same for its content: a frame that does not scroll is no scrolling
// parent of the lists inside it, which scroll on their own (the browser build has no such context).
const ScrollParentContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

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
  const scrollRef = useRef<ScrollView>(null);
  const { scrollProps } = useScreenFrame({
    gray,
    invertBackGround,
    blockShadowOnScroll,
    setScrollPosition,
    eventOnEndScroll,
    isScrollable,
    refresh,
    scrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: false }),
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
  const content = (
    <View style={[styles.content, fixedHeight ? styles.fill : undefined, style]}>{children}</View>
  );

  return (
    <KeyboardAvoidingView
      style={styles.grow}
      behavior={isIos ? 'padding' : undefined}
      keyboardVerticalOffset={isIos ? 120 : undefined}
    >
      <ScrollView
        ref={scrollRef}
        testID={testID === undefined ? undefined : `${testID}.ScrollView`}
        {...scrollProps}
        contentContainerStyle={styleContainer ?? (fixedHeight ? styles.fill : undefined)}
      >
        {!isScrollable && ScrollParentContext ? (
          <ScrollParentContext.Provider value={null}>{content}</ScrollParentContext.Provider>
        ) : (
          content
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  fill: { flexGrow: 1, flexBasis: 0 },
  content: { flexGrow: 1, paddingHorizontal: padding },
});
