export type { PaymentDatesVariant } from './types';
export { GiftModal, type GiftModalProps } from './GiftModal';
export {
  ChangeDateModals,
  CHANGE_DATE_INFO_TEXT,
  CHANGE_DATE_INFO_TITLE,
  type ChangeDateModalsProps,
} from './ChangeDateModals';
export { claimChangeDateNotice } from './changeDateNotice';
