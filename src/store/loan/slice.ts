/*
 * Holds the state of the client's active loan, its payments, the loan history and two flags about
 * existing loans. The loads from the actions file move their own part through pending, fulfilled
 * and rejected, while plain actions set the active-loan flag, the online session and the redirect
 * data. Loaded user info overwrites both flags, so hasActiveLoan can change without a loan load.
 */
import { readFlag } from '@/services/api/flags';
import { createSlice } from '@reduxjs/toolkit';
import { LoadStatus, notLoaded, type Loadable } from '@/store/loadable';
import { addLoadableCases } from '@/store/loadableCases';
import { isUserInfoLoaded } from '@/store/user/sessionEvents';
import {
  getActiveLoanAction,
  getActiveLoanPaidAction,
  getHistoryLoansAction,
  setHasActiveLoan,
  setLastRejectedData,
  setOnlineSession,
} from './actions';
import type {
  ActiveLoanPaid,
  ActiveLoanRecord,
  HistoryLoans,
  OnlineSession,
  RejectedLoanData,
} from './types';

export interface LoanSliceState {
  loan: Loadable<ActiveLoanRecord>;
  loanPaid: Loadable<ActiveLoanPaid>;
  historyLoans: Loadable<HistoryLoans>;
  /** Three writers (user info, setHasActiveLoan, sign-out); the last write wins. */
  hasActiveLoan: boolean;
  /** The client has a car-pledge loan taken in an office; set from the user info, cleared at sign-out. */
  hasActiveAutoLoanOffline: boolean;
  loanOnlineSession: OnlineSession | null;
  loanRejectedData: RejectedLoanData | null;
}

const initialState: LoanSliceState = {
  loan: notLoaded(),
  loanPaid: notLoaded(),
  historyLoans: notLoaded(),
  hasActiveLoan: false,
  hasActiveAutoLoanOffline: false,
  loanOnlineSession: null,
  loanRejectedData: null,
};

const loanSlice = createSlice({
  name: 'loan',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setHasActiveLoan, (state, action) => {
        state.hasActiveLoan = action.payload;
      })
      .addCase(setOnlineSession, (state, action) => {
        state.loanOnlineSession = action.payload;
      })
      .addCase(setLastRejectedData, (state, action) => {
        state.loanRejectedData = action.payload;
      })
      .addCase(getActiveLoanAction.pending, (state) => {
        // Changes the status alone, so data from an earlier load stays readable while the new
        // request runs.
        state.loan.status = LoadStatus.PROSESSING;
      })
      .addCase(getActiveLoanAction.fulfilled, (state, action) => {
        // No active loan: not GETTED, so a view that needs the loan later asks again.
        state.loan = action.payload ? { data: action.payload, status: LoadStatus.GETTED } : notLoaded();
      })
      .addCase(getActiveLoanAction.rejected, (state) => {
        // The data is left as it was: a failed reload after a successful one gives FAIL together
        // with the previous loan.
        state.loan.status = LoadStatus.FAIL;
      });
    addLoadableCases(builder, getActiveLoanPaidAction, (state) => state.loanPaid);
    addLoadableCases(builder, getHistoryLoansAction, (state) => state.historyLoans);
    // Stays last, because the builder accepts no addCase once addMatcher has been called. Missing
    // user data still goes through readFlag, so both flags are written either way.
    builder.addMatcher(isUserInfoLoaded, (state, action) => {
      state.hasActiveLoan = readFlag(action.payload?.data?.hasActiveLoan);
      state.hasActiveAutoLoanOffline = readFlag(action.payload?.data?.hasActiveAutoLoanOffline);
    });
  },
});

export const loanReducer = loanSlice.reducer;
