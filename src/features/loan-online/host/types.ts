import type { Ref, RefObject } from 'react';
import type { LayoutRectangle, ScrollView } from 'react-native';
import type { InsuranceInfo, LoanTypes, RequestInfo, StepControls } from '../protocol';

/** The step on screen, built from the last step answer. */
export interface StepState {
  isLocalStep: boolean;
  /** 0 when the answer carries none. */
  loanId: number | string;
  stepId: number | string;
  stepTemplate: string;
  controls: StepControls;
  stepData: Record<string, unknown>;
  requestInfo: RequestInfo;
  loanType: LoanTypes;
}

/** What a step attaches to its `ref`. */
export interface StepHandle {
  /** The step's fields for the next request, under the server's keys. */
  getData(): Record<string, unknown>;
  /** Data to save before going back. */
  actionBeforePrev?(): Record<string, unknown>;
}

/**
 * Sends the step: `extra` fields with the step's own data over them. Resolves true once an
 * answer has been applied; rejects with false when nothing was sent or the request failed.
 */
export type StepSubmit = (
  extra?: Record<string, unknown>,
  includeStepData?: boolean,
  showLoader?: boolean,
) => Promise<true>;

/** The waiting panel's content. */
export interface DataAwait {
  header?: string;
  text?: string;
  imageType?: string;
  /** Hides the button to the personal account. */
  button?: boolean;
  newSteps?: unknown;
  goToChat?: boolean;
}

/** Offers grouped by their insurance group, each group in the order the offers came. */
export type SortedInsuranceInfo = Record<string, InsuranceInfo[]>;

/** The step's data with the application facts every step reads. */
export type StepData = Record<string, unknown> & {
  term?: unknown;
  sum?: unknown;
  productName?: unknown;
  loanId: number | string;
  stepId: number | string;
  loanType: LoanTypes;
};

/** What every step component receives. */
export interface StepProps {
  data: StepData;
  dataAwait: DataAwait;
  stepSubmit: StepSubmit;
  loanCancel: () => void;
  setDisabledNext: (disabled: boolean) => void;
  setDisabledPrev: (disabled: boolean) => void;
  setShowInfo: (show: boolean) => void;
  setRedirectToHomeScreen: (redirect: boolean) => void;
  setCustomStepControls: (controls: StepControls) => void;
  sortedInsuranceInfo: SortedInsuranceInfo | undefined;
  setCurrentInsuranceInfo: (info: InsuranceInfo | null | undefined) => void;
  controlsInfo: { showShadow: boolean };
  refScrollView: RefObject<ScrollView | null>;
  layoutScreenStep: LayoutRectangle;
  ref?: Ref<StepHandle>;
}
