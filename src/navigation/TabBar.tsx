/*
 * Draws the bottom tab bar from the navigator's state and descriptors, and disappears while the
 * keyboard is up. A press on an ordinary tab goes through the navigator's own `tabPress` event,
 * while the consultation button only flips a flag held by the parent. That flag also decides which
 * button is green.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { isIos } from '@/services/platform';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyTwo } from '@/ui/theme/typography';

/** The tab that opens the consultation sheet instead of a screen. */
export const CONSULTATION_TAB = 'Consultation';

/**
 * The sheet's flag lives in `BottomNavigator`, which draws the sheet; the bar reads it and asks
 * for changes.
 */
export interface TabBarProps extends BottomTabBarProps {
  isConsultationVisible: boolean;
  setIsConsultationVisible: (visible: boolean) => void;
}

/** Hidden while the on-screen keyboard is shown. */
function useKeyboardHidden(): boolean {
  // True means that no keyboard is up, so the bar is drawn from the first render until a show
  // event arrives.
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setHidden(false));
    const gone = Keyboard.addListener('keyboardDidHide', () => setHidden(true));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);
  return hidden;
}

/** The app's own tab bar: equal buttons; the consultation button flips the sheet. */
export function TabBar({
  isConsultationVisible,
  setIsConsultationVisible,
  state,
  descriptors,
  navigation,
}: TabBarProps) {
  const keyboardHidden = useKeyboardHidden();
  // The early return must stay below the hook, so that the listeners stay subscribed and can bring
  // the bar back.
  if (!keyboardHidden) {
    return null;
  }

  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const isCurrent = index === state.index;
        const isConsultation = route.name === CONSULTATION_TAB;
        // Opening the sheet leaves `state.index` alone. With index 0 and the sheet open, the first
        // tab turns gray and the consultation tab green; closing it makes the first tab green
        // again.
        const isGreen = isConsultationVisible ? isConsultation : isCurrent;
        const color = isGreen ? colorsTheme.colorGreen : colorsTheme.textGray;
        const label = options.tabBarLabel ?? options.title ?? route.name;

        const onPress = () => {
          // Returning before the emit means that this button sends no `tabPress` and never
          // navigates to its route.
          if (isConsultation) {
            setIsConsultationVisible(!isConsultationVisible);
            return;
          }
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Pressing the current tab still emits the event for its listeners but does not
          // navigate; a listener can also stop the navigation with `preventDefault`.
          if (!isCurrent && !event.defaultPrevented) {
            navigation.navigate(route.name);
          }
        };

        return (
          <Pressable
            key={route.key}
            style={styles.button}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityState={isCurrent ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
          >
            {options.tabBarIcon?.({ focused: isCurrent, color, size: 1 })}
            {typeof label === 'string' ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 80,
    paddingBottom: isIos ? 15 : 0,
    backgroundColor: colorsTheme.primaryWhite,
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 10,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { ...bodyTwo, textAlign: 'center' },
});
