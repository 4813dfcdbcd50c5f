import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

// The least an app on the same libraries carries: a store, a root stack and bottom tabs.
const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {
    increment: (state) => {
      state.value += 1;
    },
  },
});

const store = configureStore({ reducer: { counter: counter.reducer } });

// As any app of this kind, it asks its server for its configuration before it shows its home: one
// request, sent as soon as the bundle runs, to the stand-in lender that serves this page.
const configuration: Promise<unknown> = fetch('/api/cyberpunk/utils/settings')
  .then((answer) => answer.json())
  .catch(() => null);
type RootState = ReturnType<typeof store.getState>;

type TabParamList = { HomeScreen: undefined; MenuScreen: undefined };
type StackParamList = { BottomNav: undefined };

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createStackNavigator<StackParamList>();

function HomeScreen() {
  const value = useSelector((state: RootState) => state.counter.value);
  return (
    <View style={styles.fill} testID="HomeScreen">
      <Text>{`Счётчик: ${value}`}</Text>
    </View>
  );
}

function MenuScreen() {
  return (
    <View style={styles.fill} testID="MenuScreen.placeholder">
      <Text>Меню</Text>
    </View>
  );
}

function BottomNav() {
  return (
    <Tab.Navigator initialRouteName="HomeScreen">
      <Tab.Screen name="HomeScreen" component={HomeScreen} options={{ tabBarLabel: 'Мой займ' }} />
      <Tab.Screen name="MenuScreen" component={MenuScreen} options={{ tabBarLabel: 'Меню' }} />
    </Tab.Navigator>
  );
}

export default function App() {
  const [configured, setConfigured] = useState(false);
  useEffect(() => {
    void configuration.then(() => setConfigured(true));
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        {configured ? (
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BottomNav" component={BottomNav} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : (
          <View style={styles.fill} />
        )}
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
