import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorAppLoadingScreen } from '@/app/screens/ErrorAppLoadingScreen';
import { ChangePasswordScreen } from '@/features/auth/ChangePasswordScreen';
import { ErrorAuthScreen } from '@/features/auth/ErrorAuthScreen';
import { ErrorPassportScreen } from '@/features/auth/ErrorPassportScreen';
import { EsiaSvg } from '@/features/auth/EsiaSvg';
import { GosUslugiScreen } from '@/features/auth/GosUslugiScreen';
import { PasswordUpdateScreen } from '@/features/auth/PasswordUpdateScreen';
import { PinCodeScreen } from '@/features/auth/PinCodeScreen';
import { RecoverPassScreen } from '@/features/auth/RecoverPassScreen';
import { SignInScreen } from '@/features/auth/SignInScreen';
import { SignUpScreen } from '@/features/auth/SignUpScreen';
import { WelcomeScreen } from '@/features/auth/WelcomeScreen';
import { BonusAccrualScreen } from '@/features/bonuses/BonusAccrualScreen';
import { BonusBalanceScreen } from '@/features/bonuses/BonusBalanceScreen';
import { BonusCombustionScreen } from '@/features/bonuses/BonusCombustionScreen';
import { BonusExpectedScreen } from '@/features/bonuses/BonusExpectedScreen';
import { BonusScreen } from '@/features/bonuses/BonusScreen';
import { BonusWriteOffScreen } from '@/features/bonuses/BonusWriteOffScreen';
import { ContactsScreen } from '@/features/documents/ContactsScreen';
import { DocsRequisitesScreen } from '@/features/documents/DocsRequisitesScreen';
import { OrtvinScreen } from '@/features/documents/OrtvinScreen';
import { RequisiteScreen } from '@/features/documents/RequisiteScreen';
import { InformationScreen } from '@/features/information/InformationScreen';
import { InformationSignatureScreen } from '@/features/information/InformationSignatureScreen';
import { ActiveLoanInfoScreen } from '@/features/loan/ActiveLoanInfoScreen';
import { AfterLoanOnlineScreen } from '@/features/loan/AfterLoanOnlineScreen';
import { CreditLimitScreen } from '@/features/loan/CreditLimitScreen';
import { HistoryLoansScreen } from '@/features/loan/HistoryLoansScreen';
import { ScheduleTableScreen } from '@/features/loan/ScheduleTableScreen';
import { SettingsScreen } from '@/features/loan/SettingsScreen';
import { ErrorAspEndScreen } from '@/features/loan-online/ErrorAspEndScreen';
import { LoanOnlineScreen } from '@/features/loan-online/LoanOnlineScreen';
import { VoxImplantScreen } from '@/features/loan-online/VoxImplantScreen';
import { HowGetLoanScreen } from '@/features/menu/HowGetLoanScreen';
import { TermsAndRatesScreen } from '@/features/menu/TermsAndRatesScreen';
import { NoticeScreen } from '@/features/notices/NoticeScreen';
import { ReadAll } from '@/features/notices/ReadAll';
import { OfficesScreen } from '@/features/offices/OfficesScreen';
import { PaymentAnyBankScreen } from '@/features/payments/PaymentAnyBankScreen';
import { PaymentInOfficeScreen } from '@/features/payments/PaymentInOfficeScreen';
import { PaymentInternetBank } from '@/features/payments/PaymentInternetBank';
import { PaymentMethodsScreen } from '@/features/payments/PaymentMethodsScreen';
import { PaymentProcessScreen } from '@/features/payments/PaymentProcessScreen';
import { PaymentSuccessScreen } from '@/features/payments/PaymentSuccessScreen';
import { PostOfRussiaScreen } from '@/features/payments/PostOfRussiaScreen';
import { WebViewScreen } from '@/features/payments/WebViewScreen';
import { PersonalDataScreen } from '@/features/profile/PersonalDataScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { PromoScreen } from '@/features/promo/PromoScreen';
import { CallbackScreen } from '@/features/support/CallbackScreen';
import { ChatScreen } from '@/features/support/ChatScreen';
import type { RootRouteName } from '@/services/navigation/types';
import { LoadScreen } from '@/app/screens/LoadScreen';
import { BottomNavigator } from './BottomNavigator';

/** How a route's header title is found. */
export type RouteTitle =
  | { kind: 'none' }
  | { kind: 'fixed'; title: ReactNode }
  /** The route param `title`; no header without it. */
  | { kind: 'param' };

export interface RootRouteEntry {
  name: RootRouteName;
  /**
   * The screen, asked for when the route is first shown: with inline requires a screen's module
   * (and all it imports) then loads on first visit instead of at launch. Screens read their params
   * through the navigation hooks.
   */
  getComponent: () => ComponentType;
  title: RouteTitle;
  gray?: boolean;
  /** The header never shows a shadow, whatever the scrolling. */
  noShadow?: boolean;
  headerRight?: ReactNode;
}

const none: RouteTitle = { kind: 'none' };
const fixed = (title: ReactNode): RouteTitle => ({ kind: 'fixed', title });
const fromParam: RouteTitle = { kind: 'param' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  esia: { marginTop: 3 },
});

