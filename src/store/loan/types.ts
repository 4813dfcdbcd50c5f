/** Prolongation offer of the active loan. */
export const ProlongationStatus = {
  /** No prolongation offered. */
  UNAVAILABLE: 'UNAVAILABLE',
  /** The agreement has been requested and is being prepared for signing. */
  DOCS_ALREADY_GETS: 'DOCS_ALREADY_GETS',
  /** The prolongation must be paid first. */
  NEED_PAY: 'NEED_PAY',
  /** The prolongation can be started. */
  AVAILABLE: 'AVAILABLE',
} as const;
export type ProlongationStatus = (typeof ProlongationStatus)[keyof typeof ProlongationStatus];

/** Status of a contract or application in the loan history; any other value counts as under consideration. */
export const LoanStatuses = {
  OPEN: 'OPEN',
  REJECT: 'REJECT',
  CLOSE: 'CLOSE',
  /** Application being processed. */
  CURRENT: 'CURRENT',
  /** Active credit limit. */
  CREDIT_LIMIT: 'CREDIT_LIMIT',
  /** Terminated. */
  DISCONTINUED: 'DISCONTINUED',
} as const;
export type LoanStatuses = (typeof LoanStatuses)[keyof typeof LoanStatuses];

/** Kind of a schedule or payment-history item. */
export const ItemGraphType = {
  UPCOMING_PAYMENT: 'UPCOMING_PAYMENT',
  OVERDUE_PAYMENT: 'OVERDUE_PAYMENT',
  PAYMENT_SUCCESS: 'PAYMENT_SUCCESS',
  EARLY_PAYMENT: 'EARLY_PAYMENT',
  PAYMENT_ARREARS: 'PAYMENT_ARREARS',
  CONTRACT_CHANGE: 'CONTRACT_CHANGE',
} as const;
export type ItemGraphType = (typeof ItemGraphType)[keyof typeof ItemGraphType];

/** Why an application was redirected to the car-pledge loan; the numbers map back to the names. */
export const RedirectLoanType = {
  AUTO_LOAN_NOT_AVAILABLE: 1,
  HAS_LOAN_UNDER_CONSIDERATION: 2,
  HAS_APPROVED_DEFAULT_LOAN: 3,
  HAS_DEFAULT_LOAN_IN_PROCESS: 4,
  1: 'AUTO_LOAN_NOT_AVAILABLE',
  2: 'HAS_LOAN_UNDER_CONSIDERATION',
  3: 'HAS_APPROVED_DEFAULT_LOAN',
  4: 'HAS_DEFAULT_LOAN_IN_PROCESS',
} as const;
export type RedirectLoanType = (typeof RedirectLoanType)[
  | 'AUTO_LOAN_NOT_AVAILABLE'
  | 'HAS_LOAN_UNDER_CONSIDERATION'
  | 'HAS_APPROVED_DEFAULT_LOAN'
  | 'HAS_DEFAULT_LOAN_IN_PROCESS'];

/** The session pair of an online application: later requests carry a field `name` with `value`. */
export interface OnlineSession {
  name: string;
  value: string;
}

export interface ScheduleItem {
  /** Shown as the item's title. */
  status: string;
  amount: number | string;
  type: ItemGraphType;
  needPay: boolean;
  firstNeedPay: boolean;
}

/** One date of the schedule or of the payment history. */
export interface ScheduleBlock {
  date: string;
  array: ScheduleItem[];
}

/** `data.activeloan` of "loan/ActiveLoan". */
export interface ActiveLoanRecord {
  product: { name: string };
  contract: { id: number | string; number: string; dateCreate: string };
  loan: { amount: number | string; amountFullPaid: number | string };
  nextPaid: { date: string };
  /** Credit holidays: amounts and dates show as "-". */
  isHolidays: boolean;
  /** The holidays notice replaces the loan view. */
  isNeededAlert: boolean;
  prolongationStatus: ProlongationStatus;
  graph: ScheduleBlock[];
  /** Payment moments in Unix seconds. */
  graphPaysAll: number[];
}

/** `data.activeloanpaid` of "loan/ActiveLoanGraph". */
export interface ActiveLoanPaid {
  graph: ScheduleBlock[];
  history: ScheduleBlock[];
}

export interface HistoryLoanFile {
  id: number | string;
  name: string;
  type: string;
}

/** One contract, application or credit limit. */
export interface HistoryLoanRecord {
  amount: number | string;
  status: { type: LoanStatuses | string };
  product: { name: { text: string; link: string; textLink: string }; type: string | number | boolean };
  contract: {
    id: number | string;
    number: string;
    /** For a tranche, the number of its credit limit. */
    numberKL: string;
    dateCreate: string;
    active: boolean;
  };
  files: HistoryLoanFile[];
}

/** `data.history` of "loan/HistoryLoans". */
export interface HistoryLoans {
  historyLoanArray: HistoryLoanRecord[];
  creditLimitArray: HistoryLoanRecord[];
}

/** What an application step hands to the home tab when it redirects to the car-pledge loan. */
export interface RejectedLoanData {
  sum: number;
  term: number;
  keyQxt: number;
  approvedSum: number;
  reason: RedirectLoanType;
}

/** `data` of "loan/CurrentOrderStatus". */
export interface OrderStatus {
  hasactiveloan: boolean | number;
  hasactiveautoloanoffline: boolean | number;
  /** The application in progress. */
  activestatus: Record<string, unknown>;
}
