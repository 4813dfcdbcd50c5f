import type { OnlineSession, RejectedLoanData } from '@/store/loan/types';

export type { OnlineSession } from '@/store/loan/types';

/** The step templates the app can show; the server may name others, which show as the waiting step. */
export const Steps = {
  stepPhone: 'stepPhone',
  stepIdent: 'stepIdent',
  step1: 'step1',
  step2: 'step2',
  step4: 'step4',
  step5: 'step5',
  step7: 'step7',
  step11: 'step11',
  step12: 'step12',
  step16: 'step16',
  step17: 'step17',
  step27: 'step27',
  step28: 'step28',
  step31: 'step31',
  step32: 'step32',
  step34: 'step34',
  step100: 'step100',
  step101: 'step101',
  step116: 'step116',
  step117: 'step117',
  step131: 'step131',
  step134: 'step134',
  stepDefault: 'stepDefault',
} as const;
export type Steps = (typeof Steps)[keyof typeof Steps];

/** True when the app has a component of its own for the template. */
export const isKnownStep = (template: unknown): template is Steps =>
  typeof template === 'string' && Object.prototype.hasOwnProperty.call(Steps, template);

/** The `action` of a step request. */
export const ActionTypes = {
  RETURN: 'return',
  UPDATE: 'update',
  CANCELIDENT: 'cancelIdent',
  GET: 'get',
  CHECK_ASP: 'checkASP',
  GET_ASP: 'getASP',
  REMOVE_CARD: 'removeCard',
  REMOVE_PHONE: 'removePhone',
  EDIT: 'edit',
  CANCEL: 'cancel',
  SAVE_DATE: 'saveDate',
} as const;
export type ActionTypes = (typeof ActionTypes)[keyof typeof ActionTypes];

/** The `route` of a step request. */
export const RoutesList = {
  COMPONENT: 'component',
  REST: 'rest',
} as const;
export type RoutesList = (typeof RoutesList)[keyof typeof RoutesList];

/** The loan kind; the numbers map back to the names. */
export const LoanTypes = {
  /** A loan to a card. */
  DEFAULT_LOAN: 0,
  /** A loan against a car. */
  AUTO_LOAN: 1,
  0: 'DEFAULT_LOAN',
  1: 'AUTO_LOAN',
} as const;
export type LoanTypes = (typeof LoanTypes)['DEFAULT_LOAN' | 'AUTO_LOAN'];

/** Which buttons the controls panel of a step shows. */
export interface StepControls {
  /** The Next button. */
  continue: boolean;
  /** The Back button. */
  prev: boolean;
  /** No button of its own: it only keeps the controls panel visible. */
  edit: boolean;
}

export const turnOnAllControls: Readonly<StepControls> = Object.freeze({
  continue: true,
  prev: true,
  edit: true,
});
export const turnOffAllControls: Readonly<StepControls> = Object.freeze({
  continue: false,
  prev: false,
  edit: false,
});

/** Templates whose controls the app sets itself, whatever the server sends. */
export const customControls: Readonly<Record<string, Readonly<StepControls>>> = Object.freeze({
  step100: turnOffAllControls,
  step101: Object.freeze({ continue: false, prev: true, edit: false }),
  step32: Object.freeze({ continue: true, prev: false, edit: false }),
  step5: Object.freeze({ continue: true, prev: false, edit: false }),
  step8: turnOffAllControls,
  step11: turnOffAllControls,
  step12: turnOffAllControls,
  step27: turnOffAllControls,
  stepPhone: turnOffAllControls,
  stepIdent: turnOffAllControls,
  stepDefault: turnOffAllControls,
});

/** The JSON body of a step action of "loan/online"; the session field, when any, comes last. */
export interface OnlineRequestParams {
  id: number | string;
  action: ActionTypes;
  context: string;
  route: RoutesList;
  ajax_mode: 'Y' | 'N';
  data: Record<string, unknown>;
  step: number | string;
  [sessionField: string]: unknown;
}

