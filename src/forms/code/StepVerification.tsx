import type { VerificationTypes } from '@/store/types';
import type { VerificationData } from './types';
import { Verification } from './Verification';

export interface StepVerificationProps {
  /** The code state; true when no code is needed. */
  verificationData?: VerificationData | true | null;
  retryNewCode: (type: VerificationTypes) => Promise<unknown>;
  checkCode: (code: string) => Promise<unknown>;
}

/** The code block for a screen that keeps the server's code state as it came. */
export function StepVerification({ verificationData, retryNewCode, checkCode }: StepVerificationProps) {
  if (!verificationData || verificationData === true || !verificationData.left_attempt) {
    return null;
  }
  return (
    <Verification
      type={verificationData.current}
      fromCallPhone={verificationData.callingphone}
      phone={verificationData.phone}
      leftAttempt={verificationData.left_attempt}
      sendTime={verificationData.sendtime}
      checkCode={checkCode}
      resendCode={retryNewCode}
    />
  );
}
