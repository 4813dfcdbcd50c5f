import { apiClient } from '@/services/api';
import { isRecord } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import { readPaymentInfo } from './paymentInfo';
import type { AppSettings, PaymentInfoData, RateSliderItem, WorkingTimeResult } from './types';

const SETTINGS_FLAGS = [
  'reviewApp',
  'allowUseNotice',
  'allowUseBiometrics',
  'authNoPass',
  'esiaEnabled',
  'promoEnabled',
  'promoNewEnabled',
  'autoLoanEnabled',
] as const;
const NESTED_FLAGS = {
  frisbuyStories: ['android', 'ios'],
  consultationButtons: ['isCallback', 'isChat', 'isWhatsapp'],
} as const;

/** The flags of a record read as booleans; other fields and missing flags stay as they came. */
function withFlags(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const read = { ...record };
  for (const key of keys) if (key in read) read[key] = readFlag(read[key]);
  return read;
}

/**
 * The settings with every on/off switch read once, here, so that every screen that asks about
 * a switch gets the same answer whatever form the server wrote it in.
 */
export function readSettings(settings: unknown): AppSettings {
  if (!isRecord(settings)) return settings as AppSettings;
  const read = withFlags(settings, SETTINGS_FLAGS);
  for (const [group, keys] of Object.entries(NESTED_FLAGS)) {
    const nested = read[group];
    if (isRecord(nested)) read[group] = withFlags(nested, keys);
  }
  return read as AppSettings;
}

/**
 * How long one settings request of the launch may wait. The load screen tries four times, 3 s
 * apart, before the loading-error screen: 4 × 4.5 s + 3 × 3 s keeps a launch against a lender that
 * does not answer under 30 s on the splash.
 */
export const SETTINGS_TIME_LIMIT_MS = 4500;

export const getSettings = async (): Promise<AppSettings> => {
  const answer = await apiClient.get<{ settings: unknown }>('utils/settings', undefined, {
    timeLimitMs: SETTINGS_TIME_LIMIT_MS,
  });
  return readSettings(answer.data.settings);
};

/** The payment-methods information (the utils family's; not the payment family's namesake). */
export const getPaymentInfo = async (): Promise<PaymentInfoData> => {
  const answer = await apiClient.get<{ result: unknown } | null>('utils/PaymentInfo');
  return readPaymentInfo(answer.data?.result);
};

export const getRatesForSlider = async (): Promise<RateSliderItem[]> => {
  const answer = await apiClient.get<{ rates: RateSliderItem[] }>('rates/GetRatesForSlider');
  return answer.data.rates;
};

export const getWorkingTime = async (): Promise<WorkingTimeResult> => {
  const answer = await apiClient.get<{ result: WorkingTimeResult }>('utils/workingTime');
  return answer.data.result;
};
