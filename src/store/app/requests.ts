import { apiClient } from '@/services/api';
import type { AppSettings, PaymentInfoData, RateSliderItem, WorkingTimeResult } from './types';

export const getSettings = async (): Promise<AppSettings> => {
  const answer = await apiClient.get<{ settings: AppSettings }>('utils/settings');
  return answer.data.settings;
};

/** The payment-methods information (the utils family's; not the payment family's namesake). */
export const getPaymentInfo = async (): Promise<PaymentInfoData> => {
  const answer = await apiClient.get<{ result: PaymentInfoData }>('utils/PaymentInfo');
  return answer.data.result;
};

export const getRatesForSlider = async (): Promise<RateSliderItem[]> => {
  const answer = await apiClient.get<{ rates: RateSliderItem[] }>('rates/GetRatesForSlider');
  return answer.data.rates;
};

export const getWorkingTime = async (): Promise<WorkingTimeResult> => {
  const answer = await apiClient.get<{ result: WorkingTimeResult }>('utils/workingTime');
  return answer.data.result;
};
