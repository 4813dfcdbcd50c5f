export { MainNavigator, MainNavigator as RootNavigation } from './MainNavigator';
export { BottomNavigator } from './BottomNavigator';
export { TabBar, type TabBarProps } from './TabBar';
export { Header, ComeBackArrow, type HeaderProps, type ComeBackArrowProps } from './Header';
export { routeOption } from './routeOption';
export * from './screenOptions';
