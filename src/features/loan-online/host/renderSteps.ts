import type { ComponentType } from 'react';
import { Step1 } from '../steps/step1/Step1';
import { Step2 } from '../steps/step2/Step2';
import { StepIdent } from '../steps/stepIdent/StepIdent';
import { StepPhone } from '../steps/stepPhone/StepPhone';
import { Step31 } from '../steps/step31';
import { Step5 } from '../steps/step5';
import { Step32 } from '../steps/step32';
import { Step34 } from '../steps/step34';
import { Step7 } from '../steps/step7';
import { Step100, Step101 } from '../steps/tariff';
import { Step4 } from '../steps/step4/Step4';
import { Step27 } from '../steps/step27/Step27';
import { Step28 } from '../steps/step28/Step28';
import { Step17 } from '../steps/contacts';
import { Step16, Step117 } from '../steps/work';
import { StepDefault } from './StepDefault';
import type { StepProps } from './types';

/**
 * The component of each template. A template whose own step is not built yet shows the waiting
 * step; replace its entry when the step's component exists. Templates not listed here (step11,
 * step12, stepDefault and whatever else the server names) always show the waiting step.
 */
export const renderSteps: Readonly<Record<string, ComponentType<StepProps>>> = {
  stepPhone: StepPhone,
  stepIdent: StepIdent,
  step1: Step1,
  step2: Step2,
  step4: Step4,
  step5: Step5,
  step7: Step7,
  step16: Step16,
  step116: Step16,
  step17: Step17,
  step27: Step27,
  step28: Step28,
  step31: Step31,
  step131: Step31,
  step32: Step32,
  step34: Step34,
  step134: Step34,
  step100: Step100,
  step101: Step101,
  step117: Step117,
};

export const componentForTemplate = (template: string): ComponentType<StepProps> =>
  Object.prototype.hasOwnProperty.call(renderSteps, template) ? renderSteps[template] : StepDefault;
