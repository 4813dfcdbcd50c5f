import { textOf } from '@/services/format';
import { isRecord } from '@/services/api/answers';
import { VerificationTypes } from '@/store/types';

/** The server's name of a code sent by SMS. */
export const commandSmsCode = 'request_sms_code';
/** The server's name of a code given by a call (the last 4 digits of the calling number). */
export const commandCallCode = 'request_call_code';

/** A new code may be asked for this long after the server's last sending. */
export const RESEND_DELAY_MS = 60000;

/** What the code block shows, read from the server's verification fields. */
export interface PhoneVerificationData {
  /** The calling number without the 4 digits that are the code. */
  callingphone: string;
  /** Code attempts left; undefined when the server does not say. */
  left_attempt: number | undefined;
  current: VerificationTypes;
  /** Milliseconds since the epoch from which a new code may be asked. */
  sendtime: number;
  /** The number the SMS went to. */
  phone: string;
}

export interface StepPhoneModel {
  verificationData?: PhoneVerificationData;
  errorLimit?: string;
}

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

const recordAt = (value: unknown, key: string): Record<string, unknown> | undefined => {
  const inner = isRecord(value) ? value[key] : undefined;
  return isRecord(inner) ? inner : undefined;
};

function readFields(fields: Record<string, unknown>): PhoneVerificationData {
  const lastSent = numberOf(fields.lastCommandTime);
  return {
    callingphone: textOf(fields.lastCallPhone).slice(0, -4),
    left_attempt: numberOf(fields.ATTEMPTS),
    current: fields.lastCommand === commandSmsCode ? VerificationTypes.SMS : VerificationTypes.CALL,
    // Without the time of the last sending nothing holds a new request back.
    sendtime: lastSent === undefined ? 0 : lastSent * 1000 + RESEND_DELAY_MS,
    phone: textOf(fields.PHONE),
  };
}

/** Reads the phone step's data: the code that was sent, and the time-block message. */
export class StepPhoneController {
  static inputData(stepData: unknown): StepPhoneModel {
    const result = recordAt(recordAt(stepData, 'VERIFICATION_DATA'), 'RESULT');
    const fields = recordAt(recordAt(result, 'VERIFICATION_DATA'), 'FIELDS');
    const message = result?.ERROR_TIME_BLOCK_MESSAGE;
    return {
      ...(fields && { verificationData: readFields(fields) }),
      ...(typeof message === 'string' && { errorLimit: message }),
    };
  }
}

/**
 * The time-block message as a title and a text: the part before the first "!" and the part
 * between the first and the second; the marks themselves are not shown.
 */
export function splitTimeBlockMessage(message: string): { title: string; text: string } {
  const [title, text = ''] = message.split('!');
  return { title: title.trim(), text: text.trim() };
}
