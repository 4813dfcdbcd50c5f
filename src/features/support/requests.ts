import { apiClient } from '@/services/api';

interface AddCallbackAnswer {
  result?: unknown;
}

/**
 * POST "callback/AddCallback": asks the lender to call back. True only when the server says it
 * took the request; any other answer counts as not taken. Rejects with the client's ApiRejection.
 */
export async function sendCallback(name: string, phone: string): Promise<boolean> {
  const answer = await apiClient.post<AddCallbackAnswer>('callback/AddCallback', { name, phone });
  return answer.data?.result === true;
}
