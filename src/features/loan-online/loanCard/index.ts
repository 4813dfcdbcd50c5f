export { LoanInfo, iconModes, CANCEL_QUESTION_TEXT, type IconMode, type LoanInfoProps } from './LoanInfo';
