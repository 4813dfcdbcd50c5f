export {
  DISABILITY_GROUPS,
  isTypeForm,
  SHORT_WORK_STEP_ID,
  Step16Controller,
  TypeForm,
  type IncomeSource,
  type Step16State,
} from './Step16Controller';
export { needsWork, Step117Controller, type Step117Input, type Step117Output } from './Step117Controller';
export { Step16, INCOME_HINT, incomeField, step16AllowsNext } from './Step16';
export { Step117, WORK_HINT, WORK_TITLE } from './Step117';
