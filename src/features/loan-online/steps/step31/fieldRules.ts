import { declinationAge } from '@/features/calculator/constants';
import { Gender } from '@/features/auth/signup/types';
import { defaultInputData } from '@/forms/defaults';
import { passportRows } from '@/features/auth/signup/passportRows';
import { hasText, ruleOf, type FieldRule } from '@/forms/formTable';
import { fieldErrorTexts } from '@/forms/fieldTables';
import { commonWordRegExp } from '@/forms/regexp';
import {
  dateDifferenceInMilliseconds,
  dateValidation,
  emailValidation,
  telegramValidation,
} from '@/forms/rules';
import { dateDiff, DiffDateType } from '@/forms/dateDiff';
import type { AddressValue } from '@/forms/suggest/types';
import type { InputData } from '@/forms/types';
import { ValidationMessage } from '@/forms/validation';
import { numWordFormat } from '@/services/format/money';
import type { PassportScanResult } from '../../protocol';
import { textOf } from '@/services/format';

/** The step's own texts; those it shares with other forms are `fieldErrorTexts`. */
export const Step31Texts = {
  telegram: 'Неправильный ник telegram',
  nameIssued: 'Неверный формат поля "Кем выдан"',
  birthPlace: 'Неверный формат поля "Место рождения"',
  registered: 'Серия и номера паспорта уже зарегестрированы. Регистрация невозможна!',
  relevance: 'Введите актуальные данные',
  telegramBonus: '+10% к одобрению',
  previousName: 'Я менял (-ла) фамилию, имя или отчество',
  consent: 'Согласен (-на) на получение рекламно-информационных материалов',
  noRegistration: 'Отсутствует постоянная регистрация',
  sameAddress: 'Совпадает с адресом постоянной регистрации',
} as const;

export interface AgeRange {
  min: number;
  max: number;
}

export const DEFAULT_AGE_RANGE: AgeRange = { min: 19, max: 90 };
export const AUTO_LOAN_AGE_RANGE: AgeRange = { min: 21, max: 70 };

/** A passport is issued at 14 at the earliest. */
export const PASSPORT_MIN_AGE = 14;

/** The birth-date error of a typed date. */
export const birthDateErrorTyped = ({ min, max }: AgeRange): string =>
  `Дата рождения указана неверно. Ваш возраст должен быть не менее ${min} лет и не более ${max} лет`;

/** The birth-date error of a date read from a scan, with the age word declined. */
export const birthDateErrorScanned = ({ min, max }: AgeRange): string =>
  `Дата рождения указана неверно. Ваш возраст должен быть не менее ${min} ${numWordFormat(
    min,
    declinationAge,
    false,
  )} и не более ${max} ${numWordFormat(max, declinationAge, false)}`;

type Rule = FieldRule;

export const step31Rules = {
  notEmpty: ruleOf((value) => value.trim() !== ''),
  birthDate: ({ min, max }: AgeRange) => ruleOf((value) => dateValidation(value, min, max)),
  email: ruleOf(emailValidation),
  telegram: ruleOf(telegramValidation),
  seriesNumber: passportRows.seriesNumber.rule,
  issueDate: passportRows.issueDate.rule,
  unitCode: passportRows.unitCode.rule,
  cyrillic: ruleOf((value) => commonWordRegExp.test(value)),
} satisfies Record<string, Rule | ((range: AgeRange) => Rule)>;

/**
 * True when both dates are valid and set and the passport would have been issued before its
 * holder turned 14 (an issue date before the birth date included).
 */
export function isIssuedTooEarly(birthDate: InputData, issueDate: InputData): boolean {
  if (!birthDate.success || !issueDate.success || !hasText(birthDate) || !hasText(issueDate)) return false;
  const birth = birthDate.value as string;
  const issue = issueDate.value as string;
  if (dateDifferenceInMilliseconds(birth, issue)) return true;
  return dateDiff(birth, issue, DiffDateType.YEARS) < PASSPORT_MIN_AGE;
}

