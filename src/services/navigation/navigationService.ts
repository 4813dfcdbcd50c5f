import {
  CommonActions,
  type NavigationContainerRef,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import type { WebViewScreenParams } from '@/features/payments/types';
import { createLogger, NAVIGATION_LOGGER_CATEGORY } from '@/services/logger';
import type {
  BottomNavParams,
  BottomNavTab,
  CurrentRoute,
  HomeScreenParams,
  RootRouteName,
  RootStackParamList,
} from './types';

export type TopLevelNavigator = NavigationContainerRef<RootStackParamList>;

/** The one reference to the root navigation container; empty until it has mounted. */
let topLevelNavigator: TopLevelNavigator | null = null;

/** The container hands itself here when it mounts and an empty reference when it unmounts. */
export function setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
  topLevelNavigator = navigator ?? null;
}

export function getTopLevelNavigator(): TopLevelNavigator | undefined {
  return topLevelNavigator ?? undefined;
}

const logger = createLogger(NAVIGATION_LOGGER_CATEGORY);

/** A navigation that threw is a warning in the log (redacted like every line); the caller goes on. */
const warn = (what: string, error: unknown) => {
  logger.warn(`Navigation ${what} failed`, error instanceof Error ? error.message : error);
};

/**
 * Opens a route. The deepest navigator that shows the current screen gets the request first and
 * passes it up when it lacks the route, so root routes open from inside the tabs. A name already in
 * the root history brings the stack back to its topmost route of that name with the new params;
 * any other name is pushed. Dropped before the container is ready; errors never reach the caller.
 */
export function navigate<R extends RootRouteName>(name: R, params?: RootStackParamList[R]): void;
/** A route name from outside (the payment-method data names one); a name no navigator holds changes nothing. */
export function navigate(name: string, params?: object): void;
export function navigate(name: string, params?: object): void {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) {
    return;
  }
  try {
    navigator.dispatch(CommonActions.navigate(name, params ?? {}, { pop: true }));
  } catch (error) {
    warn(`to ${name}`, error);
  }
}

export function canGoBack(): boolean {
  return topLevelNavigator?.canGoBack() ?? false;
}

/** One step back in the deepest navigator that can go back: from the payment or menu tab, the home tab. */
export function goBack(): void {
  const navigator = topLevelNavigator;
  if (navigator && navigator.canGoBack()) {
    navigator.goBack();
  }
}

