import { recordOf } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';

/** The state of the signing code, as the step data tells it. */
export interface ASPCodeInfo {
  /** Code entries left for the current code; 0 or less: none. */
  sendCodeAttempts: number;
  /** Lifetime of the current code, seconds. */
  timeAsp: number;
  /** Wait before a new code may be requested, seconds. */
  timer: number;
  /** New codes by SMS that may still be requested. */
  smsGetAttempts: number;
  /** The limit of code requests is reached: the application cannot be signed in the app. */
  cancelByAsp: boolean;
  /** How the code came: 1 SMS, 2 call (a number or its text). */
  channel?: number | string;
  /** The number the call came from, shown as received. */
  phone?: string;
}

/** Before the first step data arrives. */
export const DEFAULT_ASP_CODE_INFO: Readonly<ASPCodeInfo> = Object.freeze({
  smsGetAttempts: 1,
  sendCodeAttempts: 0,
  timeAsp: 0,
  timer: 0,
  cancelByAsp: false,
});

/** How the signing code was delivered. */
export const AspChannel = {
  SMS: 1,
  CALL: 2,
} as const;

// Counts come as numbers or as their texts; anything else keeps the safe default.
const countOf = (value: unknown, fallback: number): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return fallback;
};

/** The signing-code state from the step data's code keys. */
export function readASPCodeInfo(stepData: unknown): ASPCodeInfo {
  const data = recordOf(stepData);
  const channel = data.CHANNEL_ASP;
  const phone = data.PHONE_ASP;
  return {
    sendCodeAttempts: countOf(data.ASP_ATTEMPTS_COUNT, DEFAULT_ASP_CODE_INFO.sendCodeAttempts),
    timeAsp: countOf(data.ASP_CODE_TTL, DEFAULT_ASP_CODE_INFO.timeAsp),
    timer: countOf(data.ASP_BUTTON_TIME, DEFAULT_ASP_CODE_INFO.timer),
    smsGetAttempts: countOf(data.ASP_CODE_SMS_ATTEMPTS, DEFAULT_ASP_CODE_INFO.smsGetAttempts),
    cancelByAsp: readFlag(data.CANCEL_BY_ASP),
    channel: typeof channel === 'number' || typeof channel === 'string' ? channel : undefined,
    phone: typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : undefined,
  };
}