/** A field that was emptied: nothing in it, nothing shown under it. */
export const emptyField = (): InputData => ({ ...defaultInputData, value: '' });

/** A field checked by `validateFnc` as `validationValue` does, as a value rather than a call. */
export function checkedField(
  value: string,
  validateFnc: Rule,
  errorText: string,
  needValidate = true,
): InputData {
  const result = validateFnc(value);
  let status = result.status;
  let message = result.errorText ?? errorText;
  if (needValidate && value.trim() === '') {
    status = false;
    message = ValidationMessage.EMPTY_VALUE;
  }
  return { value, success: status, error: !status, errorText: status ? '' : message };
}

/** The form fields a passport scan fills. */
export interface ScanFields {
  lastName: InputData;
  firstName: InputData;
  middleName: InputData;
  birthDate: InputData;
  gender: InputData;
  seriesNumber: InputData;
  issueDate: InputData;
  unitCode: InputData;
  nameIssued: InputData;
  birthPlace: InputData;
}

const scanText = (value: unknown): string => textOf(value).trim();

/**
 * The fields as a recognised scan leaves them: each is emptied and then takes the scan's value,
 * checked by its rule. A key the scan lacks leaves its field empty, whatever was typed there.
 */
export function fieldsFromScan(scan: PassportScanResult, range: AgeRange): ScanFields {
  const fill = (key: keyof PassportScanResult, validateFnc: Rule, errorText: string): InputData => {
    const value = scanText(scan[key]);
    return value === '' ? emptyField() : checkedField(value, validateFnc, errorText);
  };
  const gender = scanText(scan.gender);
  return {
    lastName: fill('surname', step31Rules.notEmpty, ValidationMessage.EMPTY_VALUE),
    firstName: fill('name', step31Rules.notEmpty, ValidationMessage.EMPTY_VALUE),
    middleName: fill('middle_name', step31Rules.notEmpty, ValidationMessage.EMPTY_VALUE),
    birthDate: fill('birth_date', step31Rules.birthDate(range), birthDateErrorScanned(range)),
    gender: { ...defaultInputData, value: gender === '' ? Gender.male : gender },
    seriesNumber: fill('number', step31Rules.seriesNumber, fieldErrorTexts.seriesNumber),
    issueDate: fill('issue_date', step31Rules.issueDate, fieldErrorTexts.issueDate),
    unitCode: fill('subdivision', step31Rules.unitCode, fieldErrorTexts.unitCode),
    nameIssued: fill('issued_by', step31Rules.cyrillic, Step31Texts.nameIssued),
    birthPlace: fill('birth_place', step31Rules.cyrillic, Step31Texts.birthPlace),
  };
}

/** What "Далее" depends on. */
export interface NextRuleInput {
  isLocked: boolean;
  isLocal: boolean;
  /** Whether the text fields let the form go on, by their rows (`fieldsAllow` of the step's table). */
  fieldsAllow: boolean;
  /** Further fields that must all be valid (the housing type). */
  required: readonly InputData<unknown>[];
  passportPassed: boolean;
  passportCheckRunning: boolean;
  regAddress: InputData<AddressValue>;
  factAddress: InputData<AddressValue>;
  regChanged: boolean;
  factChanged: boolean;
  noRegistration: boolean;
  sameAddress: boolean;
}

/** Whether "Далее" may be pressed. An address the user never changed counts as filled. */
export function isStep31NextEnabled(input: NextRuleInput): boolean {
  const fieldsOk =
    input.isLocked ||
    (input.fieldsAllow &&
      input.required.every((field) => field.success) &&
      (!input.isLocal || (input.passportPassed && !input.passportCheckRunning)));
  const regOk = input.regAddress.success || !input.regChanged;
  const factOk = input.factAddress.success || !input.factChanged;
  const addressesOk = input.sameAddress ? regOk : factOk && (input.noRegistration || regOk);
  return fieldsOk && addressesOk;
}
