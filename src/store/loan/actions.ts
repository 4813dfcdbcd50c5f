import { createAction } from '@reduxjs/toolkit';
import { createSessionThunk } from '@/store/sessionThunk';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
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
export const getActiveLoanAction = createSessionThunk<ActiveLoanRecord | null, void, { rejectValue: string }>(
  LoansAT.GET_ACTIVE_LOAN,
  async (_, { dispatch, rejectWithValue }) => {
    let loan: ActiveLoanRecord | null;
    try {
      loan = await getActiveLoanInfo();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
    if (!loan) {
      dispatch(setHasActiveLoan(false));
      return null;
    }
    return loan;
  },
);

export const getActiveLoanPaidAction = createSessionThunk<ActiveLoanPaid, void, { rejectValue: string }>(
  LoansAT.GET_ACTIVE_LOAN_PAID,
  async (_, { rejectWithValue }) => {
    try {
      return await getActiveLoanPaid();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

export const getHistoryLoansAction = createSessionThunk<HistoryLoans, boolean, { rejectValue: string }>(
  LoansAT.GET_HISTORY_LOANS,
  async (refresh, { rejectWithValue }) => {
    try {
      return await getHistoryLoans(refresh);
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);
