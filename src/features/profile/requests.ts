import { apiClient } from '@/services/api';
import { BAD_ANSWER, isRecord } from '@/services/api/answers';

/** `data.result` of "user/savePersonalData". */
export interface PersonalDataResult {
  /** True when the data was saved. */
  status: boolean;
  /** The message to show; may be empty. */
  text: string;
}

export { BAD_ANSWER };

/** Saves the phone (10 digits without the country digit) and the Telegram nickname as typed. */
export const savePersonalData = async (phone: string, nickname: string): Promise<PersonalDataResult> => {
  const answer = await apiClient.post<{ result?: unknown }>('user/savePersonalData', { phone, nickname });
  const result = answer.data?.result;
  // Without a yes-or-no the outcome is unknown: treated as a failed request, never as saved.
  if (!isRecord(result) || typeof result.status !== 'boolean') throw BAD_ANSWER;
  return { status: result.status, text: typeof result.text === 'string' ? result.text : '' };
};

/** Sends a review record; gives the server's result as it comes. */
export const sendReview = async (object: unknown): Promise<unknown> => {
  const answer = await apiClient.post<{ result?: unknown }>('user/sendReview', { object });
  return answer.data?.result;
};
