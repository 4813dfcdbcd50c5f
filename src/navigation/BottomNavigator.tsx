import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HomeScreen } from '@/features/home/HomeScreen';
import { ProfileHeader } from '@/features/home/ProfileHeader';
import { ConsultationScreen } from '@/features/support/ConsultationScreen';
import type { BottomTabParamList, RootStackParamList } from '@/services/navigation/types';
import { useAppSelector } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { selectIsActiveLoan, selectLoanStatus } from '@/store/loan/selectors';
import { HiddenWhenBlurred } from './HiddenWhenBlurred';
import { CardFillSvg, ChatSvg, MenuSvg, RubleFillSvg } from './icons';
import { lazyPart, lazyScreen, preloadScreens } from './lazyScreen';
import { routeOption } from './routeOption';
import { tabNavigatorOptions } from './screenOptions';
import { CONSULTATION_TAB, TabBar } from './TabBar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const paymentScreen = lazyScreen(() => import('@/features/payments/PaymentScreen'), 'PaymentScreen');
const menuScreen = lazyScreen(() => import('@/features/menu/MenuScreen'), 'MenuScreen');

// The consultation sheet is drawn only once the tab "Консультация" is pressed: its code is fetched
// then, or early with the other code the tabs fetch in the background.
const Consultation = lazyPart(() => import('@/features/support/Consultation'), 'Consultation');

/**
 * The tabs not shown stay mounted behind the shown one; their content and their headers are kept
 * from the keyboard and from screen readers.
 */
const tabLayout = ({ children }: { children: ReactNode }) => (
  <HiddenWhenBlurred style={styles.fill}>{children}</HiddenWhenBlurred>
);

function hiddenHeaderWhenBlurred(options: BottomTabNavigationOptions): BottomTabNavigationOptions {
  const { header } = options;
  return header
    ? { ...options, header: (props) => <HiddenWhenBlurred>{header(props)}</HiddenWhenBlurred> }
    : options;
}

/** After the tabs are up, the other tabs' code and the likely next screens load in the background. */
export const TAB_PRELOAD_DELAY_MS = 500;

/** The route "BottomNav": the four bottom tabs and, beside them, the consultation sheet. */
export function BottomNavigator() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BottomNav'>>();
  const isActiveLoan = useAppSelector(selectIsActiveLoan);
  const loanStatus = useAppSelector(selectLoanStatus);
  const [isConsultationVisible, setIsConsultationVisible] = useState(false);
  // The sheet mounts when it is first opened and then stays, so that it can animate its closing.
  const [isConsultationMounted, setIsConsultationMounted] = useState(false);
  if (isConsultationVisible && !isConsultationMounted) setIsConsultationMounted(true);
  const closeConsultation = useCallback(() => setIsConsultationVisible(false), []);

  useEffect(() => {
    const timer = setTimeout(() => {
      paymentScreen.preload();
      menuScreen.preload();
      // A guest's likely next screens, and the client's home states for after a sign-in.
      preloadScreens(['SignInScreen', 'PinCodeScreen', 'AuthHomeScreen']);
      Consultation.preload();
    }, TAB_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar
        {...props}
        isConsultationVisible={isConsultationVisible}
        setIsConsultationVisible={setIsConsultationVisible}
      />
    ),
    [isConsultationVisible],
  );

  const isGrayHome = isActiveLoan && loanStatus === LoadStatus.GETTED;

  return (
    <View style={styles.fill} testID="BottomNavigator">
      <Tab.Navigator
        initialRouteName="MenuScreen"
        backBehavior="firstRoute"
        screenOptions={tabNavigatorOptions}
        screenLayout={tabLayout}
        tabBar={renderTabBar}
      >
        <Tab.Screen
          name="HomeScreen"
          component={HomeScreen}
          initialParams={{ keyQxt: params?.keyQxt }}
          options={hiddenHeaderWhenBlurred({
            tabBarLabel: 'Мой займ',
            tabBarIcon: ({ color }) => <RubleFillSvg width={20} height={20} color={color} />,
            headerShown: true,
            header: () => <ProfileHeader isGray={isGrayHome} />,
          })}
        />
        <Tab.Screen
          name={CONSULTATION_TAB}
          component={ConsultationScreen}
          options={{
            tabBarLabel: 'Консультация',
            tabBarIcon: ({ color }) => <ChatSvg width={20} height={20} color={color} />,
          }}
        />
        <Tab.Screen
          name="PaymentScreen"
          getComponent={paymentScreen}
          options={hiddenHeaderWhenBlurred({
            ...routeOption('Оплата', false, true),
            tabBarLabel: 'Оплатить',
            tabBarIcon: ({ color }) => <CardFillSvg width={24} height={18} color={color} />,
          })}
        />
        <Tab.Screen
          name="MenuScreen"
          getComponent={menuScreen}
          options={hiddenHeaderWhenBlurred({
            ...routeOption('Меню', false, true),
            tabBarLabel: 'Меню',
            tabBarIcon: ({ color }) => <MenuSvg width={24} height={24} color={color} />,
            tabBarButtonTestID: 'TabBarBottom.Menu',
          })}
        />
      </Tab.Navigator>
      {isConsultationMounted && (
        <Consultation isVisible={isConsultationVisible} closeModal={closeConsultation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
