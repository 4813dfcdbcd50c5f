import { apiClient } from '@/services/api';
import { badAnswer, readRecord } from '@/services/api/answers';
import { readPaymentInfo } from './paymentInfo';
import { readSettings } from './settings';
import type { AppSettings, PaymentInfoData, RateSliderItem, WorkingTimeResult } from './types';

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
  // An answer without its settings is no answer: the load screen asks again.
  const settings = readRecord(answer.data?.settings);
  if (!settings) throw badAnswer();
  return readSettings(settings);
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
