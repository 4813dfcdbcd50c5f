import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScrollContext, StatusBarColorContext } from '@/app/contexts';
import { isAndroid } from '@/services/platform';
import { colorsTheme } from '@/ui/theme/colors';

export interface ScreenTemplateViewProps {
  children?: ReactNode;
  gray?: boolean;
  /** Swaps the two backgrounds. */
  invertBackGround?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-screen container without scrolling of its own; it paints the status bar in its background. */
export function ScreenTemplateView({
  children,
  gray = false,
  invertBackGround = false,
  style,
  testID,
}: ScreenTemplateViewProps) {
  const [, setScrolled] = useContext(ScrollContext);
  const [, setStatusBarColor] = useContext(StatusBarColorContext);
  const backgroundColor = gray !== invertBackGround ? colorsTheme.primaryGray : colorsTheme.primaryWhite;

  useEffect(() => {
    setScrolled(false);
  }, [setScrolled]);

  const onFocus = () => {
    setScrolled(false);
    StatusBar.setBarStyle('dark-content');
    setStatusBarColor(backgroundColor);
    if (isAndroid) {
      StatusBar.setTranslucent(false);
      StatusBar.setBackgroundColor(backgroundColor);
    }
  };
  useOnFocus(onFocus);

  return (
    <View
      style={[styles.container, { backgroundColor }, style]}
      testID={testID === undefined ? undefined : `${testID}.View`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

/**
 * Runs `onFocus` each time the screen holding the container gains focus. Outside a navigator
 * (a page drawn in place of it) the container counts as focused once, on mount.
 */
function useOnFocus(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    if (navigation.isFocused()) latest.current();
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}
