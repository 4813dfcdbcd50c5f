/*
 * Builds the root stack from the `rootRoutes` table and sets its header and card options. Two
 * shared contexts feed it: the scroll flag goes through `optionsOf` into the header options, and
 * the status bar colour goes into the card style. The container's ref is handed to
 * `setTopLevelNavigator`, which gives the navigation service its access to the container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useContext, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScrollContext, StatusBarColorContext } from '@/app/contexts';
import { setTopLevelNavigator } from '@/services/navigation';
import type { RootStackParamList } from '@/services/navigation/types';
import { routeOption } from './routeOption';
import { rootRoutes, type RootRouteEntry } from './rootRoutes';
import {
  animationTransition,
  boundedCard,
  navigationContainerTheme,
  screenWithoutTitle,
} from './screenOptions';

const Stack = createStackNavigator<RootStackParamList>();

type ScreenOptions =
  StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);

/**
 * Route params are typed per route, so the title is read as unknown; a missing or non-text title
 * gives undefined.
 */
const paramTitle = (params: object | undefined): string | undefined => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : undefined;
};

/** A route's header options for the current scroll flag. */
function optionsOf(entry: RootRouteEntry, isScrolling: boolean): ScreenOptions {
  // An entry with `noShadow` stays without a shadow even while the shared flag is true.
  const scrolling = entry.noShadow ? false : isScrolling;
  switch (entry.title.kind) {
    case 'none':
      return screenWithoutTitle;
    case 'fixed':
      return routeOption(entry.title.title, entry.gray, scrolling, undefined, entry.headerRight);
    case 'param':
      // A function rather than ready options, because the title is known only once the route has
      // its params.
      return ({ route }) =>
        routeOption(paramTitle(route.params), entry.gray, scrolling, undefined, entry.headerRight);
  }
}

/** The root of navigation: the container and the root stack, opening on "LoadScreen". */
export function MainNavigator() {
  const [isScrolling] = useContext(ScrollContext);
  const [statusBarColor] = useContext(StatusBarColorContext);
  const { top } = useSafeAreaInsets();

  // The memo keeps the same options object until the top inset or the colour changes, so a change
  // of the scroll flag alone does not rebuild the card style.
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...animationTransition,
      headerMode: 'screen',
      detachPreviousScreen: true,
      // The card starts below the status bar; the area behind it takes the focused screen's colour.
      cardStyle: { ...boundedCard, paddingTop: top, backgroundColor: statusBarColor },
    }),
    [top, statusBarColor],
  );

  // Rebuilt with the scroll flag, so the visible header's shadow follows the visible screen.
  const routeOptions = useMemo(() => rootRoutes.map((entry) => optionsOf(entry, isScrolling)), [isScrolling]);

  // `routeOptions` is paired with `rootRoutes` by index, so both must keep the same order and
  // length. A screen's `cardStyle` replaces the navigator's as a whole: "WelcomeScreen" therefore
  // repeats `boundedCard` and the colour, and does without the top inset added above.
  return (
    <NavigationContainer ref={setTopLevelNavigator} theme={navigationContainerTheme}>
      <Stack.Navigator initialRouteName="LoadScreen" screenOptions={screenOptions}>
        {rootRoutes.map((entry, index) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={entry.getComponent}
            options={
              entry.name === 'WelcomeScreen'
                ? {
                    ...screenWithoutTitle,
                    gestureEnabled: false,
                    cardStyle: { ...boundedCard, backgroundColor: statusBarColor },
                  }
                : routeOptions[index]
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
