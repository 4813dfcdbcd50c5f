import { memo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';

export interface AccordionProps {
  image?: ReactNode;
  titleHeader?: ReactNode;
  children?: ReactNode;
  defaultIsOpen?: boolean;
  /** Length of the fold and unfold, in ms. */
  duration?: number;
  /** Called after a header press with the new open state. */
  anotherCustomEvent?: (isOpen: boolean) => void;
  customStyleContainer?: StyleProp<ViewStyle>;
  customStyleContainerHeader?: StyleProp<ViewStyle>;
  customStyleContainerView?: StyleProp<ViewStyle>;
  styleArrow?: StyleProp<ViewStyle>;
  testID?: string;
}

const ARROW_HALF = 12;
const ARROW_TOP_UNMEASURED = 15;
const doNothing = () => undefined;

function AccordionCard({
  image,
  titleHeader,
  children,
  defaultIsOpen = false,
  duration = 200,
  anotherCustomEvent = doNothing,
  customStyleContainer,
  customStyleContainerHeader,
  customStyleContainerView,
  styleArrow,
  testID = 'Accordion',
}: AccordionProps) {
  // A card drawn open starts at its end state: it opens at once, without an animation.
  const [isOpen, setIsOpen] = useState(defaultIsOpen);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [arrowTop, setArrowTop] = useState(ARROW_TOP_UNMEASURED);
  const progress = useRef(new Animated.Value(defaultIsOpen ? 1 : 0)).current;

  const onHeaderPress = () => {
    const next = !isOpen;
    setIsOpen(next);
    // Height is a layout property, which the native driver cannot animate.
    Animated.timing(progress, { toValue: next ? 1 : 0, duration, useNativeDriver: false }).start();
    anotherCustomEvent(next);
  };

  const onHeaderLayout = (event: LayoutChangeEvent) => {
    setArrowTop(event.nativeEvent.layout.height / 2 - ARROW_HALF);
  };

  const onContentLayout = (event: LayoutChangeEvent) => {
    setBodyHeight(event.nativeEvent.layout.height);
  };

  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID={testID} style={[styles.card, customStyleContainer]}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        aria-expanded={isOpen}
        onPress={onHeaderPress}
        onLayout={onHeaderLayout}
        style={[styles.header, customStyleContainerHeader]}
      >
        {image}
        {titleHeader}
        <Animated.View
          testID={`${testID}.arrow`}
          style={[styles.arrow, { top: arrowTop }, styleArrow, { transform: [{ rotate }] }]}
        >
          <Arrow direction={DirectionArrow.down} />
        </Animated.View>
      </Pressable>
      <Animated.View testID={`${testID}.body`} style={[styles.body, { height, opacity: progress }]}>
        <View
          testID={`${testID}.content`}
          onLayout={onContentLayout}
          style={[styles.content, customStyleContainerView]}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * A card whose header folds its body open and shut. A redraw of the screen around it with the same
 * `children` leaves it alone, so it is neither measured nor animated again.
 */
export const Accordion = memo(AccordionCard, (previous, next) => previous.children === next.children);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 12,
    padding: 16,
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: 16,
    paddingRight: padding * 2.5,
  },
  arrow: { position: 'absolute', right: 0 },
  body: { overflow: 'hidden' },
  // Laid out at full width even while the body is shut, so its height is known before it opens.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
