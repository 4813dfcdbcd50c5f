export type { VerificationData } from './types';
export { CustomCodeField, type CustomCodeFieldProps } from './CustomCodeField';
export { Verification, type VerificationProps } from './Verification';
export { StepVerification, type StepVerificationProps } from './StepVerification';
