import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { CardStyleInterpolators, TransitionSpecs, type StackNavigationOptions } from '@react-navigation/stack';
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