/** The focused route of the deepest navigator: on the tabs the tab's route, never "BottomNav". */
export function getCurrentRoute(): CurrentRoute | undefined {
  const route = topLevelNavigator?.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

/** Whether a route of that name stands anywhere in the root stack's history. */
export function isInRootHistory(name: RootRouteName): boolean {
  const routes = topLevelNavigator?.getRootState()?.routes ?? [];
  return routes.some((route) => route.name === name);
}

type ResetRoute = { [R in RootRouteName]: { name: R; params?: RootStackParamList[R] } }[RootRouteName];

/** Replaces the root stack's whole history; the last route shows. Needs only a set navigator. */
function resetTo(...routes: ResetRoute[]): void {
  const navigator = topLevelNavigator;
  if (!navigator) {
    return;
  }
  const state: PartialState<NavigationState> = { index: routes.length - 1, routes };
  try {
    navigator.resetRoot(state);
  } catch (error) {
    warn('reset', error);
  }
}

/** The routes' params as a caller passes them: optional where the route takes none. */
type ParamsArg<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

const plain =
  <R extends RootRouteName>(name: R) =>
  (...[params]: ParamsArg<R>): void =>
    navigate(name, params ?? {});

export const goToActiveLoanInfoScreen = plain('ActiveLoanInfoScreen');
export const goToBonusAccrualScreen = plain('BonusAccrualScreen');
export const goToBonusBalanceScreen = plain('BonusBalanceScreen');
export const goToBonusCombustionScreen = plain('BonusCombustionScreen');
export const goToBonusExpectedScreen = plain('BonusExpectedScreen');
export const goToBonusScreen = plain('BonusScreen');
export const goToBonusWriteOffScreen = plain('BonusWriteOffScreen');
export const goToCallbackScreen = plain('CallbackScreen');
export const goToChangePasswordScreen = plain('ChangePasswordScreen');
export const goToChatScreen = plain('ChatScreen');
export const goToContactsScreen = plain('ContactsScreen');
export const goToCreditLimitScreen = plain('CreditLimitScreen');
export const goToDocsRequisitesScreen = plain('DocsRequisitesScreen');
export const goToErrorPassportScreen = plain('ErrorPassportScreen');
export const goToGosUslugiScreen = plain('GosUslugiScreen');
export const goToHistoryLoansScreen = plain('HistoryLoansScreen');
export const goToHowGetLoanScreen = plain('HowGetLoanScreen');
export const goToInformationScreen = plain('InformationScreen');
export const goToInformationSignatureScreen = plain('InformationSignatureScreen');
export const goToLoanOnlineScreen = plain('LoanOnlineScreen');
export const goToNoticeScreen = plain('NoticeScreen');
export const goToOfficesScreen = plain('OfficesScreen');
export const goToOrtvinScreen = plain('OrtvinScreen');
export const goToPaymentAnyBankScreen = plain('PaymentAnyBankScreen');
export const goToPaymentInOfficeScreen = plain('PaymentInOfficeScreen');
export const goToPaymentInternetBank = plain('PaymentInternetBank');
export const goToPaymentMethodsScreen = plain('PaymentMethodsScreen');
export const goToPaymentProcessScreen = plain('PaymentProcessScreen');
export const goToPaymentSuccessScreen = plain('PaymentSuccessScreen');
export const goToPersonalDataScreen = plain('PersonalDataScreen');
export const goToPostOfRussiaScreen = plain('PostOfRussiaScreen');
export const goToProfileScreen = plain('ProfileScreen');
export const goToPromoScreen = plain('PromoScreen');
export const goToRecoverPassScreen = plain('RecoverPassScreen');
export const goToRequisiteScreen = plain('RequisiteScreen');
export const goToScheduleTableScreen = plain('ScheduleTableScreen');
export const goToSettingsScreen = plain('SettingsScreen');
export const goToSignInScreen = plain('SignInScreen');
export const goToSignUpScreen = plain('SignUpScreen');
export const goToTermsAndRatesScreen = plain('TermsAndRatesScreen');
export const goToVoxImplantScreen = plain('VoxImplantScreen');

/** "BottomNav" on one tab; `screen` is set after the caller's params are copied, so it always wins. */
const toTab =
  (screen: BottomNavTab) =>
  (params: BottomNavParams = {}): void =>
    navigate('BottomNav', { ...params, screen });

export const goToMyLoanScreen = toTab('HomeScreen');
export const goToPaymentScreen = toTab('PaymentScreen');
export const goToMenuScreen = toTab('MenuScreen');

/** The bottom tabs on the home tab, as the first route of a reset. */
const homeTab = (params?: HomeScreenParams): ResetRoute => ({
  name: 'BottomNav',
  params: params === undefined ? { screen: 'HomeScreen' } : { screen: 'HomeScreen', params },
});

export function goToMyLoanScreenWithReset(params: HomeScreenParams = {}): void {
  resetTo(homeTab(params));
}

export function goToPinCodeScreen(params: RootStackParamList['PinCodeScreen']): void {
  resetTo({ name: 'PinCodeScreen', params });
}

export function goToWelcomeScreen(params: object = {}): void {
  resetTo({ name: 'WelcomeScreen', params });
}

export function goToWebViewScreen(params: WebViewScreenParams = {}): void {
  resetTo({ name: 'WebViewScreen', params });
}

export function goToSignInScreenWithReset(): void {
  resetTo({ name: 'SignInScreen' });
}

export function goToAfterLoanOnlineScreen(params: RootStackParamList['AfterLoanOnlineScreen']): void {
  resetTo(homeTab(), { name: 'AfterLoanOnlineScreen', params });
}

export function goToPasswordUpdateScreen(params: RootStackParamList['PasswordUpdateScreen']): void {
  resetTo(homeTab(), { name: 'PasswordUpdateScreen', params });
}

export function goToInformationScreenWithReset(params: RootStackParamList['InformationScreen'] = {}): void {
  resetTo(homeTab(), { name: 'InformationScreen', params });
}

export function goToErrorAuthScreen(): void {
  resetTo({ name: 'ErrorAuthScreen' });
}

export function goToErrorAppLoadingScreen(): void {
  resetTo({ name: 'ErrorAppLoadingScreen' });
}

export function goToErrorAspScreen(): void {
  resetTo({ name: 'ErrorAspEndScreen' });
}
