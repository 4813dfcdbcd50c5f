export { Insurance, withInsuranceText, type InsuranceProps, type InsuranceSubmit } from './Insurance';
export {
  InsuranceModalCancel,
  KEEP_INSURANCE_QUESTION,
  type InsuranceModalCancelProps,
} from './InsuranceModalCancel';
export {
  InsuranceModalInfo,
  INSURANCE_RISKS,
  insurancePeriodText,
  type InsuranceModalInfoProps,
} from './InsuranceModalInfo';
