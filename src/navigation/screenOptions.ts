import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyTwo } from '@/ui/theme/typography';

export const screenWithTitle = { headerShown: true } as const;

export const screenWithoutTitle = { headerShown: false } as const;

export const whiteScreen = { backgroundColor: colorsTheme.primaryWhite } as const;

export const grayScreen = { backgroundColor: colorsTheme.primaryGray } as const;

export const navigationContainerTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};

/**
 * Every card is exactly as tall as the window, never as tall as its content. In the browser the
 * stack lets a card that fills the page grow with its content so that the page itself scrolls, but
 * the page is kept from scrolling (the root style hides the body's overflow): a screen's own scroll
 * view then grew with it and had nothing to scroll. Native cards already have these values.
 */
export const boundedCard = { flex: 1, overflow: 'hidden' } as const;

/** The iOS-style horizontal card slide, on both platforms. */
export const animationTransition = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
} as const satisfies StackNavigationOptions;

export const tabNavigatorOptions = {
  headerShown: false,
  tabBarStyle: { height: 80, backgroundColor: colorsTheme.primaryWhite },
  tabBarItemStyle: { paddingVertical: 16 },
  tabBarLabelStyle: bodyTwo,
  tabBarInactiveTintColor: colorsTheme.textGray,
  tabBarActiveTintColor: colorsTheme.colorGreen,
} as const satisfies BottomTabNavigationOptions;
