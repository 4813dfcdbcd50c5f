/*
 * Wraps a step in a keyboard-aware scroll area and reports to the host when shadows are due at its
 * edges. Two measured heights, of the visible area and of the content, are kept in state; a change
 * of either reports the bottom edge, and scrolling reports both edges from the position.
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isIos } from '@/services/platform';
import { scrollViewConfig } from '@/ui/theme/layout';

/** How close to an edge the content counts as at that edge. */
export const SHADOW_EDGE = 5;
/** Taken off the reported height, so that a step sizing itself to it leaves room for the top padding. */
export const LAYOUT_HEIGHT_RESERVE = 16;

export interface ScrollViewOnlineProps {
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
  setShowShadowTop?: (show: boolean) => void;
  setShowShadowBottom?: (show: boolean) => void;
  onLayout?: (layout: LayoutRectangle) => void;
}

/** The application screen's scroll area; it tells whether content hides above or below. */
export function ScrollViewOnline({
  scrollRef,
  children,
  setShowShadowTop,
  setShowShadowBottom,
  onLayout,
}: ScrollViewOnlineProps) {
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Holds the latest callbacks, so that the effects below can call them without running again
  // whenever the host passes new functions. The effect that refreshes it must stay first, since
  // effects run in order of declaration.
  const reports = useRef({ setShowShadowTop, setShowShadowBottom });
  useEffect(() => {
    reports.current = { setShowShadowTop, setShowShadowBottom };
  });

  useEffect(() => {
    reports.current.setShowShadowTop?.(false);
  }, []);

  // Compares sizes alone: content of 1000 in an area of 600 reports true, content of 400 reports
  // false.
  useEffect(() => {
    reports.current.setShowShadowBottom?.(contentHeight > visibleHeight);
  }, [contentHeight, visibleHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent?.contentOffset?.y;
    if (typeof y !== 'number') return;
    setShowShadowTop?.(y > SHADOW_EDGE);
    // With content 1000 and area 600 the limit is 1000 - 600 - 5 = 395: at 395 the shadow stays,
    // at 396 it goes.
    setShowShadowBottom?.(!(y > contentHeight - visibleHeight - SHADOW_EDGE));
  };

  // The full height is kept for the comparisons, and only the host gets the reduced one: 600 is
  // reported as 584.
  const onScrollLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setVisibleHeight(layout.height);
    onLayout?.({ ...layout, height: layout.height - LAYOUT_HEIGHT_RESERVE });
  };

  return (
    <KeyboardAvoidingView
      style={styles.grow}
      behavior={isIos ? 'padding' : undefined}
      keyboardVerticalOffset={isIos ? 50 : undefined}
    >
      <ScrollView
        ref={scrollRef}
        style={styles.grow}
        contentContainerStyle={[styles.content, { minHeight: visibleHeight }]}
        {...scrollViewConfig}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        onLayout={onScrollLayout}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        testID="ScrollViewOnline"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 8 },
});
