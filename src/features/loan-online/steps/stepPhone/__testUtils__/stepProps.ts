import type { LayoutRectangle } from 'react-native';
import type { StepProps } from '../../../host/types';
import { LoanTypes } from '../../../protocol';

const layout: LayoutRectangle = { x: 0, y: 0, width: 360, height: 640 };

/** The host's side of a step, with every operation a mock; `stepSubmit` resolves as an answer would. */
export function makeStepProps(stepData: Record<string, unknown> = {}): jest.Mocked<StepProps> {
  return {
    data: { ...stepData, loanId: 51200, stepId: 2, loanType: LoanTypes.DEFAULT_LOAN },
    dataAwait: {},
    stepSubmit: jest.fn().mockResolvedValue(true),
    loanCancel: jest.fn(),
    setDisabledNext: jest.fn(),
    setDisabledPrev: jest.fn(),
    setShowInfo: jest.fn(),
    setRedirectToHomeScreen: jest.fn(),
    setCustomStepControls: jest.fn(),
    sortedInsuranceInfo: undefined,
    setCurrentInsuranceInfo: jest.fn(),
    controlsInfo: { showShadow: false },
    refScrollView: { current: null },
    layoutScreenStep: layout,
  } as jest.Mocked<StepProps>;
}

/** The same props with the step data of a later answer. */
export const withStepData = (props: StepProps, stepData: Record<string, unknown>): StepProps => ({
  ...props,
  data: { ...stepData, loanId: props.data.loanId, stepId: props.data.stepId, loanType: props.data.loanType },
});
