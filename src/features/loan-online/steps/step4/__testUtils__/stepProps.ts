import type { StepProps } from '../../../host/types';
import { makeStepProps } from '../../__testUtils__/stepProps';

export { lastDisabledNext } from '../../__testUtils__/stepProps';

/** The props the host gives a card step, with mocks for every callback. */
export const cardStepProps = (stepData: Record<string, unknown>, stepId = 4): jest.Mocked<StepProps> =>
  makeStepProps(stepData, { stepId });
