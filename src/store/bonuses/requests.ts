import { apiClient } from '@/services/api';
import { parseBonusesData } from './parse';
import type { BonusesData } from './types';

/** An "OK" answer without a bonuses record is as useless as a refusal. */
export class BonusesAnswerError extends Error {
  constructor() {
    super('bonuses/GetFullList: no bonuses record in the answer');
    this.name = 'BonusesAnswerError';
  }
}

export const getBonusesList = async (): Promise<BonusesData> => {
  const answer = await apiClient.get<{ bonuses?: unknown }>('bonuses/GetFullList');
  const bonuses = parseBonusesData(answer.data?.bonuses);
  if (!bonuses) {
    throw new BonusesAnswerError();
  }
  return bonuses;
};
