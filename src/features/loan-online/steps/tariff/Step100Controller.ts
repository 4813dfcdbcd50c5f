import { isRecord } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import { list, text } from './fieldReaders';
import type { TariffCard, TariffDescription } from './types';

function readDescription(value: unknown): TariffDescription | null {
  if (!isRecord(value)) return null;
  return {
    text: text(value.text),
    color: typeof value.color === 'string' && value.color !== '' ? value.color : undefined,
    active: readFlag(value.active),
  };
}

const notNull = <T>(value: T | null): value is T => value !== null;

/** Reads the step data of the tariff choice. */
export const Step100Controller = {
  /** The cards of ITEMS in the server's order; entries that are no record are skipped. */
  inputData(data: Record<string, unknown>): { tariffs: TariffCard[] } {
    const tariffs = list(data.ITEMS)
      .filter(isRecord)
      .map((item): TariffCard => ({
        best: readFlag(item.BEST),
        premium: readFlag(item.PREMIUM),
        id: item.ID,
        name: text(item.NAME),
        type: text(item.TYPE),
        sum: text(item.SUM),
        desc: list(item.DESC).map(readDescription).filter(notNull),
      }));
    return { tariffs };
  },
  outputData<T>(data: T): T {
    return data;
  },
};
