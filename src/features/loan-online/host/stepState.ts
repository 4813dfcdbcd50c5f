import { stepsWithoutHeaderInfo } from '../frameTables';
import {
  customControls,
  isKnownStep,
  LoanTypes,
  Steps,
  turnOffAllControls,
  type InsuranceInfo,
  type OnlineStepAnswer,
  type RequestInfo,
  type StepControls,
} from '../protocol';
import { readFlag } from '@/services/api/flags';
import { isRecord, isStepId } from '../stepReaders';
import type { DataAwait, SortedInsuranceInfo, StepData, StepState } from './types';
import { listOf, recordOf } from '@/services/api/answers';

/** The step id of the issued loan. */
export const ISSUED_LOAN_STEP_ID = 11;

const readControls = (value: unknown): StepControls =>
  isRecord(value)
    ? { continue: readFlag(value.continue), prev: readFlag(value.prev), edit: readFlag(value.edit) }
    : { ...turnOffAllControls };

const isAutoLoanKind = (loanType: unknown): boolean =>
  loanType === LoanTypes.AUTO_LOAN || loanType === String(LoanTypes.AUTO_LOAN);

/** The car-loan kind comes as the number or its text. */
export const isAutoLoanAnswer = (answer: OnlineStepAnswer): boolean =>
  isAutoLoanKind(isRecord(answer.requestinfo) ? answer.requestinfo.loanType : undefined);

const readLoanType = (requestInfo: RequestInfo): LoanTypes =>
  isAutoLoanKind(requestInfo.loanType) ? LoanTypes.AUTO_LOAN : LoanTypes.DEFAULT_LOAN;

const serverId = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/** The step state of a step answer (one that names its id, template and controls). */
export function buildStepState(
  answer: OnlineStepAnswer & { stepid: unknown; steptemplate: string },
): StepState {
  const template = answer.steptemplate;
  const requestInfo: RequestInfo = recordOf(answer.requestinfo);
  let controls: StepControls;
  if (!isKnownStep(template)) controls = { ...turnOffAllControls };
  else if (Object.prototype.hasOwnProperty.call(customControls, template))
    controls = { ...customControls[template] };
  else controls = readControls(answer.controls);
  return {
    isLocalStep: readFlag(answer.islocalstep),
    loanId: serverId(answer.loanid) ?? 0,
    stepId: serverId(answer.stepid) ?? 0,
    stepTemplate: template,
    controls,
    stepData: recordOf(answer.stepdata),
    requestInfo,
    loanType: readLoanType(requestInfo),
  };
}

/** Whether the step shown is the issued loan (the id may come as its text). */
export const isIssuedLoanStep = (stepId: unknown): boolean => isStepId(stepId, ISSUED_LOAN_STEP_ID);

/** Whether the header adds the loan sum for the template. */
export const showsSumFor = (template: string | undefined): boolean =>
  isKnownStep(template) && !stepsWithoutHeaderInfo.includes(template);

/** Whether the header shows its texts at all: a known step other than the waiting one. */
export const showsAllInfoFor = (template: string | undefined): boolean =>
  isKnownStep(template) && template !== Steps.stepDefault;

/** The step data with the application facts over it. */
export const stepPropsData = (state: StepState): StepData => ({
  ...state.stepData,
  term: state.requestInfo.term,
  sum: state.requestInfo.Sum,
  productName: state.requestInfo.Product,
  loanId: state.loanId,
  stepId: state.stepId,
  loanType: state.loanType,
});

const squeeze = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : undefined;

/** The waiting panel's content from the application's status. */
export function dataAwaitOf(requestInfo: RequestInfo | undefined): DataAwait {
  const status: unknown = isRecord(requestInfo?.statusInfo)
    ? requestInfo.statusInfo.statusArrForClient
    : undefined;
  if (!isRecord(status)) return {};
  return {
    header: squeeze(status.header),
    text: squeeze(status.text),
    imageType: typeof status.imageType === 'string' ? status.imageType : undefined,
    button: readFlag(status.isError),
    newSteps: status.newSteps,
    goToChat: readFlag(status.goToChat),
  };
}

/** The offers of the step: only entries that are records count. */
export const readInsuranceList = (stepData: unknown): InsuranceInfo[] => {
  const list: unknown = isRecord(stepData) ? stepData.INSURANCES_INFO : undefined;
  return listOf(list).filter(isRecord) as unknown as InsuranceInfo[];
};

/** The offers by insurance group; nothing without offers. */
export function groupInsurance(list: readonly InsuranceInfo[]): SortedInsuranceInfo | undefined {
  if (list.length === 0) return undefined;
  const groups: SortedInsuranceInfo = {};
  for (const offer of list) {
    const key = String(offer.insGrpTariff);
    (groups[key] ??= []).push(offer);
  }
  return groups;
}
