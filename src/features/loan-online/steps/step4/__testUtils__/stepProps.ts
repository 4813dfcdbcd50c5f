import type { StepProps } from '../../../host/types';
import { LoanTypes } from '../../../protocol';

/** The props the host gives a step, with mocks for every callback. */
export function cardStepProps(stepData: Record<string, unknown>, stepId = 4): jest.Mocked<StepProps> {
  return {
    data: { ...stepData, loanId: 51200, stepId, loanType: LoanTypes.DEFAULT_LOAN },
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
    layoutScreenStep: { x: 0, y: 0, width: 360, height: 640 },
  } as jest.Mocked<StepProps>;
}

/** The last value the step gave setDisabledNext. */
export const lastDisabledNext = (props: StepProps): boolean | undefined =>
  (props.setDisabledNext as jest.Mock).mock.lastCall?.[0] as boolean | undefined;
