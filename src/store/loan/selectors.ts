import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

const selectLoan = (state: RootState) => state.loan;

// Memoised on the loan slice: the identical value until the slice changes.
const fromLoan = <T>(pick: (loan: RootState['loan']) => T) => createSelector([selectLoan], pick);

export const selectIsActiveLoan = fromLoan((loan) => loan.hasActiveLoan);
export const selectLoanStatus = fromLoan((loan) => loan.loan.status);
export const selectLoanInfo = fromLoan((loan) => loan.loan.data);
export const selectLoanPaidStatus = fromLoan((loan) => loan.loanPaid.status);
export const selectLoanPaidInfo = fromLoan((loan) => loan.loanPaid.data);
export const selectHistoryLoansStatus = fromLoan((loan) => loan.historyLoans.status);
/** Nothing before the first load. */
export const selectHistoryLoansInfo = fromLoan((loan) => loan.historyLoans.data?.historyLoanArray);
/** Nothing before the first load. */
export const selectHistoryCreditLimitInfo = fromLoan((loan) => loan.historyLoans.data?.creditLimitArray);
export const selectOnlineSession = fromLoan((loan) => loan.loanOnlineSession);
export const selectRejectedLoanData = fromLoan((loan) => loan.loanRejectedData);
