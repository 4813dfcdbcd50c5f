import type { RejectedLoanData } from '@/store/loan/types';
import { LoanTypes, type OnlineSession, type OnlineStepAnswer, type RequestInfo } from './protocol';
import { isRecord } from '@/services/api/answers';

export { isRecord };

/** The step id of the car-loan questions. */
export const AUTO_LOAN_QUESTIONS_STEP_ID = 234;

/** "Empty" as the server means it: nothing, "", 0, false, or an empty list or object. */
const isEmptyValue = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
};

/** A session pair the server sent, or nothing when its shape is not one. */
export function readOnlineSession(value: unknown): OnlineSession | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') return undefined;
  const pair = value.value;
  if (typeof pair === 'string') return { name: value.name, value: pair };
  if (typeof pair === 'number' && Number.isFinite(pair)) return { name: value.name, value: String(pair) };
  return undefined;
}

/** True when the answer names a step to show: id, template and controls all present and non-empty. */
export function isStepAnswer(
  answer: unknown,
): answer is OnlineStepAnswer & Required<Pick<OnlineStepAnswer, 'stepid' | 'steptemplate' | 'controls'>> {
  if (!isRecord(answer)) return false;
  return (
    !isEmptyValue(answer.stepid) &&
    typeof answer.steptemplate === 'string' &&
    answer.steptemplate !== '' &&
    isRecord(answer.controls) &&
    !isEmptyValue(answer.controls)
  );
}

const stepDataOf = (answer: unknown): Record<string, unknown> | undefined =>
  isRecord(answer) && isRecord(answer.stepdata) ? answer.stepdata : undefined;

// Only the first entry counts: later ones are never shown, even when the first is empty.
function firstText(list: unknown): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  if (typeof first === 'string') return first === '' ? undefined : first;
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return undefined;
}

/** The first message of the step, shown as an information toast. */
export const parseMessageFromStep = (answer: unknown): string | undefined =>
  firstText(stepDataOf(answer)?.MESSAGES);

/** The first error of the step, shown as an error toast. */
export const parseErrorFromStep = (answer: unknown): string | undefined =>
  firstText(stepDataOf(answer)?.ERRORS);

/** Set when the application is to be left for the home tab. */
export function parseRedirectFromStep(answer: unknown): unknown {
  const value = stepDataOf(answer)?.REDIRECT_TO_HOME_SCREEN_MOBILE;
  return isEmptyValue(value) ? undefined : value;
}

/** The record with which a car-loan application stops here, when the step carries one. */
export function parseRedirectFromStepByAutoLoan(answer: unknown): RejectedLoanData | undefined {
  const value = stepDataOf(answer)?.REDIRECT_AUTO_LOAN_MOBILE;
  return isRecord(value) && !isEmptyValue(value) ? (value as unknown as RejectedLoanData) : undefined;
}

/** The application facts of a step state. */
export const getRequestInfo = (
  state: { requestInfo?: RequestInfo } | null | undefined,
): RequestInfo | undefined => state?.requestInfo;

/** Whether a step id the server sent (a number or its text) is the given one. */
export const isStepId = (stepId: unknown, id: number): boolean =>
  (typeof stepId === 'number' || (typeof stepId === 'string' && stepId.trim() !== '')) &&
  Number(stepId) === id;

/** The car fields of the questions step show only for a car loan on step 234; both come as numbers or their texts. */
export const isAutoLoanCheck = (loanType: unknown, stepId: unknown): boolean =>
  (loanType === LoanTypes.AUTO_LOAN || loanType === String(LoanTypes.AUTO_LOAN)) &&
  isStepId(stepId, AUTO_LOAN_QUESTIONS_STEP_ID);

/** Whether the answer of "loan/infoVoxImplant" says an operator is free. */
export const isOperatorFree = (data: unknown): boolean => !isEmptyValue(data);
