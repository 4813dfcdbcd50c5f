/*
 * Draws a bar of tabs and, under it, the scene of the selected one. The selection is controlled
 * from outside: a press reports the tab's position through onChange, and nothing moves until the
 * parent passes a new index. One scene is drawn at a time, so a tab left behind is unmounted
 * together with the state inside it, such as its scroll position.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DocumentStateEnum } from '@/store/information/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleTwo } from '@/ui/theme/typography';

/** One tab of the certificates screen. */
export interface InformationTabRoute {
  key: DocumentStateEnum;
  title: string;
  /** Draws the tab's icon in the colour given, at 22 × 22. */
  icon: (color: string) => ReactNode;
  /** The red dot on the icon's badge. */
  marker: boolean;
}

export interface InformationTabsProps {
  /**
   * Position in routes, not a key; reordering routes therefore changes which tab an index means.
   */
  index: number;
  routes: readonly InformationTabRoute[];
  /**
   * Called while drawing, with the current route alone; the other tabs' scenes are not requested.
   */
  renderScene: (props: { route: InformationTabRoute }) => ReactNode;
  /**
   * Called on each press, including one on the tab already selected.
   */
  onChange: (index: number) => void;
  /** The bar casts a shadow while the list under it is scrolled. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function InformationTabsItemLabel({ route }: { route: InformationTabRoute }) {
  return <Text style={styles.label}>{route.title}</Text>;
}

/**
 * The badge picks its own background from focused, while the icon's colour is decided by the
 * caller and passed through to route.icon. The marker is laid over the badge and does not shift
 * the icon.
 */
export function InformationTabsItemIcon({
  route,
  focused,
  color,
}: {
  route: InformationTabRoute;
  focused: boolean;
  color: string;
}) {
  return (
    <View
      style={[styles.badge, { backgroundColor: focused ? colorsTheme.greenLight : colorsTheme.primaryGray }]}
    >
      {route.icon(color)}
      {route.marker ? <View testID={`InformationTabs.marker.${route.key}`} style={styles.marker} /> : null}
    </View>
  );
}

/** The tabs of the certificates screen; they change only by a press on the bar, never by a swipe. */
export function InformationTabs({
  index,
  routes,
  renderScene,
  onChange,
  shadow = false,
  style,
}: InformationTabsProps) {
  // An index outside the routes falls back to the first scene. With no routes at all this is
  // undefined and the scene area stays empty, so routes may be empty before data arrives.
  const current = routes[index] ?? routes[0];
  return (
    <View style={[styles.view, style]}>
      <View
        testID="InformationTabs.bar"
        accessibilityRole="tablist"
        style={[styles.bar, shadow && styles.shadow]}
      >
        {routes.map((route, i) => {
          // Compared by position, in step with the number that onChange reports.
          const focused = i === index;
          return (
            <Pressable
              key={route.key}
              testID={`InformationTabs.tab.${route.key}`}
              accessibilityRole="tab"
              aria-selected={focused}
              onPress={() => onChange(i)}
              style={styles.tab}
            >
              <InformationTabsItemIcon
                route={route}
                focused={focused}
                color={focused ? colorsTheme.colorGreen : colorsTheme.colorGraySecondary}
              />
              <InformationTabsItemLabel route={route} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.scene}>{current ? renderScene({ route: current }) : null}</View>
    </View>
  );
}

/**
 * The bar comes before the scene in the tree, so without zIndex the scene would be painted over
 * its shadow. Android draws the shadow from elevation, iOS from the shadow properties. The tabs
 * share the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colorsTheme.primaryWhite, zIndex: 1 },
  shadow: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 6 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  marker: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colorsTheme.colorRed,
  },
  label: { ...subTitleTwo, color: colorsTheme.colorBlackTextMain, textAlign: 'center' },
  scene: { flex: 1 },
});
