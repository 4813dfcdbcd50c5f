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
  // The one measurement that redraws the card: the content's height, taken also while it is shut.
  const [bodyHeight, setBodyHeight] = useState(0);
  const progress = useRef(new Animated.Value(defaultIsOpen ? 1 : 0)).current;

  const onHeaderPress = () => {
    const next = !isOpen;
    setIsOpen(next);
    // Height is a layout property, which the native driver cannot animate.
    Animated.timing(progress, { toValue: next ? 1 : 0, duration, useNativeDriver: false }).start();
    anotherCustomEvent(next);
  };

  // Layout is reported again for many reasons (the card's width, a redraw around it): only a new
  // height redraws the card.
  const measured = useRef(0);
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { height: next } = event.nativeEvent.layout;
    if (next === measured.current) return;
    measured.current = next;
    setBodyHeight(next);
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
        style={[styles.header, customStyleContainerHeader]}
      >
        {image}
        {titleHeader}
        {/* Placed by layout, so nothing is measured: its top at half the header's height less 12. */}
        <View testID={`${testID}.arrowSide`} style={styles.arrowSide} pointerEvents="none">
          <Animated.View testID={`${testID}.arrow`} style={[styleArrow, { transform: [{ rotate }] }]}>
            <Arrow direction={DirectionArrow.down} />
          </Animated.View>
        </View>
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
  // The 20 px arrow centred on the header's height less 4 px: its top at half the height less 12.
  arrowSide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
    paddingBottom: 4,
  },
  body: { overflow: 'hidden' },
  // Laid out at full width even while the body is shut, so its height is known before it opens.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
