import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/services/navigation';
import type { RootRouteName, RootStackParamList } from '@/services/navigation/types';
import type { AppStore } from '@/store';
import { renderWithStore } from '@test/render';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The routes given, first one first, in a real stack that the navigation service drives, inside
 * the store: for a screen that leaves for another route and comes back with its params.
 */
export function renderRouteStack(routes: [RootRouteName, ComponentType][], store: AppStore) {
  return renderWithStore(
    <SafeAreaProvider>
      <NavigationContainer ref={(ref) => setTopLevelNavigator(ref as TopLevelNavigator | null)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    store,
  );
}
