import { readFlag } from '@/services/api/flags';
import { bodyOf, readFields, type FieldValues } from '@/forms/formTable';
import type { AddressValue } from '@/forms/suggest/types';
import { isRecord } from '../../stepReaders';
import { ActionTypes, type PassportScanResult } from '../../protocol';
import { STEP31_FIELDS, type Step31Field } from './fields';
import { entriesOf, recordOf } from '@/services/api/answers';
import { textOf } from '@/services/format';

/** One housing type the server offers. */
export interface HousingEntry {
  id: string | number;
  value: string;
}

/** The form as the server fills it in: the text fields by the table (absent texts are the empty text), and the rest. */
export type Step31Start = Record<Step31Field, string> & {
  /** The server's consent value exactly as it came (undefined when absent). */
  emailCheckbox: unknown;
  regAddress: string;
  factAddress: string;
  /** "Отсутствует постоянная регистрация". */
  noRegistration: boolean;
  /** "Совпадает с адресом постоянной регистрации". */
  sameAddress: boolean;
  housingList: HousingEntry[];
  /** The chosen housing type's id, as the server wrote it. */
  housingId?: string | number;
  isLocal: boolean;
  isLocked: boolean;
  scanAttempts: number;
};

/** What the form holds when "Далее" is pressed: the text fields by the table, and the rest; undefined values stay out of the body. */
export type Step31Values = FieldValues<Step31Field> & {
  /** The server's value until the box is toggled, then true or false. */
  emailCheckbox: unknown;
  regAddress: AddressValue | null | undefined;
  factAddress: AddressValue | null | undefined;
  regChanged: boolean;
  factChanged: boolean;
  noRegistration: boolean;
  sameAddress: boolean;
  housingId: string | number | undefined;
  scanData: PassportScanResult | null | undefined;
};

/** Whether the consent box starts ticked. */
export const isConsentGiven = (value: unknown): boolean => readFlag(value);

export function readHousingList(value: unknown): HousingEntry[] {
  return entriesOf(value).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const { id } = entry;
    const shown = textOf(entry.value);
    const validId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
    return validId && shown !== '' ? [{ id: id as string | number, value: shown }] : [];
  });
}

const readCount = (value: unknown): number => {
  const count = typeof value === 'string' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
};

const yesNo = (flag: boolean): 'Y' | 'N' => (flag ? 'Y' : 'N');

const addressIds = (value: AddressValue | null | undefined) => {
  const chosen =
    value !== null && value !== undefined && typeof value.fias_id === 'string' && value.fias_id !== '';
  return {
    fiasId: chosen ? value.fias_id : null,
    buildApartment: chosen && value.build_apartment !== undefined ? value.build_apartment : null,
  };
};

/** The personal and passport data step: server data in, request body out. */
export class Step31Controller {
  static inputData(stepdata: unknown): Step31Start {
    const data = recordOf(stepdata);
    const form = recordOf(data.FORM);
    const housing = form.TYPE_HOUSING;
    return {
      ...readFields(STEP31_FIELDS, form),
      emailCheckbox: form.EMAIL_CHECKBOX,
      regAddress: textOf(form.ADDRESS),
      factAddress: textOf(form.FACT_ADDRESS),
      noRegistration: readFlag(form.ADRESS_REGISTRATION_CHECKBOX),
      sameAddress: readFlag(form.SYNC_ADDRESS),
      housingList: readHousingList(data.TYPE_HOUSING_LIST),
      housingId: typeof housing === 'string' || typeof housing === 'number' ? housing : undefined,
      isLocal: readFlag(form.IS_LOCAL_STEP),
      isLocked: readFlag(form.isBlockField),
      scanAttempts: readCount(form.SCAN_ATTEMPTS),
    };
  }

  static outputData(values: Step31Values): Record<string, unknown> {
    const reg = addressIds(values.regAddress);
    const fact = addressIds(values.factAddress);
    const body: Record<string, unknown> = {
      ...bodyOf(STEP31_FIELDS, values),
      CHECKBOX: yesNo(values.noRegistration),
      FACT_CHECKBOX: yesNo(values.sameAddress),
      ISCHANGE_ADDRESS: values.regChanged,
      FACT_ISCHANGE_ADDRESS: values.factChanged,
      FIAS_ID: reg.fiasId,
      BUILD_APARTMENT: reg.buildApartment,
      FACT_FIAS_ID: fact.fiasId,
      FACT_BUILD_APARTMENT: fact.buildApartment,
      TYPE_HOUSING: values.housingId,
      EMAIL_CHECKBOX: values.emailCheckbox,
    };
    if (isRecord(values.scanData) && Object.keys(values.scanData).length > 0) {
      body.SCAN_DATA = JSON.stringify(values.scanData);
    }
    // A field that never held a value stays out; the address ids go as null when not chosen.
    return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
  }

  /** What the step sends on "Далее". */
  static getData(values: Step31Values): Record<string, unknown> {
    return { action: ActionTypes.UPDATE, ...Step31Controller.outputData(values) };
  }
}
