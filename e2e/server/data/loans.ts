/*
 * Builds two complete sets of loan answers, one with a loan in force and one without. Each set
 * holds four answers that describe the same loans from different sides, so ids, dates and flags
 * have to agree between them by hand. Small shared constants and helpers supply the schedule, the
 * payments and the contract files that the sets have in common.
 */
import type { JsonObject } from '../envelope';

/**
 * The loans of the seeded clients. Dates are fixed so that screenshots and assertions stay
 * stable; payment moments are noon in Moscow (09:00 UTC) of the schedule's dates.
 */

/** What the loan family answers for one client. */
export interface ClientLoans {
  /** The active loan, or null for a client without one. */
  activeLoan: JsonObject | null;
  /**
   * The payments ahead under graph and those already made under history; without a loan both are
   * empty lists, not null.
   */
  activeLoanPaid: JsonObject;
  /**
   * Loans and credit limits in two lists, both present even when empty. A tranche names its limit
   * by number: numberKL "КЛ-100245/1" equals the contract number of the limit.
   */
  history: JsonObject;
  /**
   * hasactiveloan has to agree with activeLoan: true beside a loan, false beside null.
   */
  orderStatus: JsonObject;
}

/**
 * Takes the month as 1 to 12 and subtracts one because Date.UTC counts from 0; dividing by 1000
 * turns milliseconds into Unix seconds. For example, (2027, 1, 12) gives 1799744400, which is 12
 * January 2027, 09:00 UTC.
 */
const paymentMoment = (year: number, month: number, day: number): number =>
  Date.UTC(year, month - 1, day, 9) / 1000;

/** No online application in progress. */
const noApplication: JsonObject = {
  keyQX: '',
  toHome: 0,
  isAutoLoanOnline: false,
  productName: '',
  sum: 0,
  term: 0,
  canCancel: false,
  statusInfoLoan: { text: '' },
  infoStepLK: { isAccepting: false, isAlreadyAccepted: false, isWaiting: false },
};

/**
 * Two payments of 8445 add up to the amountFullPaid of 16890. Only the earliest carries needPay
 * and firstNeedPay, and its date is repeated in nextPaid. Both dates are also repeated in
 * graphPaysAll, so moving a payment means changing those places too. The same array serves
 * activeLoan and activeLoanPaid, so a change made in place shows in both.
 */
const upcomingSchedule: JsonObject[] = [
  {
    date: '12.01.2027',
    array: [
      {
        status: 'Ближайший платёж',
        amount: 8445,
        type: 'UPCOMING_PAYMENT',
        needPay: true,
        firstNeedPay: true,
      },
    ],
  },
  {
    date: '11.02.2027',
    array: [
      {
        status: 'Предстоящий платёж',
        amount: 8445,
        type: 'UPCOMING_PAYMENT',
        needPay: false,
        firstNeedPay: false,
      },
    ],
  },
];

/**
 * Dated between the contract of 13.12.2026 and the first scheduled payment of 12.01.2027, so it
 * belongs to the loan in force.
 */
const paymentsMade: JsonObject[] = [
  {
    date: '20.12.2026',
    array: [
      {
        status: 'Досрочный платёж',
        amount: 1000,
        type: 'EARLY_PAYMENT',
        needPay: false,
        firstNeedPay: false,
      },
    ],
  },
];

/**
 * File ids derive from the contract id, so they stay distinct between contracts: "c-100245-3"
 * gives "c-100245-3-contract" and "c-100245-3-schedule". The refused loan has no files and the
 * credit limit lists just a contract, so neither uses this.
 */
const contractDocuments = (contractId: string): JsonObject[] => [
  { id: `${contractId}-contract`, name: 'Договор займа', type: 'contract' },
  { id: `${contractId}-schedule`, name: 'График платежей', type: 'schedule' },
];

/** A client with a loan in force, a closed tranche of a credit limit and the limit itself. */
export const loansWithActiveLoan: ClientLoans = {
  activeLoan: {
    product: { name: 'Стандартный' },
    contract: { id: 'c-100245-3', number: 'ТМ-100245/3', dateCreate: '13.12.2026' },
    loan: { amount: 15000, amountFullPaid: 16890 },
    nextPaid: { date: '12.01.2027' },
    isHolidays: false,
    isNeededAlert: false,
    prolongationStatus: 'AVAILABLE',
    graph: upcomingSchedule,
    graphPaysAll: [paymentMoment(2027, 1, 12), paymentMoment(2027, 2, 11)],
  },
  activeLoanPaid: { graph: upcomingSchedule, history: paymentsMade },
  history: {
    historyLoanArray: [
      {
        amount: 15000,
        status: { type: 'OPEN' },
        product: { name: { text: 'Стандартный', link: '', textLink: '' }, type: 'default' },
        contract: {
          id: 'c-100245-3',
          number: 'ТМ-100245/3',
          numberKL: '',
          dateCreate: '13.12.2026',
          active: true,
        },
        files: contractDocuments('c-100245-3'),
      },
      {
        amount: 5000,
        status: { type: 'CLOSE' },
        product: {
          name: { text: 'Транш', link: 'credit-limit', textLink: 'Кредитный лимит' },
          type: '',
        },
        contract: {
          id: 'c-100245-2',
          number: 'ТМ-100245/2',
          numberKL: 'КЛ-100245/1',
          dateCreate: '14.04.2026',
          active: false,
        },
        files: contractDocuments('c-100245-2'),
      },
    ],
    creditLimitArray: [
      {
        amount: 30000,
        status: { type: 'CREDIT_LIMIT' },
        product: { name: { text: 'Кредитный лимит', link: '', textLink: '' }, type: '' },
        contract: {
          id: 'kl-100245-1',
          number: 'КЛ-100245/1',
          numberKL: '',
          dateCreate: '01.03.2026',
          active: true,
        },
        files: [{ id: 'kl-100245-1-contract', name: 'Договор кредитной линии', type: 'contract' }],
      },
    ],
  },
  orderStatus: { hasactiveloan: true, hasactiveautoloanoffline: false, activestatus: noApplication },
};

/** A client whose loans are all closed or refused. */
export const loansWithoutActiveLoan: ClientLoans = {
  activeLoan: null,
  activeLoanPaid: { graph: [], history: [] },
  history: {
    historyLoanArray: [
      {
        amount: 7000,
        status: { type: 'REJECT' },
        product: { name: { text: 'Стандартный', link: '', textLink: '' }, type: '' },
        contract: { id: 'c-100318-2', number: '', numberKL: '', dateCreate: '05.11.2026', active: false },
        files: [],
      },
      {
        amount: 5000,
        status: { type: 'CLOSE' },
        product: { name: { text: 'Первый займ', link: '', textLink: '' }, type: '' },
        contract: {
          id: 'c-100318-1',
          number: 'ТМ-100318/1',
          numberKL: '',
          dateCreate: '17.08.2026',
          active: false,
        },
        files: contractDocuments('c-100318-1'),
      },
    ],
    creditLimitArray: [],
  },
  orderStatus: { hasactiveloan: false, hasactiveautoloanoffline: false, activestatus: noApplication },
};
