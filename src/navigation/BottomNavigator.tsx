import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollContext } from '@/app/contexts';
import { HomeScreen } from '@/features/home/HomeScreen';
import { ProfileHeader } from '@/features/home/ProfileHeader';
import { MenuScreen } from '@/features/menu/MenuScreen';
import { PaymentScreen } from '@/features/payments/PaymentScreen';
import { Consultation } from '@/features/support/Consultation';
import { ConsultationScreen } from '@/features/support/ConsultationScreen';
import type { BottomTabParamList, RootStackParamList } from '@/services/navigation/types';
import { useAppSelector } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { selectIsActiveLoan, selectLoanStatus } from '@/store/loan/selectors';
import { CardFillSvg, ChatSvg, MenuSvg, RubleFillSvg } from './icons';
import { routeOption } from './routeOption';
import { tabNavigatorOptions } from './screenOptions';
import { CONSULTATION_TAB, TabBar } from './TabBar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The route "BottomNav": the four bottom tabs and, beside them, the consultation sheet. */
export function BottomNavigator() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BottomNav'>>();
  const [isScrolling] = useContext(ScrollContext);
  const isActiveLoan = useAppSelector(selectIsActiveLoan);
  const loanStatus = useAppSelector(selectLoanStatus);
  const [isConsultationVisible, setIsConsultationVisible] = useState(false);
  const closeConsultation = useCallback(() => setIsConsultationVisible(false), []);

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
        tabBar={renderTabBar}
      >
        <Tab.Screen
          name="HomeScreen"
          component={HomeScreen}
          initialParams={{ isScrolling, keyQxt: params?.keyQxt }}
          options={{
            tabBarLabel: 'Мой займ',
            tabBarIcon: ({ color }) => <RubleFillSvg width={20} height={20} color={color} />,
            headerShown: true,
            header: () => <ProfileHeader isScrolling={isScrolling} isGray={isGrayHome} />,
          }}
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
          // Loaded on the first visit of the tab (inline requires), not at launch.
          getComponent={() => PaymentScreen}
          options={{
            ...routeOption('Оплата', false, isScrolling),
            tabBarLabel: 'Оплатить',
            tabBarIcon: ({ color }) => <CardFillSvg width={24} height={18} color={color} />,
          }}
        />
        <Tab.Screen
          name="MenuScreen"
          getComponent={() => MenuScreen}
          options={{
            ...routeOption('Меню', false, isScrolling),
            tabBarLabel: 'Меню',
            tabBarIcon: ({ color }) => <MenuSvg width={24} height={24} color={color} />,
            tabBarButtonTestID: 'TabBarBottom.Menu',
          }}
        />
      </Tab.Navigator>
      <Consultation isVisible={isConsultationVisible} closeModal={closeConsultation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
