import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { DEVICE_WIDTH } from '@/services/device/screen';
import { hasNativeDriver } from '@/services/platform';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium } from '@/ui/theme/typography';

/** One page of `LoanTabView`: the tab's label and what shows below the tabs while it is active. */
export interface LoanTabRoute {
  title: string;
  content: ReactNode;
}

export interface LoanTabViewProps {
  activeTab: number;
  setActiveTab: (index: number) => void;
  routes: readonly LoanTabRoute[];
  isGray?: boolean;
}

/**
 * Text tabs with a sliding underline over the active page. The underline is sized by the device's
 * width, so it lines up with the tabs when the view spans the screen.
 */
export function LoanTabView({ activeTab, setActiveTab, routes, isGray = false }: LoanTabViewProps) {
  const underlineWidth = DEVICE_WIDTH / Math.max(routes.length, 1);
  const shift = useRef(new Animated.Value(activeTab * underlineWidth)).current;
  // The tab a tap has sent the underline springing to; the change it causes must not cut the spring.
  const springTarget = useRef<number | null>(null);

  // The caller's setter may be a new function on every drawing; only a new active tab reruns the effect.
  const setter = useRef(setActiveTab);
  setter.current = setActiveTab;

  useEffect(() => {
    setter.current(activeTab);
    if (springTarget.current !== activeTab) {
      shift.setValue(activeTab * underlineWidth);
    }
    springTarget.current = null;
  }, [activeTab, underlineWidth, shift]);

  const onTabPress = (index: number) => {
    springTarget.current = index;
    setActiveTab(index);
    Animated.spring(shift, { toValue: index * underlineWidth, useNativeDriver: hasNativeDriver }).start();
  };

  return (
    <View
      testID="LoanTabView"
      style={{ backgroundColor: isGray ? colorsTheme.primaryGray : colorsTheme.primaryWhite }}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {routes.map((route, index) => (
          <Pressable
            key={index}
            testID={`LoanTabView.tab.${index}`}
            accessibilityRole="tab"
            aria-selected={index === activeTab}
            onPress={() => onTabPress(index)}
            style={styles.tab}
          >
            <Text style={[styles.title, index === activeTab && styles.titleActive]}>{route.title}</Text>
          </Pressable>
        ))}
        <Animated.View
          testID="LoanTabView.underline"
          pointerEvents="none"
          style={[styles.underline, { width: underlineWidth, transform: [{ translateX: shift }] }]}
        />
      </View>
      {routes[activeTab]?.content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  title: { ...subTitleOneMedium, color: colorsTheme.colorBlack, textAlign: 'center' },
  titleActive: { color: colorsTheme.colorGreen, fontWeight: 'bold' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: colorsTheme.colorGreen },
});
