export * from './types';
export { readDocumentsData } from './readDocumentsData';
export { LoanAgreement, PARTIES_TITLE, TERMS_TITLE, type LoanAgreementProps } from './LoanAgreement';
export {
  PaymentSchedule,
  SAMPLE_MARK,
  SCHEDULE_TITLE,
  scheduleDate,
  scheduleVariant,
  type PaymentScheduleProps,
} from './PaymentSchedule';
export { TranshAgreement, type TranshAgreementProps } from './TranshAgreement';
