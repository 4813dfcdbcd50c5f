import { apiClient } from '@/services/api';

export const PUSH_SEND_REFUSED = 'Результат отправки отрицательный';
export const PUSH_CALLBACK_REFUSED = 'Результат отправки колбэка отрицательный';

interface ResultAnswer {
  result?: unknown;
}

// The server confirms both requests with data.result; anything but true is a refusal.
async function postConfirmed(path: string, body: unknown, refusal: string): Promise<ResultAnswer> {
  const answer = await apiClient.post<ResultAnswer>(path, body);
  const data = answer?.data;
  if (data?.result !== true) throw new Error(refusal);
  return data;
}

/**
 * Registers the device token for the user (`isActive` the notification authorization status as
 * decimal text) or withdraws it (`isActive` "0").
 */
export const sendPushData = (keyPart: string, token: string, isActive: string): Promise<ResultAnswer> =>
  postConfirmed('/user/pushSend', { keyPart, token, isActive }, PUSH_SEND_REFUSED);

/** The delivery receipt of a shown message; without an id the body carries none. */
export const sendCallback = (callbackId: string | undefined): Promise<ResultAnswer> =>
  postConfirmed('/callback/pushCallback', { callbackId }, PUSH_CALLBACK_REFUSED);
