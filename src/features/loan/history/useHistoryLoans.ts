import { createSelector } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '@/store';
import { getHistoryLoansAction } from '@/store/loan/actions';
import {
  selectHistoryCreditLimitInfo,
  selectHistoryLoansInfo,
  selectHistoryLoansStatus,
  selectLoanInfo,
} from '@/store/loan/selectors';
import { readActiveLoan, readHistoryRecords } from './records';

// Read once per answer: the screens draw records whose every field has the expected type.
const selectLoans = createSelector([selectHistoryLoansInfo], readHistoryRecords);
const selectLimits = createSelector([selectHistoryCreditLimitInfo], readHistoryRecords);
const selectActiveLoan = createSelector([selectLoanInfo], readActiveLoan);

/** The loan history as the three history screens show it, with its load and refresh. */
export function useHistoryLoans() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectHistoryLoansStatus);
  const loans = useAppSelector(selectLoans);
  const limits = useAppSelector(selectLimits);
  const activeLoan = useAppSelector(selectActiveLoan);
  const load = useCallback(() => {
    void dispatch(getHistoryLoansAction(false));
  }, [dispatch]);
  const refresh = useCallback(() => {
    void dispatch(getHistoryLoansAction(true));
  }, [dispatch]);
  return { status, loans, limits, activeLoan, load, refresh };
}
