import type { GosUslugiParams, PasswordUpdateParams, PinCodeScreenParams } from '@/features/auth/types';
import type { InformationScreenParams, InformationSignatureParams } from '@/features/information/types';
import type { VoxImplantReturnParams, VoxImplantScreenParams } from '@/features/loan-online/types';
import type {
  PaymentProcessParams,
  PaymentSuccessParams,
  WebViewScreenParams,
} from '@/features/payments/types';

/** A tariff key that the home tab's calculator preselects. */
export type KeyQxt = number;

/** Params of the home tab. */
export interface HomeScreenParams {
  isScrolling?: boolean;
  keyQxt?: KeyQxt;
  /** The active-loan view reloads the loan at mount. */
  reload?: boolean;
}

/** The four bottom tabs, in bar order. */
export type BottomTabParamList = {
  HomeScreen: HomeScreenParams | undefined;
  Consultation: undefined;
  PaymentScreen: undefined;
  MenuScreen: undefined;
};

/** The tabs that a navigation can name (the consultation tab is never shown). */
export type BottomNavTab = 'HomeScreen' | 'PaymentScreen' | 'MenuScreen';

/** Params of "BottomNav": the tab to show, that tab's params and the home tab's tariff key. */
export interface BottomNavParams {
  screen?: BottomNavTab;
  params?: HomeScreenParams;
  keyQxt?: KeyQxt;
}

export interface AfterLoanOnlineParams {
  /** Payment dates, Unix seconds. */
  paysDate: number[];
}

export interface PromoScreenParams {
  idScroll?: string | number;
}

export interface OrtvinScreenParams {
  title?: string;
  keyDocs: 'iosDocs' | 'androidDocs';
}

export interface RequisiteScreenParams {
  title?: string;
  requisitesIndex: number;
}

export interface DocsRequisitesScreenParams {
  goToIndex?: number;
}

/** The routes of the root stack with their params. Route names also arrive from the server. */
export type RootStackParamList = {
  LoadScreen: undefined;
  SettingsScreen: undefined;
  PinCodeScreen: PinCodeScreenParams;
  PaymentProcessScreen: PaymentProcessParams;
  PaymentSuccessScreen: PaymentSuccessParams;
  WebViewScreen: WebViewScreenParams;
  HowGetLoanScreen: undefined;
  CreditLimitScreen: undefined;
  OfficesScreen: undefined;
  ActiveLoanInfoScreen: undefined;
  HistoryLoansScreen: undefined;
  ScheduleTableScreen: undefined;
  CallbackScreen: undefined;
  GosUslugiScreen: GosUslugiParams | undefined;
  ChatScreen: undefined;
  SignInScreen: undefined;
  SignUpScreen: undefined;
  RecoverPassScreen: undefined;
  PasswordUpdateScreen: PasswordUpdateParams;
  DocsRequisitesScreen: DocsRequisitesScreenParams | undefined;
  ContactsScreen: undefined;
  BonusScreen: undefined;
  PromoScreen: PromoScreenParams | undefined;
  BonusBalanceScreen: undefined;
  BonusAccrualScreen: undefined;
  BonusCombustionScreen: undefined;
  BonusExpectedScreen: undefined;
  BonusWriteOffScreen: undefined;
  ProfileScreen: undefined;
  PersonalDataScreen: undefined;
  ChangePasswordScreen: undefined;
  OrtvinScreen: OrtvinScreenParams;
  RequisiteScreen: RequisiteScreenParams;
  WelcomeScreen: object | undefined;
  BottomNav: BottomNavParams | undefined;
  PaymentMethodsScreen: undefined;
  PaymentInOfficeScreen: undefined;
  PostOfRussiaScreen: undefined;
  VoxImplantScreen: VoxImplantScreenParams;
  PaymentAnyBankScreen: undefined;
  PaymentInternetBank: undefined;
  TermsAndRatesScreen: undefined;
  InformationScreen: InformationScreenParams | undefined;
  InformationSignatureScreen: InformationSignatureParams;
  LoanOnlineScreen: VoxImplantReturnParams | undefined;
  AfterLoanOnlineScreen: AfterLoanOnlineParams;
  NoticeScreen: undefined;
  ErrorAuthScreen: undefined;
  ErrorAppLoadingScreen: undefined;
  ErrorAspEndScreen: undefined;
  ErrorPassportScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** A route as the service reports it: its name and params. */
export interface CurrentRoute {
  name: string;
  params?: object;
}
