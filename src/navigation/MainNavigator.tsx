import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useContext, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBarColorContext } from '@/app/contexts';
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

const paramTitle = (params: object | undefined): string | undefined => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : undefined;
};

/** A route's header options; its header follows the scroll flag itself. */
function optionsOf(entry: RootRouteEntry): ScreenOptions {
  const shadowOnScroll = !entry.noShadow;
  switch (entry.title.kind) {
    case 'none':
      return screenWithoutTitle;
    case 'fixed':
      return routeOption(entry.title.title, entry.gray, shadowOnScroll, undefined, entry.headerRight);
    case 'param':
      return ({ route }) =>
        routeOption(paramTitle(route.params), entry.gray, shadowOnScroll, undefined, entry.headerRight);
  }
}

// Made once: the navigator never redraws for a scroll (the headers follow the flag themselves).
const routeOptions = rootRoutes.map(optionsOf);

/** The root of navigation: the container and the root stack, opening on "LoadScreen". */
export function MainNavigator() {
  const [statusBarColor] = useContext(StatusBarColorContext);
  const { top } = useSafeAreaInsets();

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
