import type { VerificationTypes } from '@/store/types';

/** The server's confirmation-code state, as a screen keeps it from the answer that sent the code. */
export interface VerificationData {
  /** How the last code was delivered. */
  current: VerificationTypes;
  /** The number that called, without its last four digits. */
  callingphone: string;
  /** The number the SMS went to. */
  phone: string;
  /** Code entries left; 0 or none means no code can be entered. */
  left_attempt?: number;
  /** Milliseconds since the epoch from which a new code may be asked. */
  sendtime: number;
}
