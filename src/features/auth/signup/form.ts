import { defaultCheckboxDataChecked, defaultInputData } from '@/forms/defaults';
import { maxLengthConfig } from '@/forms/fieldTables';
import type { CheckboxData, InputData } from '@/forms/types';
import { formatPhoneToBack } from '@/services/format/phone';
import { Gender, type RegistrationData } from './types';

/** The twelve fields of the registration form, one state each. */
export interface SignUpFields {
  lastName: InputData;
  firstName: InputData;
  middleName: InputData;
  /** "DD.MM.YYYY" */
  birthDate: InputData;
  /** A `Gender` value, or what a last-name suggestion relayed; empty after a reset. */
  gender: InputData;
  /** 4 digits, a blank, 6 digits. */
  seriesNumber: InputData;
  /** "DD.MM.YYYY" */
  issueDate: InputData;
  /** 3 digits, a hyphen, 3 digits. */
  unitCode: InputData;
  organisation: InputData;
  birthPlace: InputData;
  /** The masked phone text. */
  phone: InputData;
  email: InputData;
}

export type SignUpFieldName = keyof SignUpFields;

export const SIGN_UP_FIELD_NAMES: readonly SignUpFieldName[] = [
  'lastName',
  'firstName',
  'middleName',
  'birthDate',
  'gender',
  'seriesNumber',
  'issueDate',
  'unitCode',
  'organisation',
  'birthPlace',
  'phone',
  'email',
];

/** Every field empty. */
export const emptySignUpFields = (): SignUpFields =>
  Object.fromEntries(
    SIGN_UP_FIELD_NAMES.map((name) => [name, { ...defaultInputData }]),
  ) as unknown as SignUpFields;

/** The form as the screen opens: empty, with the gender preset to male. */
export const initialSignUpFields = (): SignUpFields => ({
  ...emptySignUpFields(),
  gender: { ...defaultInputData, value: Gender.male },
});

export const initialConsent = (): CheckboxData => ({ ...defaultCheckboxDataChecked });

/** The passport number's full length, blank included. */
export const SERIES_NUMBER_LENGTH = maxLengthConfig.SeriesNumber;

const text = (field: InputData): string => (typeof field.value === 'string' ? field.value : '');

/** "DD.MM.YYYY" read backwards: "YYYY-MM-DD". */
const toIsoOrder = (date: string): string => (date === '' ? '' : date.split('.').reverse().join('-'));

/** The characters after the blank of the series and number. */
const afterBlank = (seriesNumber: string): string => {
  const blank = seriesNumber.indexOf(' ');
  return blank === -1 ? '' : seriesNumber.slice(blank + 1);
};

/** The registration record of the form as it stands; an empty field gives the empty text. */
export function getDataForRegistration(fields: SignUpFields): RegistrationData {
  const seriesNumber = text(fields.seriesNumber);
  return {
    lastName: text(fields.lastName),
    name: text(fields.firstName),
    patronymic: text(fields.middleName),
    birthday: text(fields.birthDate),
    gender: text(fields.gender) || Gender.male,
    passport: {
      series: seriesNumber.slice(0, 4),
      number: afterBlank(seriesNumber),
      date: toIsoOrder(text(fields.issueDate)),
      code: text(fields.unitCode).replace(/-/g, ''),
      organisation: text(fields.organisation),
    },
    phone: formatPhoneToBack(fields.phone.value),
    email: text(fields.email),
    birthplace: text(fields.birthPlace),
  };
}

/** The fields that must all be valid before the form may be sent; middle name and gender play no part. */
const REQUIRED_FIELDS: readonly SignUpFieldName[] = [
  'lastName',
  'firstName',
  'birthDate',
  'seriesNumber',
  'issueDate',
  'unitCode',
  'organisation',
  'birthPlace',
  'phone',
  'email',
];

export interface RegisterButtonState {
  fields: SignUpFields;
  consent: CheckboxData;
  /** No check found the passport registered (or the last one found it free). */
  passportFree: boolean;
  passportCheckRunning: boolean;
}

/** Whether "Зарегистрироваться" may be pressed. */
export function isRegisterEnabled({
  fields,
  consent,
  passportFree,
  passportCheckRunning,
}: RegisterButtonState): boolean {
  return (
    REQUIRED_FIELDS.every((name) => fields[name].success) &&
    consent.checked &&
    passportFree &&
    !passportCheckRunning
  );
}
