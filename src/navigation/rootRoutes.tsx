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
  /** Screens read their params through the navigation hooks. */
  component: ComponentType;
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
  { name: 'LoadScreen', component: LoadScreen, title: none },
  { name: 'SettingsScreen', component: SettingsScreen, title: fixed('Настройки'), gray: true },
  { name: 'PinCodeScreen', component: PinCodeScreen, title: none },
  { name: 'PaymentProcessScreen', component: PaymentProcessScreen, title: none },
  { name: 'PaymentSuccessScreen', component: PaymentSuccessScreen, title: none },
  { name: 'WebViewScreen', component: WebViewScreen, title: none },
  { name: 'HowGetLoanScreen', component: HowGetLoanScreen, title: fixed('Получение займа'), gray: true },
  { name: 'CreditLimitScreen', component: CreditLimitScreen, title: fixed('Кредитные лимиты') },
  { name: 'OfficesScreen', component: OfficesScreen, title: fixed('Офисы') },
  { name: 'ActiveLoanInfoScreen', component: ActiveLoanInfoScreen, title: fixed('Текущий займ'), gray: true },
  { name: 'HistoryLoansScreen', component: HistoryLoansScreen, title: fixed('Мои займы'), gray: true },
  { name: 'ScheduleTableScreen', component: ScheduleTableScreen, title: fixed('Платежи') },
  { name: 'CallbackScreen', component: CallbackScreen, title: fixed('Обратный звонок') },
  { name: 'GosUslugiScreen', component: GosUslugiScreen, title: fixed(esiaTitle) },
  { name: 'ChatScreen', component: ChatScreen, title: fixed('Чат с оператором') },
  { name: 'SignInScreen', component: SignInScreen, title: fixed('Авторизация') },
  { name: 'SignUpScreen', component: SignUpScreen, title: fixed('Регистрация') },
  { name: 'RecoverPassScreen', component: RecoverPassScreen, title: fixed('Восстановление пароля') },
  { name: 'PasswordUpdateScreen', component: PasswordUpdateScreen, title: fixed('Установите пароль') },
  { name: 'DocsRequisitesScreen', component: DocsRequisitesScreen, title: fixed('Документы и реквизиты') },
  { name: 'ContactsScreen', component: ContactsScreen, title: fixed('Контакты') },
  { name: 'BonusScreen', component: BonusScreen, title: fixed('Бонусы') },
  { name: 'PromoScreen', component: PromoScreen, title: fixed('Акции'), gray: true },
  { name: 'BonusBalanceScreen', component: BonusBalanceScreen, title: fixed('Мой баланс') },
  { name: 'BonusAccrualScreen', component: BonusAccrualScreen, title: fixed('Начисления') },
  { name: 'BonusCombustionScreen', component: BonusCombustionScreen, title: fixed('Списания') },
  { name: 'BonusExpectedScreen', component: BonusExpectedScreen, title: fixed('Ожидаемые') },
  { name: 'BonusWriteOffScreen', component: BonusWriteOffScreen, title: fixed('Сгорания') },
  { name: 'ProfileScreen', component: ProfileScreen, title: fixed('Мой профиль'), gray: true },
  { name: 'PersonalDataScreen', component: PersonalDataScreen, title: fixed('Личные данные') },
  { name: 'ChangePasswordScreen', component: ChangePasswordScreen, title: fixed('Изменить пароль') },
  { name: 'OrtvinScreen', component: OrtvinScreen, title: fromParam },
  { name: 'RequisiteScreen', component: RequisiteScreen, title: fromParam },
  { name: 'WelcomeScreen', component: WelcomeRoute, title: none },
  { name: 'BottomNav', component: BottomNavigator, title: none },
  { name: 'PaymentMethodsScreen', component: PaymentMethodsScreen, title: fixed('Способы оплаты') },
  { name: 'PaymentInOfficeScreen', component: PaymentInOfficeScreen, title: fixed('В офисе компании') },
  { name: 'PostOfRussiaScreen', component: PostOfRussiaScreen, title: fixed('Почта России') },
  { name: 'VoxImplantScreen', component: VoxImplantScreen, title: none },
  { name: 'PaymentAnyBankScreen', component: PaymentAnyBankScreen, title: fixed('Отделения любого банка') },
  { name: 'PaymentInternetBank', component: PaymentInternetBank, title: fixed('Через интернет-банк') },
  { name: 'TermsAndRatesScreen', component: TermsAndRatesScreen, title: fixed('Условия и тарифы') },
  { name: 'InformationScreen', component: InformationScreen, title: fixed('Справки') },
  { name: 'InformationSignatureScreen', component: InformationSignatureScreen, title: fixed(' ') },
  { name: 'LoanOnlineScreen', component: LoanOnlineScreen, title: none },
  { name: 'AfterLoanOnlineScreen', component: AfterLoanOnlineScreen, title: none },
  { name: 'NoticeScreen', component: NoticeScreen, title: fixed('Мои уведомления'), headerRight: <ReadAll /> },
  { name: 'ErrorAuthScreen', component: ErrorAuthScreen, title: none },
  { name: 'ErrorAppLoadingScreen', component: ErrorAppLoadingScreen, title: none },
  { name: 'ErrorAspEndScreen', component: ErrorAspEndScreen, title: none },
  { name: 'ErrorPassportScreen', component: ErrorPassportScreen, title: fixed('Регистрация'), noShadow: true },
];
