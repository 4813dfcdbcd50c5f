import { addRequest, getActionParams, onlineRequest } from '@/features/loan-online/requests';
import type { AddRequestAnswer, LoanTypes } from '@/features/loan-online/protocol';
import { readOnlineSession } from '@/features/loan-online/stepReaders';

export type { AddRequestAnswer } from '@/features/loan-online/protocol';

/** The calculator's choice an application starts from. */
export interface CalcData {
  sum: number;
  term: number;
  key_qxt: number;
  /** Left out of the request when absent. */
  loanType?: LoanTypes | number;
}

/** The first step of a new application: the calculator's choice. */
const FIRST_STEP = 1;

/**
 * Creates an application from the calculator's choice and sends its first step, one request
 * after the other. Resolves with the "loan/addRequest" answer, whose session the caller keeps;
 * either failure rejects unchanged and shows nothing, so the caller reports it.
 */
export async function initLoanWithCalcData({
  sum,
  term,
  key_qxt,
  loanType,
}: CalcData): Promise<AddRequestAnswer> {
  const created = await addRequest({ sum, term, key_qxt, loanType });
  // A session of another shape is no session: the step goes without one rather than with garbage.
  const session = readOnlineSession(created.session);
  const id = typeof created.id === 'number' || typeof created.id === 'string' ? created.id : undefined;
  await onlineRequest(
    getActionParams({
      loanId: id,
      session,
      step: FIRST_STEP,
      stepData: { Summa: sum, keyQXT: key_qxt, Srok: term, loanType },
    }),
  );
  const answer: AddRequestAnswer = { ...created };
  if (session) answer.session = session;
  else delete answer.session;
  return answer;
}
