import type { StepProps } from '../../host/types';
import { LoanTypes } from '../../protocol';

type StepFacts = Partial<Pick<StepProps['data'], 'loanId' | 'stepId' | 'loanType'>>;

/**
 * The host's side of a step, every operation a mock (`stepSubmit` resolves as an answer would).
 * `facts` set the application's id, step and kind; `overrides` replace any other prop.
 */
export function makeStepProps(
  stepData: Record<string, unknown> = {},
  facts: StepFacts = {},
  overrides: Partial<StepProps> = {},
): jest.Mocked<StepProps> {
  return {
    data: { ...stepData, loanId: 51200, stepId: 2, loanType: LoanTypes.DEFAULT_LOAN, ...facts },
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
    ...overrides,
  } as jest.Mocked<StepProps>;
}

/** The same props with the step data of a later answer. */
export const withStepData = (props: StepProps, stepData: Record<string, unknown>): StepProps => ({
  ...props,
  data: { ...stepData, loanId: props.data.loanId, stepId: props.data.stepId, loanType: props.data.loanType },
});

/** The last value the step gave setDisabledNext. */
export const lastDisabledNext = (props: StepProps): boolean | undefined =>
  (props.setDisabledNext as jest.Mock).mock.lastCall?.[0] as boolean | undefined;
