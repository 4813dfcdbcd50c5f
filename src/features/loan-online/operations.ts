import { initLoanWithCalcData } from '@/features/calculator/initLoanWithCalcData';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { toastShow } from '@/services/toast';
import { ActionTypes, type AddRequestAnswer, type LoanTypes } from './protocol';
import { badAnswer, getActionParams, getDefaultGetParams, onlineRequest } from './requests';
import { isRecord } from './stepReaders';

/** Clears every cookie of the client, which ends the server-side session of the application. */
export { resetLocalOnline } from '@/services/api';

export const UNEXPECTED_ERROR_TEXT = 'Произошла непредвиденная ошибка';
export const CREATE_LOAN_ERROR_TEXT = 'Не удалось создать новую заявку.';
export const CANCEL_LOAN_ERROR_TEXT = 'Ошибка отмены заявки.';

const logger = createLogger(LoggerList.LOAN);

/** Transport failures carry a message of their own; a server refusal adds nothing to the log line. */
const failureMessage = (failure: unknown): string =>
  isRecord(failure) && typeof failure.message === 'string' ? failure.message : '';

function reportFailure(toastText: string, failure: unknown): never {
  toastShow({ text: toastText });
  logger.error(`${UNEXPECTED_ERROR_TEXT}${failureMessage(failure)}`, failure);
  throw failure;
}

/** The calculator's choice as the have-active-loan dialog holds it: numbers or their texts. */
export interface CreateLoanInput {
  sum: number | string;
  term: number | string;
  keyQxt: number | string;
  loanType?: LoanTypes | number;
}

/** Starts an application; a failure shows a toast and rejects. */
export async function createLoan({
  sum,
  term,
  keyQxt,
  loanType,
}: CreateLoanInput): Promise<AddRequestAnswer> {
  let answer: AddRequestAnswer;
  try {
    answer = await initLoanWithCalcData({
      sum: Number(sum),
      term: Number(term),
      key_qxt: Number(keyQxt),
      loanType,
    });
  } catch (failure) {
    return reportFailure(CREATE_LOAN_ERROR_TEXT, failure);
  }
  eventSend(MyTrackerEvents.clickLoan, { sum, term, key_qxt: keyQxt });
  return answer;
}

const serverId = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/**
 * Cancels the signed-in user's application in progress: asks for its current step, then cancels
 * that step. Neither request carries the session pair. A failure shows a toast and rejects.
 */
export async function cancelLoan(): Promise<true> {
  let loanId: number | string | undefined;
  let step: number | string | undefined;
  try {
    const current = await onlineRequest(getDefaultGetParams());
    loanId = serverId(current.loanid);
    step = serverId(current.stepid);
    // Without the step there is nothing the server could cancel.
    if (step === undefined) throw badAnswer();
  } catch (failure) {
    return reportFailure(CANCEL_LOAN_ERROR_TEXT, failure);
  }
  try {
    await onlineRequest(getActionParams({ loanId, step, action: ActionTypes.CANCEL }));
  } catch (failure) {
    return reportFailure(CREATE_LOAN_ERROR_TEXT, failure);
  }
  eventSend(MyTrackerEvents.clickLoanCancel);
  return true;
}
