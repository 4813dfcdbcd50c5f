import type { BonusAmount, BonusDateGroup, BonusesData, BonusOperation } from './types';
import { isRecord, listOf } from '@/services/api/answers';

// The bonuses answer is checked before it reaches the slice: a malformed day or operation is left
// out, so that one bad record cannot break the overview or a history screen.

const isAmount = (value: unknown): value is BonusAmount =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

const parseOperation = (value: unknown): BonusOperation | undefined => {
  if (!isRecord(value) || !isAmount(value.sum)) {
    return undefined;
  }
  return {
    info: typeof value.info === 'string' ? value.info : '',
    sum: value.sum,
    type: typeof value.type === 'string' ? value.type : '',
  };
};

const parseGroup = (value: unknown): BonusDateGroup | undefined => {
  if (!isRecord(value) || typeof value.date !== 'string' || !Array.isArray(value.array)) {
    return undefined;
  }
  const array = value.array.map(parseOperation).filter((item) => item !== undefined);
  return { date: value.date, array };
};

const parseHistory = (value: unknown): BonusDateGroup[] =>
  listOf(value)
    .map(parseGroup)
    .filter((group) => group !== undefined);

const parseCount = (value: unknown): BonusAmount | undefined => (isAmount(value) ? value : undefined);

/** The bonuses record, or undefined when the answer holds none. */
export const parseBonusesData = (value: unknown): BonusesData | undefined => {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    fullHistory: parseHistory(value.fullHistory),
    accrualHistory: parseHistory(value.accrualHistory),
    combustionHistory: parseHistory(value.combustionHistory),
    fullHistoryCount: parseCount(value.fullHistoryCount),
    accrualHistoryCount: parseCount(value.accrualHistoryCount),
    combustionHistoryCount: parseCount(value.combustionHistoryCount),
    expectedHistoryCount: parseCount(value.expectedHistoryCount),
  };
};
