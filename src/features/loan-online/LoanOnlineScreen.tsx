export { LoanOnlineScreen } from './host/LoanOnlineScreen';
