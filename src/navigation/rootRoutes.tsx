/*
 * Holds the table of root stack routes as data: each entry pairs a route name with a getter for
 * its screen and a description of its header. The table is built once, when the module loads, so
 * everything it uses (the title helpers, the styles, the logo element) has to be declared above
 * it. A few screens are imported directly and handed out by a plain arrow function, while the rest
 * sit behind `lazyScreen` with a dynamic import. Titles are tagged objects, so whoever reads an
 * entry branches on `kind` and does not have to guess from an empty value.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorAppLoadingScreen } from '@/app/screens/ErrorAppLoadingScreen';
import { EsiaSvg } from '@/features/auth/EsiaSvg';
import { ReadAll } from '@/features/notices/ReadAll';
import type { RootRouteName } from '@/services/navigation/types';
import { LoadScreen } from '@/app/screens/LoadScreen';
import { BottomNavigator } from './BottomNavigator';
import { lazyScreen, type LazyScreenGetter } from './lazyScreen';

/** How a route's header title is found. */
export type RouteTitle =
  | { kind: 'none' }
  | { kind: 'fixed'; title: ReactNode }
  /** The route param `title`; no header without it. */
  | { kind: 'param' };

/**
 * Only the name, the getter and the title are required. For example, the `NoticeScreen` entry adds
 * `headerRight`, and `ErrorPassportScreen` adds `noShadow`. React Navigation refuses two screens
 * of one name in the same navigator, and neither this type nor the array's type catches a
 * duplicate, so check the name when adding an entry.
 */
export interface RootRouteEntry {
  /**
   * Independent of the component's own name: `BottomNav` shows `BottomNavigator`, and
   * `WelcomeScreen` shows the wrapper `WelcomeRoute`. When a screen component is renamed, the
   * import path and the second argument of `lazyScreen` follow it, while this value stays as it
   * is.
   */
  name: RootRouteName;
  /**
   * The screen, asked for when the route is first shown. Routes outside a guest's start go
   * through `lazyScreen`, so their code loads on the first visit. Screens read their params
   * through the navigation hooks.
   */
  getComponent: (() => ComponentType) | LazyScreenGetter;
  /**
   * Required, so a new route has to say outright that it has no header. A blank text is a
   * different choice from `none`: `InformationSignatureScreen` has `fixed(' ')`, and `routeOption`
   * hides the header for undefined, null, false or the empty string but not for a single space, so
   * such a title keeps the header bar.
   */
  title: RouteTitle;
  /**
   * Leaving it out gives undefined, not false. `routeOption` accepts its `isGray` as unknown and
   * passes it through `Boolean`, so both values mean the same there; a strict comparison with
   * false would tell them apart.
   */
  gray?: boolean;
  /** The header never shows a shadow, whatever the scrolling. */
  noShadow?: boolean;
  /**
   * A ready element, not a component to be called with the route: the one for `NoticeScreen` is
   * created together with the table and gets no props, so it must find its data by itself. It
   * needs a header to sit in, since `routeOption` returns before using its right-hand element when
   * the title is empty.
   */
  headerRight?: ReactNode;
}

/**
 * One object shared by every route without a header, so it must not be changed in place. The type
 * annotation matters: without it `kind` would widen to string and the object would no longer fit
 * the `RouteTitle` union.
 */
const none: RouteTitle = { kind: 'none' };
/**
 * Wraps text or an element alike: `fixed('Офисы')` gives `{ kind: 'fixed', title: 'Офисы' }`, and
 * the logo element goes in the same way. The type also admits null and the empty string, so use
 * `none` for a route without a header instead of an empty fixed title.
 */
const fixed = (title: ReactNode): RouteTitle => ({ kind: 'fixed', title });
/**
 * Carries no text, because the table exists before any navigation happens and the title differs
 * from visit to visit. Code that opens `OrtvinScreen` or `RequisiteScreen` has to pass `title`
 * among the params if a header is wanted.
 */
const fromParam: RouteTitle = { kind: 'param' };

