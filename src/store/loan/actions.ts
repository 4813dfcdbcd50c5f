import { createAction } from '@reduxjs/toolkit';
import { createLoadThunk } from '@/store/loadThunk';
import { LoansAT } from './actionTypes';
import { getActiveLoanInfo, getActiveLoanPaid, getHistoryLoans } from './requests';
import type {
  ActiveLoanPaid,
  ActiveLoanRecord,
  HistoryLoans,
  OnlineSession,
  RejectedLoanData,
} from './types';

export const setHasActiveLoan = createAction<boolean>(LoansAT.SET_HAS_ACTIVE_LOAN);
export const setOnlineSession = createAction<OnlineSession>(LoansAT.SET_ONLINE_SESSION);
/** Called without data (or with null) to clear the redirect once its sheet has closed. */
export const setLastRejectedData = createAction(
  LoansAT.SET_REJECTED_LOAN_DATA,
  (data?: RejectedLoanData | null) => ({ payload: data ?? null }),
);

/**
 * Loads the active loan. An answer without a loan first clears the active-loan flag, so the views
 * switch to the no-loan state before the loan's status changes, and then ends with no data
 * (the slice puts the loan back to NOTLOADED).
 */
export const getActiveLoanAction = createLoadThunk<ActiveLoanRecord | null>(
  LoansAT.GET_ACTIVE_LOAN,
  async (_, { dispatch }) => {
    const loan = await getActiveLoanInfo();
    if (!loan) {
      dispatch(setHasActiveLoan(false));
      return null;
    }
    return loan;
  },
  { ofSession: true },
);

export const getActiveLoanPaidAction = createLoadThunk<ActiveLoanPaid>(
  LoansAT.GET_ACTIVE_LOAN_PAID,
  () => getActiveLoanPaid(),
  { ofSession: true },
);

export const getHistoryLoansAction = createLoadThunk<HistoryLoans, boolean>(
  LoansAT.GET_HISTORY_LOANS,
  (refresh) => getHistoryLoans(refresh),
  { ofSession: true },
);
