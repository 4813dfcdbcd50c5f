/*
 * Shows one page at a time in a horizontal pager, under a bar whose indicator slides to the
 * selected tab. The caller owns the selection: a tab press goes out through `onChange`, and
 * nothing moves until a new `index` comes back. That `index` and the measured width then drive two
 * separate effects, one scrolling the pager and one sliding the indicator. Pages are laid side by
 * side at the full width, so both positions are plain multiples of the index.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DEVICE_WIDTH } from '@/services/device/screen';
import { hasNativeDriver } from '@/services/platform';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium } from '@/ui/theme/typography';

/** One page of `Tabs`: `key` tells the page renderer which page to draw, `title` labels its tab. */
export interface TabRoute {
  key: string;
  title: string;
}

/**
 * `R` lets a caller's routes carry extra fields, which `renderScene` then receives with their
 * types intact.
 */
export interface TabsProps<R extends TabRoute = TabRoute> {
  index: number;
  routes: readonly R[];
  renderScene: (props: { route: R }) => ReactNode;
  /** Called with a pressed tab's index; the caller sets `index`. */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Style of each page's container. */
  styleContainer?: StyleProp<ViewStyle>;
  isGray?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
}

const INDICATOR_MS = 250;

/** A tab bar over pages; a single page is drawn alone, without a bar. */
export function Tabs<R extends TabRoute>(props: TabsProps<R>) {
  const { routes, renderScene } = props;
  // On this path `style`, `styleContainer` and the rest of the bar's props have no effect. An
  // empty `routes` goes on to `TabView`.
  if (routes.length === 1) {
    return <>{renderScene({ route: routes[0] })}</>;
  }
  return <TabView {...props} />;
}

function TabView<R extends TabRoute>({
  index,
  routes,
  renderScene,
  onChange,
  style,
  styleContainer,
  isGray = false,
  tabStyle,
}: TabsProps<R>) {
  // The device's width stands in until the first layout reports the real one, so pages have a size
  // on the first drawing.
  const [width, setWidth] = useState(DEVICE_WIDTH);
  // A page is drawn from the first time its tab is selected, and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React run this component again before its children, so a
  // newly selected page is drawn without an empty frame first. The `has` check ends the
  // repetition, and the set is copied because state must not be changed in place.
  if (!visited.has(index)) {
    setVisited(new Set(visited).add(index));
  }

  const pager = useRef<ScrollView>(null);
  // The index and width of the last scroll, kept in a ref because changing them must not redraw.
  const shown = useRef({ index, width });
  // The lower bound of 1 avoids dividing by zero when there are no routes.
  const tabWidth = width / Math.max(routes.length, 1);
  const indicator = useRef(new Animated.Value(index * tabWidth)).current;

  // Swiping is off, so the pager moves only here: animated for a new tab, at once for a new width.
  useLayoutEffect(() => {
    // Compare before the next line overwrites the ref. With a width of 360, going from tab 0 to
    // tab 2 scrolls smoothly to 720; if the width then becomes 400, the pager jumps to 800. On
    // mount both values match, so the first scroll is not animated.
    const animated = shown.current.index !== index && shown.current.width === width;
    shown.current = { index, width };
    pager.current?.scrollTo({ x: index * width, y: 0, animated });
  }, [index, width]);

  useEffect(() => {
    const animation = Animated.timing(indicator, {
      toValue: index * tabWidth,
      duration: INDICATOR_MS,
      useNativeDriver: hasNativeDriver,
    });
    animation.start();
    // A new target stops the slide in progress, and the next one carries on from where the
    // indicator stands.
    return () => animation.stop();
  }, [index, tabWidth, indicator]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width would collapse the tabs and pages, so such a report is ignored.
    if (measured > 0 && measured !== width) {
      setWidth(measured);
    }
  };

  // A page not yet visited still gets its full-width container. Without it the pages after it
  // would shift left and `index * width` would land on the wrong one.
  return (
    <View style={[styles.view, style]} onLayout={onLayout}>
      <View
        testID="Tabs.bar"
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: isGray ? colorsTheme.primaryGray : colorsTheme.primaryWhite }]}
      >
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            testID={`Tabs.tab.${route.key}`}
            accessibilityRole="tab"
            aria-selected={i === index}
            android_ripple={{ color: colorsTheme.colorGreen }}
            onPress={() => onChange(i)}
            style={[styles.tab, tabStyle]}
          >
            <Text
              style={[
                subTitleOneMedium,
                { color: i === index ? colorsTheme.colorGreen : colorsTheme.colorGraySecondary },
              ]}
            >
              {route.title}
            </Text>
          </Pressable>
        ))}
        <Animated.View
          pointerEvents="none"
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicator }] }]}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        style={styles.pager}
      >
        {routes.map((route, i) => (
          <View key={route.key} testID={`Tabs.page.${route.key}`} style={[{ width }, styleContainer]}>
            {visited.has(i) ? renderScene({ route }) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden', backgroundColor: colorsTheme.primaryWhite },
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 48,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colorsTheme.lightGray,
  },
  // Drawn over the tabs' bottom borders.
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    zIndex: 1,
    elevation: 1,
    backgroundColor: colorsTheme.colorGreen,
  },
  pager: { flex: 1 },
});