/**
 * Must stay above the logo element, which reads `styles.esia` while the module is loading.
 * `WelcomeRoute` reads `styles.fill` only when it renders, so it does not depend on this order.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  esia: { marginTop: 3 },
});

/**
 * The getter is called here, once, so that `WelcomeScreen` is one component type for the life of
 * the module. Were it called inside `WelcomeRoute`, any getter that gave a new type on a later
 * call would make React unmount the screen and lose its state on a rerender.
 */
const WelcomeScreen = lazyScreen(() => import('@/features/auth/WelcomeScreen'), 'WelcomeScreen')();

/** The welcome screen carries its test identifier on its route. */
function WelcomeRoute() {
  // The extra view has to fill its parent. Without `flex: 1` it would be only as tall as its
  // content, and a welcome screen that sizes itself by flex would have no height to share out.
  return (
    <View style={styles.fill} testID="WelcomeScreen">
      <WelcomeScreen />
    </View>
  );
}

/** The state-services logo in place of a title text, 3 points lower. */
const esiaTitle = (
  <View style={styles.esia}>
    <EsiaSvg />
  </View>
);

/** The root stack's routes in registration order. Route names are a contract: some arrive from the server. */
export const rootRoutes: readonly RootRouteEntry[] = [
  { name: 'LoadScreen', getComponent: () => LoadScreen, title: none },
  {
    name: 'SettingsScreen',
    getComponent: lazyScreen(() => import('@/features/loan/SettingsScreen'), 'SettingsScreen'),
    title: fixed('Настройки'),
    gray: true,
  },
  {
    name: 'PinCodeScreen',
    getComponent: lazyScreen(() => import('@/features/auth/PinCodeScreen'), 'PinCodeScreen'),
    title: none,
  },
  {
    name: 'PaymentProcessScreen',
    getComponent: lazyScreen(
      () => import('@/features/payments/PaymentProcessScreen'),
      'PaymentProcessScreen',
    ),
    title: none,
  },
  {
    name: 'PaymentSuccessScreen',
    getComponent: lazyScreen(
      () => import('@/features/payments/PaymentSuccessScreen'),
      'PaymentSuccessScreen',
    ),
    title: none,
  },
  {
    name: 'WebViewScreen',
    getComponent: lazyScreen(() => import('@/features/payments/WebViewScreen'), 'WebViewScreen'),
    title: none,
  },
  {
    name: 'HowGetLoanScreen',
    getComponent: lazyScreen(() => import('@/features/menu/HowGetLoanScreen'), 'HowGetLoanScreen'),
    title: fixed('Получение займа'),
    gray: true,
  },
  {
    name: 'CreditLimitScreen',
    getComponent: lazyScreen(() => import('@/features/loan/CreditLimitScreen'), 'CreditLimitScreen'),
    title: fixed('Кредитные лимиты'),
  },
  {
    name: 'OfficesScreen',
    getComponent: lazyScreen(() => import('@/features/offices/OfficesScreen'), 'OfficesScreen'),
    title: fixed('Офисы'),
  },
  {
    name: 'ActiveLoanInfoScreen',
    getComponent: lazyScreen(() => import('@/features/loan/ActiveLoanInfoScreen'), 'ActiveLoanInfoScreen'),
    title: fixed('Текущий займ'),
    gray: true,
  },
  {
    name: 'HistoryLoansScreen',
    getComponent: lazyScreen(() => import('@/features/loan/HistoryLoansScreen'), 'HistoryLoansScreen'),
    title: fixed('Мои займы'),
    gray: true,
  },
  {
    name: 'ScheduleTableScreen',
    getComponent: lazyScreen(() => import('@/features/loan/ScheduleTableScreen'), 'ScheduleTableScreen'),
    title: fixed('Платежи'),
  },
  {
    name: 'CallbackScreen',
    getComponent: lazyScreen(() => import('@/features/support/CallbackScreen'), 'CallbackScreen'),
    title: fixed('Обратный звонок'),
  },
  {
    name: 'GosUslugiScreen',
    getComponent: lazyScreen(() => import('@/features/auth/GosUslugiScreen'), 'GosUslugiScreen'),
    title: fixed(esiaTitle),
  },
  {
    name: 'ChatScreen',
    getComponent: lazyScreen(() => import('@/features/support/ChatScreen'), 'ChatScreen'),
    title: fixed('Чат с оператором'),
  },
  {
    name: 'SignInScreen',
    getComponent: lazyScreen(() => import('@/features/auth/SignInScreen'), 'SignInScreen'),
    title: fixed('Авторизация'),
  },
  {
    name: 'SignUpScreen',
    getComponent: lazyScreen(() => import('@/features/auth/SignUpScreen'), 'SignUpScreen'),
    title: fixed('Регистрация'),
  },
  {
    name: 'RecoverPassScreen',
    getComponent: lazyScreen(() => import('@/features/auth/RecoverPassScreen'), 'RecoverPassScreen'),
    title: fixed('Восстановление пароля'),
  },
  {
    name: 'PasswordUpdateScreen',
    getComponent: lazyScreen(() => import('@/features/auth/PasswordUpdateScreen'), 'PasswordUpdateScreen'),
    title: fixed('Установите пароль'),
  },
  {
    name: 'DocsRequisitesScreen',
    getComponent: lazyScreen(
      () => import('@/features/documents/DocsRequisitesScreen'),
      'DocsRequisitesScreen',
    ),
    title: fixed('Документы и реквизиты'),
  },
  {
    name: 'ContactsScreen',
    getComponent: lazyScreen(() => import('@/features/documents/ContactsScreen'), 'ContactsScreen'),
    title: fixed('Контакты'),
  },
  {
    name: 'BonusScreen',
    getComponent: lazyScreen(() => import('@/features/bonuses/BonusScreen'), 'BonusScreen'),
    title: fixed('Бонусы'),
  },
  {
    name: 'PromoScreen',
    getComponent: lazyScreen(() => import('@/features/promo/PromoScreen'), 'PromoScreen'),
    title: fixed('Акции'),
    gray: true,
  },
  {
    name: 'BonusBalanceScreen',
    getComponent: lazyScreen(() => import('@/features/bonuses/BonusBalanceScreen'), 'BonusBalanceScreen'),
    title: fixed('Мой баланс'),
  },
  {
    name: 'BonusAccrualScreen',
    getComponent: lazyScreen(() => import('@/features/bonuses/BonusAccrualScreen'), 'BonusAccrualScreen'),
    title: fixed('Начисления'),
  },
  {
    name: 'BonusCombustionScreen',
    getComponent: lazyScreen(
      () => import('@/features/bonuses/BonusCombustionScreen'),
      'BonusCombustionScreen',
    ),
    title: fixed('Списания'),
  },
  {
    name: 'BonusExpectedScreen',
    getComponent: lazyScreen(() => import('@/features/bonuses/BonusExpectedScreen'), 'BonusExpectedScreen'),
    title: fixed('Ожидаемые'),
  },
  {
    name: 'BonusWriteOffScreen',
    getComponent: lazyScreen(() => import('@/features/bonuses/BonusWriteOffScreen'), 'BonusWriteOffScreen'),
    title: fixed('Сгорания'),
  },
  {
    name: 'ProfileScreen',
    getComponent: lazyScreen(() => import('@/features/profile/ProfileScreen'), 'ProfileScreen'),
    title: fixed('Мой профиль'),
    gray: true,
  },
  {
    name: 'PersonalDataScreen',
    getComponent: lazyScreen(() => import('@/features/profile/PersonalDataScreen'), 'PersonalDataScreen'),
    title: fixed('Личные данные'),
  },
  {
    name: 'ChangePasswordScreen',
    getComponent: lazyScreen(() => import('@/features/auth/ChangePasswordScreen'), 'ChangePasswordScreen'),
    title: fixed('Изменить пароль'),
  },
  {
    name: 'OrtvinScreen',
    getComponent: lazyScreen(() => import('@/features/documents/OrtvinScreen'), 'OrtvinScreen'),
    title: fromParam,
  },
  {
    name: 'RequisiteScreen',
    getComponent: lazyScreen(() => import('@/features/documents/RequisiteScreen'), 'RequisiteScreen'),
    title: fromParam,
  },
  { name: 'WelcomeScreen', getComponent: () => WelcomeRoute, title: none },
  { name: 'BottomNav', getComponent: () => BottomNavigator, title: none },
  {
    name: 'PaymentMethodsScreen',
    getComponent: lazyScreen(
      () => import('@/features/payments/PaymentMethodsScreen'),
      'PaymentMethodsScreen',
    ),
    title: fixed('Способы оплаты'),
  },
  {
    name: 'PaymentInOfficeScreen',
    getComponent: lazyScreen(
      () => import('@/features/payments/PaymentInOfficeScreen'),
      'PaymentInOfficeScreen',
    ),
    title: fixed('В офисе компании'),
  },
  {
    name: 'PostOfRussiaScreen',
    getComponent: lazyScreen(() => import('@/features/payments/PostOfRussiaScreen'), 'PostOfRussiaScreen'),
    title: fixed('Почта России'),
  },
  {
    name: 'VoxImplantScreen',
    getComponent: lazyScreen(() => import('@/features/loan-online/VoxImplantScreen'), 'VoxImplantScreen'),
    title: none,
  },
  {
    name: 'PaymentAnyBankScreen',
    getComponent: lazyScreen(
      () => import('@/features/payments/PaymentAnyBankScreen'),
      'PaymentAnyBankScreen',
    ),
    title: fixed('Отделения любого банка'),
  },
  {
    name: 'PaymentInternetBank',
    getComponent: lazyScreen(() => import('@/features/payments/PaymentInternetBank'), 'PaymentInternetBank'),
    title: fixed('Через интернет-банк'),
  },
  {
    name: 'TermsAndRatesScreen',
    getComponent: lazyScreen(() => import('@/features/menu/TermsAndRatesScreen'), 'TermsAndRatesScreen'),
    title: fixed('Условия и тарифы'),
  },
  {
    name: 'InformationScreen',
    getComponent: lazyScreen(() => import('@/features/information/InformationScreen'), 'InformationScreen'),
    title: fixed('Справки'),
  },
  {
    name: 'InformationSignatureScreen',
    getComponent: lazyScreen(
      () => import('@/features/information/InformationSignatureScreen'),
      'InformationSignatureScreen',
    ),
    title: fixed(' '),
  },
  {
    name: 'LoanOnlineScreen',
    getComponent: lazyScreen(() => import('@/features/loan-online/LoanOnlineScreen'), 'LoanOnlineScreen'),
    title: none,
  },
  {
    name: 'AfterLoanOnlineScreen',
    getComponent: lazyScreen(() => import('@/features/loan/AfterLoanOnlineScreen'), 'AfterLoanOnlineScreen'),
    title: none,
  },
  {
    name: 'NoticeScreen',
    getComponent: lazyScreen(() => import('@/features/notices/NoticeScreen'), 'NoticeScreen'),
    title: fixed('Мои уведомления'),
    headerRight: <ReadAll />,
  },
  {
    name: 'ErrorAuthScreen',
    getComponent: lazyScreen(() => import('@/features/auth/ErrorAuthScreen'), 'ErrorAuthScreen'),
    title: none,
  },
  { name: 'ErrorAppLoadingScreen', getComponent: () => ErrorAppLoadingScreen, title: none },
  {
    name: 'ErrorAspEndScreen',
    getComponent: lazyScreen(() => import('@/features/loan-online/ErrorAspEndScreen'), 'ErrorAspEndScreen'),
    title: none,
  },
  {
    name: 'ErrorPassportScreen',
    getComponent: lazyScreen(() => import('@/features/auth/ErrorPassportScreen'), 'ErrorPassportScreen'),
    title: fixed('Регистрация'),
    noShadow: true,
  },
];
