import { apiClient } from '@/services/api';
import type { SuggestionItem } from './types';
import { listOf } from '@/services/api/answers';

export const DADATA_PATH = 'proxydadata/Dadata';

const isRecord = (value: unknown): value is SuggestionItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Suggestions for a typed text, relayed by the lender's server. A parameter without a value is
 * left out of the query. An answer without a list (or with something else in its place) reads as
 * no suggestions, and entries that are not records are skipped. Rejects with the client's
 * rejection; never retries and shows nothing itself.
 */
export async function getDadata(
  query: string,
  contentType: string,
  parts?: string,
): Promise<SuggestionItem[]> {
  const params: Record<string, string> = { query };
  if (contentType) {
    params.contentType = contentType;
  }
  if (parts) {
    params.parts = parts;
  }
  const answer = await apiClient.get<{ result?: unknown }>(DADATA_PATH, params);
  const result: unknown = isRecord(answer?.data) ? answer.data.result : undefined;
  return listOf(result).filter(isRecord);
}
