import { apiClient } from '@/services/api';
import type { OnlineSession } from '@/store/loan/types';

/** The calculator's choice an application starts from. */
export interface CalcData {
  sum: number;
  term: number;
  key_qxt: number;
  /** 0 a loan to a card, 1 a loan against a car. */
  loanType?: number;
}

/** `data` of "loan/addRequest": the new application and its session pair. */
export interface AddRequestAnswer {
  id: number;
  session: OnlineSession;
}

/** The body of a step action of "loan/online", fields in the order the server expects them. */
function firstStepBody(answer: AddRequestAnswer, { sum, term, key_qxt, loanType }: CalcData) {
  const id = answer.id ?? 0;
  const body: Record<string, unknown> = {
    id,
    action: 'update',
    context: `loanform_${id}`,
    route: 'component',
    ajax_mode: 'N',
    data: { Summa: sum, keyQXT: key_qxt, Srok: term, loanType },
    step: 1,
  };
  if (answer.session) body[answer.session.name] = answer.session.value;
  return body;
}

/**
 * Creates an application from the calculator's choice and sends its first step. Resolves with the
 * "loan/addRequest" answer, whose session the caller keeps; either failure rejects unchanged and
 * shows nothing, so the caller reports it.
 */
export async function initLoanWithCalcData(calcData: CalcData): Promise<AddRequestAnswer> {
  const { sum, term, key_qxt, loanType } = calcData;
  const created = await apiClient.post<AddRequestAnswer>('loan/addRequest', { sum, term, key_qxt, loanType });
  await apiClient.post('loan/online', firstStepBody(created.data, calcData));
  return created.data;
}
