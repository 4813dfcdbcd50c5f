import { isRecord, recordOf } from '@/services/api/answers';
import { list, text } from './fieldReaders';
import type { StepOffice } from './types';

/**
 * The offices of the office-tariff step. The entries go to the map page as the server sent them
 * (`raw`); the cards read them in a checked form (`offices`), one per raw entry, so a position
 * the page reports means the same office in both.
 */
export const Step101Controller = {
  inputData(data: Record<string, unknown>): { offices: StepOffice[]; raw: unknown[] } {
    const raw = list(data.OFFICES);
    const offices = raw.map((entry): StepOffice => {
      const office = recordOf(entry);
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
