import { apiClient } from '@/services/api';
import type { ActiveLoanPaid, ActiveLoanRecord, HistoryLoans, OrderStatus } from './types';

/** The active loan, or nothing when the client has none. */
export const getActiveLoanInfo = async (): Promise<ActiveLoanRecord | null> => {
  const answer = await apiClient.get<{ activeloan?: ActiveLoanRecord | null } | null>('loan/ActiveLoan');
  return answer.data?.activeloan ?? null;
};

export const getActiveLoanPaid = async (): Promise<ActiveLoanPaid> => {
  const answer = await apiClient.get<{ activeloanpaid: ActiveLoanPaid }>('loan/ActiveLoanGraph');
  return answer.data.activeloanpaid;
};

/** `refresh` asks the server to rebuild the history (pull to refresh, a cancelled application). */
export const getHistoryLoans = async (refresh: boolean): Promise<HistoryLoans> => {
  const answer = await apiClient.get<{ history: HistoryLoans }>('loan/HistoryLoans', {
    refresh: refresh ? 'true' : 'false',
  });
  return answer.data.history;
};

export const getCurrentOrderStatus = async (): Promise<OrderStatus> => {
  const answer = await apiClient.get<OrderStatus>('loan/CurrentOrderStatus');
  return answer.data;
};

/** Starts the prolongation; a truthy answer lets the caller go on to the agreement. */
export const makeProlongation = async (): Promise<unknown> => {
  const answer = await apiClient.get<{ prolongationstatus: unknown }>('loan/StartProlongation');
  return answer.data.prolongationstatus;
};
