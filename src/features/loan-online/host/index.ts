export { LoanOnlineScreen } from './LoanOnlineScreen';
export { RefreshStep, type RefreshStepProps } from './RefreshStep';
export { componentForTemplate, renderSteps } from './renderSteps';
export { StepDefault, WAITING_RELOAD_MS } from './StepDefault';
export * from './stepState';
export type * from './types';
