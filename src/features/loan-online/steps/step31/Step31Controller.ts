import { Gender } from '@/features/auth/signup/types';
import { readFlag } from '@/services/api/flags';
import type { AddressValue } from '@/forms/suggest/types';
import { isRecord } from '../../stepReaders';
import { ActionTypes, type PassportScanResult } from '../../protocol';
import { entriesOf, recordOf } from '@/services/api/answers';
import { textOf } from '@/services/format';

/** One housing type the server offers. */
export interface HousingEntry {
  id: string | number;
  value: string;
}

/** The form as the server fills it in; absent texts are the empty text. */
export interface Step31Start {
  lastName: string;
  firstName: string;
  middleName: string;
  prevLastName: string;
  prevFirstName: string;
  prevMiddleName: string;
  birthDate: string;
  email: string;
  /** With a leading "@" whenever it is not empty. */
  telegram: string;
  /** The server's consent value exactly as it came (undefined when absent). */
  emailCheckbox: unknown;
  gender: string;
  /** Series and number joined by a blank; empty unless the server holds both. */
  seriesNumber: string;
  issueDate: string;
  unitCode: string;
  nameIssued: string;
  birthPlace: string;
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
}

/**
 * What the form holds when "Далее" is pressed; undefined values stay out of the body. Every field
 * is named, so that a field left out of the form's
 * reading is a type error rather than a key silently missing from the body.
 */
export interface Step31Values {
  lastName: string | null | undefined;
  firstName: string | null | undefined;
  middleName: string | null | undefined;
  prevLastName: string | null | undefined;
  prevFirstName: string | null | undefined;
  prevMiddleName: string | null | undefined;
  birthDate: string | null | undefined;
  email: string | null | undefined;
  telegram: string | null | undefined;
  /** The server's value until the box is toggled, then true or false. */
  emailCheckbox: unknown;
  gender: string | null | undefined;
  seriesNumber: string | null | undefined;
  issueDate: string | null | undefined;
  unitCode: string | null | undefined;
  nameIssued: string | null | undefined;
  birthPlace: string | null | undefined;
  regAddress: AddressValue | null | undefined;
  factAddress: AddressValue | null | undefined;
  regChanged: boolean;
  factChanged: boolean;
  noRegistration: boolean;
  sameAddress: boolean;
  housingId: string | number | undefined;
  scanData: PassportScanResult | null | undefined;
}

/** Whether the consent box starts ticked. */
export const isConsentGiven = (value: unknown): boolean => readFlag(value);

const withAt = (nick: string): string => (nick === '' || nick.startsWith('@') ? nick : `@${nick}`);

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

/** Splits the series and number at its blank. */
const splitSeriesNumber = (value: string): { series: string; number: string } => {
  const blank = value.indexOf(' ');
  return blank === -1
    ? { series: value, number: '' }
    : { series: value.slice(0, blank), number: value.slice(blank + 1) };
};

/** A field's value, or undefined when it holds none. */
const given = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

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
    const series = textOf(form.IDENTITY_SERIES);
    const number = textOf(form.IDENTITY_NUM);
    const housing = form.TYPE_HOUSING;
    return {
      lastName: textOf(form.LAST_NAME),
      firstName: textOf(form.NAME),
      middleName: textOf(form.SURNAME),
      prevLastName: textOf(form.PREVIOUS_LAST_NAME),
      prevFirstName: textOf(form.PREVIOUS_NAME),
      prevMiddleName: textOf(form.PREVIOUS_SECOND_NAME),
      birthDate: textOf(form.DATE_BIRTH),
      email: textOf(form.EMAIL),
      telegram: withAt(textOf(form.TELEGRAM)),
      emailCheckbox: form.EMAIL_CHECKBOX,
      gender: textOf(form.GENDER) || Gender.male,
      seriesNumber: series !== '' && number !== '' ? `${series} ${number}` : '',
      issueDate: textOf(form.IDENTITY_DATE_ISSUED),
      unitCode: textOf(form.IDENTITY_CODE_ISSUED),
      nameIssued: textOf(form.IDENTITY_NAME_ISSUED),
      birthPlace: textOf(form.BIRTH_PLACE),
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
    const seriesNumber =
      typeof values.seriesNumber === 'string' ? splitSeriesNumber(values.seriesNumber) : undefined;
    const reg = addressIds(values.regAddress);
    const fact = addressIds(values.factAddress);
    const body: Record<string, unknown> = {
      LAST_NAME: given(values.lastName),
      NAME: given(values.firstName),
      SURNAME: given(values.middleName),
      DATE_BIRTH: given(values.birthDate),
      IDENTITY_DATE_ISSUED: given(values.issueDate),
      IDENTITY_CODE_ISSUED: given(values.unitCode),
      IDENTITY_NAME_ISSUED: given(values.nameIssued),
      CHECKBOX: yesNo(values.noRegistration),
      FACT_CHECKBOX: yesNo(values.sameAddress),
      ISCHANGE_ADDRESS: values.regChanged,
      FACT_ISCHANGE_ADDRESS: values.factChanged,
      EMAIL: given(values.email),
      TELEGRAM: given(values.telegram),
      FIAS_ID: reg.fiasId,
      BUILD_APARTMENT: reg.buildApartment,
      FACT_FIAS_ID: fact.fiasId,
      FACT_BUILD_APARTMENT: fact.buildApartment,
      IDENTITY_SERIES: seriesNumber?.series,
      IDENTITY_NUM: seriesNumber?.number,
      BIRTH_PLACE: given(values.birthPlace),
      GENDER: given(values.gender),
      PREVIOUS_LAST_NAME: given(values.prevLastName),
      PREVIOUS_NAME: given(values.prevFirstName),
      PREVIOUS_SECOND_NAME: given(values.prevMiddleName),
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
