import { isRecord } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import type { StepOffice, TariffCard, TariffDescription } from './types';

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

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

/**
 * The offices of the office-tariff step. The entries go to the map page as the server sent them
 * (`raw`); the cards read them in a checked form (`offices`), one per raw entry, so a position
 * the page reports means the same office in both.
 */
export const Step101Controller = {
  inputData(data: Record<string, unknown>): { offices: StepOffice[]; raw: unknown[] } {
    const raw = list(data.OFFICES);
    const offices = raw.map((entry): StepOffice => {
      const office = isRecord(entry) ? entry : {};
      return {
        name: text(office.name),
        address: text(office.address),
        time: list(office.time)
          .filter(isRecord)
          .map((time) => ({ name: text(time.name), value: text(time.value) })),
        phone: list(office.phone)
          .filter(isRecord)
          .map((phone) => ({ value: text(phone.value), dob: text(phone.dob) })),
      };
    });
    return { offices, raw };
  },
  outputData(): Record<string, never> {
    return {};
  },
};