/** The welcome screen carries its test identifier on its route. */
function WelcomeRoute() {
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
  { name: 'SettingsScreen', getComponent: () => SettingsScreen, title: fixed('Настройки'), gray: true },
  { name: 'PinCodeScreen', getComponent: () => PinCodeScreen, title: none },
  { name: 'PaymentProcessScreen', getComponent: () => PaymentProcessScreen, title: none },
  { name: 'PaymentSuccessScreen', getComponent: () => PaymentSuccessScreen, title: none },
  { name: 'WebViewScreen', getComponent: () => WebViewScreen, title: none },
  {
    name: 'HowGetLoanScreen',
    getComponent: () => HowGetLoanScreen,
    title: fixed('Получение займа'),
    gray: true,
  },
  { name: 'CreditLimitScreen', getComponent: () => CreditLimitScreen, title: fixed('Кредитные лимиты') },
  { name: 'OfficesScreen', getComponent: () => OfficesScreen, title: fixed('Офисы') },
  {
    name: 'ActiveLoanInfoScreen',
    getComponent: () => ActiveLoanInfoScreen,
    title: fixed('Текущий займ'),
    gray: true,
  },
  {
    name: 'HistoryLoansScreen',
    getComponent: () => HistoryLoansScreen,
    title: fixed('Мои займы'),
    gray: true,
  },
  { name: 'ScheduleTableScreen', getComponent: () => ScheduleTableScreen, title: fixed('Платежи') },
  { name: 'CallbackScreen', getComponent: () => CallbackScreen, title: fixed('Обратный звонок') },
  { name: 'GosUslugiScreen', getComponent: () => GosUslugiScreen, title: fixed(esiaTitle) },
  { name: 'ChatScreen', getComponent: () => ChatScreen, title: fixed('Чат с оператором') },
  { name: 'SignInScreen', getComponent: () => SignInScreen, title: fixed('Авторизация') },
  { name: 'SignUpScreen', getComponent: () => SignUpScreen, title: fixed('Регистрация') },
  { name: 'RecoverPassScreen', getComponent: () => RecoverPassScreen, title: fixed('Восстановление пароля') },
  {
    name: 'PasswordUpdateScreen',
    getComponent: () => PasswordUpdateScreen,
    title: fixed('Установите пароль'),
  },
  {
    name: 'DocsRequisitesScreen',
    getComponent: () => DocsRequisitesScreen,
    title: fixed('Документы и реквизиты'),
  },
  { name: 'ContactsScreen', getComponent: () => ContactsScreen, title: fixed('Контакты') },
  { name: 'BonusScreen', getComponent: () => BonusScreen, title: fixed('Бонусы') },
  { name: 'PromoScreen', getComponent: () => PromoScreen, title: fixed('Акции'), gray: true },
  { name: 'BonusBalanceScreen', getComponent: () => BonusBalanceScreen, title: fixed('Мой баланс') },
  { name: 'BonusAccrualScreen', getComponent: () => BonusAccrualScreen, title: fixed('Начисления') },
  { name: 'BonusCombustionScreen', getComponent: () => BonusCombustionScreen, title: fixed('Списания') },
  { name: 'BonusExpectedScreen', getComponent: () => BonusExpectedScreen, title: fixed('Ожидаемые') },
  { name: 'BonusWriteOffScreen', getComponent: () => BonusWriteOffScreen, title: fixed('Сгорания') },
  { name: 'ProfileScreen', getComponent: () => ProfileScreen, title: fixed('Мой профиль'), gray: true },
  { name: 'PersonalDataScreen', getComponent: () => PersonalDataScreen, title: fixed('Личные данные') },
  { name: 'ChangePasswordScreen', getComponent: () => ChangePasswordScreen, title: fixed('Изменить пароль') },
  { name: 'OrtvinScreen', getComponent: () => OrtvinScreen, title: fromParam },
  { name: 'RequisiteScreen', getComponent: () => RequisiteScreen, title: fromParam },
  { name: 'WelcomeScreen', getComponent: () => WelcomeRoute, title: none },
  { name: 'BottomNav', getComponent: () => BottomNavigator, title: none },
  { name: 'PaymentMethodsScreen', getComponent: () => PaymentMethodsScreen, title: fixed('Способы оплаты') },
  {
    name: 'PaymentInOfficeScreen',
    getComponent: () => PaymentInOfficeScreen,
    title: fixed('В офисе компании'),
  },
  { name: 'PostOfRussiaScreen', getComponent: () => PostOfRussiaScreen, title: fixed('Почта России') },
  { name: 'VoxImplantScreen', getComponent: () => VoxImplantScreen, title: none },
  {
    name: 'PaymentAnyBankScreen',
    getComponent: () => PaymentAnyBankScreen,
    title: fixed('Отделения любого банка'),
  },
  {
    name: 'PaymentInternetBank',
    getComponent: () => PaymentInternetBank,
    title: fixed('Через интернет-банк'),
  },
  { name: 'TermsAndRatesScreen', getComponent: () => TermsAndRatesScreen, title: fixed('Условия и тарифы') },
  { name: 'InformationScreen', getComponent: () => InformationScreen, title: fixed('Справки') },
  { name: 'InformationSignatureScreen', getComponent: () => InformationSignatureScreen, title: fixed(' ') },
  { name: 'LoanOnlineScreen', getComponent: () => LoanOnlineScreen, title: none },
  { name: 'AfterLoanOnlineScreen', getComponent: () => AfterLoanOnlineScreen, title: none },
  {
    name: 'NoticeScreen',
    getComponent: () => NoticeScreen,
    title: fixed('Мои уведомления'),
    headerRight: <ReadAll />,
  },
  { name: 'ErrorAuthScreen', getComponent: () => ErrorAuthScreen, title: none },
  { name: 'ErrorAppLoadingScreen', getComponent: () => ErrorAppLoadingScreen, title: none },
  { name: 'ErrorAspEndScreen', getComponent: () => ErrorAspEndScreen, title: none },
  {
    name: 'ErrorPassportScreen',
    getComponent: () => ErrorPassportScreen,
    title: fixed('Регистрация'),
    noShadow: true,
  },
];