/** The reload body of "loan/online": the action and, when there is one, the session field. */
export interface OnlineReloadParams {
  action: typeof ActionTypes.GET;
  [sessionField: string]: unknown;
}

/** One insurance offer of a step. */
export interface InsuranceInfo {
  /** Matches the `insGrpTariff` of the tariffs the offer applies to. */
  insGrpTariff: number | string;
  /** The band of loan sums the offer applies to, both ends included. */
  sumCredFrom: number;
  sumCredTo: number;
  /** Roubles. */
  InsuranceCost: number;
  /** Days. */
  InsurancePeriod: number;
  /** Roubles. */
  InsuranceCoverage: number;
}

/** The keys every step's data may carry beside its own. */
export interface CommonStepData {
  MESSAGES?: unknown;
  ERRORS?: unknown;
  REDIRECT_TO_HOME_SCREEN_MOBILE?: unknown;
  REDIRECT_AUTO_LOAN_MOBILE?: RejectedLoanData | null;
  INSURANCES_INFO?: InsuranceInfo[];
  /** Step 11: the payment dates of the issued loan. */
  DATE_PAYS?: unknown;
  [key: string]: unknown;
}

export type StatusImageType = 'CHECK' | 'CLOCK' | 'CANCEL' | 'CALENDAR';

/** What the waiting panel shows. */
export interface StatusArrForClient {
  header?: string;
  text?: string;
  imageType?: StatusImageType;
  /** Hides the button to the personal account. */
  isError?: boolean;
  /** Asks the user to write to the chat. */
  goToChat?: boolean;
  /** Handed to the steps as it comes. */
  newSteps?: unknown;
}

/** Facts about the application. */
export interface RequestInfo {
  /** A `LoanTypes` number; missing counts as DEFAULT_LOAN. */
  loanType?: LoanTypes;
  Sum?: number | string;
  term?: number | string;
  Product?: string;
  /** True (or 1) in the answer that creates the application. */
  isCreatedLoan?: boolean | number;
  statusInfo?: { statusArrForClient?: StatusArrForClient };
  [key: string]: unknown;
}

/** The data of a "loan/online" answer. Every field may be missing from a bad answer. */
export interface OnlineStepAnswer {
  /** Missing counts as 0. */
  loanid?: number;
  /** 11 is the issued-loan step, 234 the car-loan questions step. */
  stepid?: number;
  steptemplate?: string;
  controls?: StepControls;
  stepdata?: CommonStepData;
  requestinfo?: RequestInfo;
  session?: OnlineSession;
  islocalstep?: unknown;
  /** The client's key. */
  keypart?: string | number;
  access_token?: string;
  refresh_token?: string;
  [key: string]: unknown;
}

/** The body of "loan/addRequest"; an absent field stays out of the JSON. */
export interface AddRequestBody {
  sum?: number;
  term?: number;
  key_qxt?: number;
  loanType?: LoanTypes | number;
}

/** The data of "loan/addRequest": the new application and its session pair. */
export interface AddRequestAnswer {
  id?: number | string;
  session?: OnlineSession;
  [key: string]: unknown;
}

/** The data of "onstep/UploadPhoto": the id the steps send back for the stored file. */
export interface UploadPhotoAnswer {
  id?: number | string;
  [key: string]: unknown;
}

/** The server's reading of a passport photo. */
export interface PassportScanResult {
  /** 0 when the passport was not recognised. */
  isRegCheck?: number | string | boolean;
  /** Scan attempts left; missing counts as 0. */
  scanAttempts?: number;
  surname?: string;
  name?: string;
  middle_name?: string;
  birth_date?: string;
  gender?: string;
  /** Series and number. */
  number?: string;
  issue_date?: string;
  /** Issuing unit code. */
  subdivision?: string;
  issued_by?: string;
  birth_place?: string;
  [key: string]: unknown;
}
