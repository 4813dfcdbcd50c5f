import type { ComponentType } from 'react';
import { StepDefault } from './StepDefault';
import type { StepProps } from './types';

/**
 * The component of each template. A template whose own step is not built yet shows the waiting
 * step; replace its entry when the step's component exists. Templates not listed here (step11,
 * step12, stepDefault and whatever else the server names) always show the waiting step.
 */
export const renderSteps: Readonly<Record<string, ComponentType<StepProps>>> = {
  stepPhone: StepDefault, // StepPhone
  stepIdent: StepDefault, // StepIdent
  step1: StepDefault, // Step1
  step2: StepDefault, // Step2
  step4: StepDefault, // Step4
  step5: StepDefault, // Step5
  step7: StepDefault, // Step7
  step16: StepDefault, // Step16
  step116: StepDefault, // Step16
  step17: StepDefault, // Step17
  step27: StepDefault, // Step27
  step28: StepDefault, // Step28
  step31: StepDefault, // Step31
  step131: StepDefault, // Step31
  step32: StepDefault, // Step32
  step34: StepDefault, // Step34
  step134: StepDefault, // Step34
  step100: StepDefault, // Step100
  step101: StepDefault, // Step101
  step117: StepDefault, // Step117
};

export const componentForTemplate = (template: string): ComponentType<StepProps> =>
  Object.prototype.hasOwnProperty.call(renderSteps, template) ? renderSteps[template] : StepDefault;
