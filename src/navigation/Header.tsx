import { useEffect, useReducer, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { canGoBack as navigationCanGoBack, getTopLevelNavigator, goBack } from '@/services/navigation';
import { accessibilityNames } from '@/ui/accessibilityNames';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { subTitleOneMedium } from '@/ui/theme/typography';
import { BackArrowSvg } from './icons';
import { grayScreen, whiteScreen } from './screenOptions';

export interface HeaderProps {
  /** A shadow falls below the bar while true. */
  isScrolling?: boolean;
  /** A text, or an element drawn as it comes. */
  title?: ReactNode;
  isGray?: boolean;
  headerElementRight?: ReactNode;
}

/**
 * Draws again after every change of the navigation state. A header is often drawn while the change
 * that shows it is still under way (a tab's header on the first visit), when the history would
 * still answer for the screen before it.
 */
function useRedrawOnNavigation(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => getTopLevelNavigator()?.addListener('state', redraw), []);
}

/** The shared top bar: back arrow, title and an optional element at the right. */
export function Header({ isScrolling = false, title, isGray = false, headerElementRight }: HeaderProps) {
  useRedrawOnNavigation();
  return (
    <View
      style={[styles.bar, isGray ? grayScreen : whiteScreen, isScrolling && styles.shadow]}
      testID="Header"
    >
      <ComeBackArrow canGoBack={navigationCanGoBack()} />
      {typeof title === 'string' ? (
        <Text style={styles.title} numberOfLines={2} testID="Header.title">
          {title}
        </Text>
      ) : (
        title
      )}
      {headerElementRight ?? null}
    </View>
  );
}

export interface ComeBackArrowProps {
  canGoBack: boolean;
}

/** The header's back control; nothing when there is nowhere to go back to. */
export function ComeBackArrow({ canGoBack }: ComeBackArrowProps) {
  if (!canGoBack) {
    return null;
  }
  const onPress = () => {
    Keyboard.dismiss();
    goBack();
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.arrow}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={accessibilityNames.back}
      testID="Header.back"
    >
      <BackArrowSvg width={20} height={20} color={colorsTheme.colorBlackTextMain} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: padding,
    zIndex: 1,
  },
  shadow: {
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 10,
  },
  arrow: { maxWidth: 20, marginRight: 12 },
  title: { ...subTitleOneMedium, flex: 1, color: colorsTheme.colorBlackTextMain },
});
