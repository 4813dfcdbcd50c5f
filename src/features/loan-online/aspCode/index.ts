export * from './types';
export {
  VerificationBlock,
  ATTEMPTS_EXHAUSTED_TEXT,
  ATTEMPTS_LEFT_TEXT,
  CODE_LENGTH,
  REQUEST_SMS_TEXT,
  RESEND_WAIT_TEXT,
  TICK_MS,
  type VerificationBlockProps,
} from './VerificationBlock';
export { ModalWithHTML, DOCUMENT_UNAVAILABLE_TEXT, type ModalWithHTMLProps } from './ModalWithHTML';
export { documentPageHtml, ownPageAddress } from './htmlPage';
export { useCodeStageControls } from './useCodeStageControls';
