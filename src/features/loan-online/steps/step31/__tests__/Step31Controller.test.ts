/*
 * Checks the step's logic without rendering: how server data becomes form values, how form values
 * become the request body, and the rules that judge fields and open "Далее". The inputData tests
 * feed server-shaped objects in, good and malformed; the outputData tests start from fullValues or
 * noValues and compare whole bodies. The rule tests go from single values, through pairs of dates
 * and scan results, to the final decision. Age limits are tested with dates counted from today, so
 * the results do not depend on the day of the run.
 */
import { defaultInputData, getInputDataValue } from '@/forms/defaults';
import type { AddressValue } from '@/forms/suggest/types';
import type { InputData } from '@/forms/types';
import {
  AUTO_LOAN_AGE_RANGE,
  birthDateErrorScanned,
  birthDateErrorTyped,
  DEFAULT_AGE_RANGE,
  fieldsFromScan,
  isIssuedTooEarly,
  isStep31NextEnabled,
  step31Rules,
  type NextRuleInput,
} from '../fieldRules';
import { isConsentGiven, Step31Controller, type Step31Values } from '../Step31Controller';
import { noValues } from '../__testUtils__/values';
import { dateFromToday } from '../__testUtils__/dates';

/** The birth date error of a scanned car-loan passport, the age word declined. */
const CAR_LOAN_SCANNED_AGE_TEXT =
  'Дата рождения указана неверно. Ваш возраст должен быть не менее 21 года и не более 70 лет';

describe('Step31Controller.inputData', () => {
  // The nickname gains its "@", and series and number become one text. The flags and the scan
  // count absent from this form read as false and 0.
  test('reads the form the server holds', () => {
    const start = Step31Controller.inputData({
      FORM: {
        LAST_NAME: 'Иванова',
        NAME: 'Анна',
        SURNAME: 'Сергеевна',
        PREVIOUS_LAST_NAME: 'Петрова',
        DATE_BIRTH: '15.03.1990',
        EMAIL: 'anna@example.com',
        TELEGRAM: 'anna_iv',
        GENDER: 'F',
        IDENTITY_SERIES: '4510',
        IDENTITY_NUM: '123456',
        ADRESS_REGISTRATION_CHECKBOX: 'Y',
        SYNC_ADDRESS: 'N',
        TYPE_HOUSING: 2,
      },
      TYPE_HOUSING_LIST: {
        b: { id: 9, value: 'Другое' },
        2: { id: 2, value: 'Аренда' },
        1: { id: 1, value: 'Собственное' },
      },
    });
    expect(start).toMatchObject({
      lastName: 'Иванова',
      middleName: 'Сергеевна',
      prevLastName: 'Петрова',
      telegram: '@anna_iv',
      gender: 'F',
      seriesNumber: '4510 123456',
      noRegistration: true,
      sameAddress: false,
      housingId: 2,
      isLocal: false,
      isLocked: false,
      scanAttempts: 0,
    });
    // JavaScript lists whole-number keys in ascending order before text keys, so 1 and 2 come
    // before "b" whatever order they were written in.
    expect(start.housingList.map((entry) => entry.value)).toEqual(['Собственное', 'Аренда', 'Другое']);
  });

  // Half of the pair is not shown as a partial number: one part without the other gives the empty
  // text.
  test.each([
    ['only the series', { IDENTITY_SERIES: '4510' }, ''],
    ['only the number', { IDENTITY_NUM: '123456' }, ''],
  ])('%s leaves the series and number empty', (_name, form, expected) => {
    expect(Step31Controller.inputData({ FORM: form }).seriesNumber).toBe(expected);
  });

  // An "@" already in the stored nickname is not doubled, and a missing nickname stays empty
  // instead of becoming a lone "@".
  test('the gender is male and the nickname empty when the server has none', () => {
    expect(Step31Controller.inputData({ FORM: {} })).toMatchObject({ gender: 'M', telegram: '' });
    expect(Step31Controller.inputData({ FORM: { TELEGRAM: '@nick_5' } }).telegram).toBe('@nick_5');
  });

  // The texts "N" and "0" are truthy in JavaScript but must read as off, so a plain truth test
  // would not do. The same table covers both flags, as they share one reader.
  test.each([
    [undefined, false],
    ['', false],
    [false, false],
    [0, false],
    ['N', false],
    ['0', false],
    [1, true],
    ['Y', true],
    [true, true],
  ])('IS_LOCAL_STEP and EMAIL_CHECKBOX %p read as on: %p', (value, on) => {
    // isLocal is already a boolean here, while emailCheckbox keeps the raw server value so that it
    // can be sent back untouched; isConsentGiven turns it into a boolean for display.
    const read = Step31Controller.inputData({ FORM: { IS_LOCAL_STEP: value, EMAIL_CHECKBOX: value } });
    expect(read.isLocal).toBe(on);
    expect(isConsentGiven(read.emailCheckbox)).toBe(on);
  });

  test('isBlockField locks the form; scan attempts are counted', () => {
    expect(Step31Controller.inputData({ FORM: { isBlockField: 1, SCAN_ATTEMPTS: 3 } })).toMatchObject({
      isLocked: true,
      scanAttempts: 3,
    });
    expect(Step31Controller.inputData({ FORM: { isBlockField: 0 } }).isLocked).toBe(false);
  });

  // The text in place of FORM is read as an empty form. Of the housing entries, null and "Дом" are
  // not records, and the object has an id that is neither text nor number, so each is dropped and
  // nothing throws.
  test('step data of a bad shape gives an empty form', () => {
    expect(
      Step31Controller.inputData({ FORM: 'x', TYPE_HOUSING_LIST: [null, { id: {} }, 'Дом'] }),
    ).toMatchObject({
      lastName: '',
      housingList: [],
      isLocal: false,
    });
  });
});

/**
 * The non-empty fias_id is what makes this count as a chosen address. The cityId is not sent by
 * outputData.
 */
const chosen: AddressValue = {
  address: 'г Москва, ул Тверская, д 1',
  fias_id: 'f1a5-0001',
  build_apartment: 'кв 5',
  cityId: '7700000000000',
};

/**
 * Spreading noValues first supplies the one key not listed here, scanData, as undefined. The
 * residence address has text but no fias_id, so it stands for one that was not picked from the
 * suggestions.
 */
const fullValues: Step31Values = {
  ...noValues,
  lastName: 'Иванова',
  firstName: 'Анна',
  middleName: '',
  prevLastName: '',
  prevFirstName: '',
  prevMiddleName: '',
  birthDate: '15.03.1990',
  email: 'anna@example.com',
  telegram: '@anna_iv',
  emailCheckbox: 'Y',
  gender: 'F',
  seriesNumber: '4510 123456',
  issueDate: '20.03.2010',
  unitCode: '770-001',
  nameIssued: 'ОВД Тверской',
  birthPlace: 'г. Москва',
  regAddress: chosen,
  factAddress: { address: 'г Москва' },
  regChanged: true,
  factChanged: false,
  noRegistration: false,
  sameAddress: false,
  housingId: 2,
};

describe('Step31Controller.outputData', () => {
  // There is no action key, because getData adds it. Empty texts such as SURNAME are sent, and the
  // residence ids go as null for want of a fias_id, while the registration ids go through.
  test('sends every field by its server key, the series and number split', () => {
    expect(Step31Controller.outputData(fullValues)).toEqual({
      LAST_NAME: 'Иванова',
      NAME: 'Анна',
      SURNAME: '',
      DATE_BIRTH: '15.03.1990',
      IDENTITY_DATE_ISSUED: '20.03.2010',
      IDENTITY_CODE_ISSUED: '770-001',
      IDENTITY_NAME_ISSUED: 'ОВД Тверской',
      CHECKBOX: 'N',
      FACT_CHECKBOX: 'N',
      ISCHANGE_ADDRESS: true,
      FACT_ISCHANGE_ADDRESS: false,
      EMAIL: 'anna@example.com',
      TELEGRAM: '@anna_iv',
      FIAS_ID: 'f1a5-0001',
      BUILD_APARTMENT: 'кв 5',
      FACT_FIAS_ID: null,
      FACT_BUILD_APARTMENT: null,
      IDENTITY_SERIES: '4510',
      IDENTITY_NUM: '123456',
      BIRTH_PLACE: 'г. Москва',
      GENDER: 'F',
      PREVIOUS_LAST_NAME: '',
      PREVIOUS_NAME: '',
      PREVIOUS_SECOND_NAME: '',
      TYPE_HOUSING: 2,
      EMAIL_CHECKBOX: 'Y',
    });
  });

  // The last name is null, not undefined, and must stay out as well. The final filter in
  // outputData removes only undefined, so bodyOf has to deal with null before that. The ids are
  // null too but survive, because they are added after the table's fields.
  test('fields without a value stay out; the address ids and boxes always go', () => {
    const body = Step31Controller.outputData({
      ...noValues,
      regChanged: false,
      factChanged: false,
      noRegistration: true,
      sameAddress: false,
      lastName: null,
    });
    expect(body).toEqual({
      CHECKBOX: 'Y',
      FACT_CHECKBOX: 'N',
      ISCHANGE_ADDRESS: false,
      FACT_ISCHANGE_ADDRESS: false,
      FIAS_ID: null,
      BUILD_APARTMENT: null,
      FACT_FIAS_ID: null,
      FACT_BUILD_APARTMENT: null,
    });
  });

  // The reading travels as one JSON string, not as a nested object. An empty object passes the
  // record test but has no keys, so SCAN_DATA is not added.
  test('a recognised scan goes whole as JSON text; an empty one does not', () => {
    const scan = { isRegCheck: 1, surname: 'Иванова', scanAttempts: 1 };
    expect(Step31Controller.getData({ ...fullValues, scanData: scan })).toMatchObject({
      action: 'update',
      SCAN_DATA: JSON.stringify(scan),
    });
    expect(Step31Controller.getData({ ...fullValues, scanData: {} })).not.toHaveProperty('SCAN_DATA');
  });
});

describe('field rules', () => {
  // birthDate is a factory: the age range gives a rule, and the rule judges the text. The ordinary
  // range applies unless a test passes another.
  const birth = (value: string, range = DEFAULT_AGE_RANGE) => step31Rules.birthDate(range)(value).status;

  // Both ends of the range are allowed: exactly 19 and exactly 90 pass. A plain Date would roll
  // 31.02.1990 over to 3 March, so this row proves that the day is checked. The two-digit year
  // must not be completed to a full one.
  test.each([
    ['exactly 19 years ago', dateFromToday(-19), true],
    ['a day short of 19 years', dateFromToday(-19, 1), false],
    ['90 years ago', dateFromToday(-90), true],
    ['91 years ago', dateFromToday(-91), false],
    ['a date that does not exist', '31.02.1990', false],
    ['an unfinished date', '15.03.19', false],
  ])('an ordinary application: a birth date %s (%s) passes: %p', (_name, date, passes) => {
    expect(birth(date)).toBe(passes);
  });

  // The same limit is worded differently by source: "21 лет" after typing, "21 года" after a scan.
  // For 19 the declined word is "лет" anyway, so the ordinary scanned text shows no difference.
  test('a car loan refuses 20 years of age; the scanned text declines the age word', () => {
    expect(birth(dateFromToday(-20), AUTO_LOAN_AGE_RANGE)).toBe(false);
    expect(birth(dateFromToday(-21), AUTO_LOAN_AGE_RANGE)).toBe(true);
    expect(birthDateErrorTyped(AUTO_LOAN_AGE_RANGE)).toBe(
      'Дата рождения указана неверно. Ваш возраст должен быть не менее 21 лет и не более 70 лет',
    );
    expect(birthDateErrorScanned(AUTO_LOAN_AGE_RANGE)).toBe(CAR_LOAN_SCANNED_AGE_TEXT);
    expect(birthDateErrorScanned(DEFAULT_AGE_RANGE)).toBe(
      'Дата рождения указана неверно. Ваш возраст должен быть не менее 19 лет и не более 90 лет',
    );
  });

  // Empty passes because the field is optional, but "ivan" fails for want of the "@". The last row
  // is 32 characters long with the "@" and still passes.
  test.each([
    ['', true],
    ['@ivan_5', true],
    ['ivan', false],
    ['иван_петров', false],
    [`@${'a'.repeat(31)}`, true],
  ])('Telegram %p passes: %p', (nick, passes) => {
    expect(step31Rules.telegram(nick).status).toBe(passes);
  });

  // Unlike the nickname, an empty text fails here, so a field under this rule is required.
  test.each([
    ['ОВД района', true],
    ['123', false],
    ['', false],
  ])('a text with a Cyrillic letter %p passes: %p', (value, passes) => {
    expect(step31Rules.cyrillic(value).status).toBe(passes);
  });

  // Marks a date as having passed its own rule, which isIssuedTooEarly expects of both dates
  // before it compares them.
  const valid = (value: string): InputData => getInputDataValue(value, true);

  // The 14th birthday itself, 15.03.2004, is allowed, and the day before is not. A date before the
  // birth falls under the same answer, with no separate error.
  test.each([
    ['14 years after birth', '15.03.1990', '15.03.2004', false],
    ['a day before the 14th birthday', '15.03.1990', '14.03.2004', true],
    ['before the birth itself', '15.03.1990', '15.03.1980', true],
  ])('an issue date %s (%s, %s) is too early: %p', (_name, birthDate, issueDate, tooEarly) => {
    expect(isIssuedTooEarly(valid(birthDate), valid(issueDate))).toBe(tooEarly);
  });

  // The second date would mean a passport at age 5, so false here comes from the first date being
  // invalid, not from the comparison.
  test('the issue rule waits for both dates to be valid', () => {
    expect(isIssuedTooEarly({ ...valid('15.03.1990'), success: false }, valid('15.03.1995'))).toBe(false);
  });
});

describe('fieldsFromScan', () => {
  test('a scan that reads only the name empties the rest and sets the gender to "M"', () => {
    const fields = fieldsFromScan({ isRegCheck: 1, name: 'Анна' }, DEFAULT_AGE_RANGE);
    expect(fields.firstName).toMatchObject({ value: 'Анна', success: true });
    for (const name of [
      'lastName',
      'middleName',
      'birthDate',
      'seriesNumber',
      'issueDate',
      'unitCode',
      'nameIssued',
      'birthPlace',
    ] as const) {
      // Emptied without an error: the fields show no complaint, yet success is false, so a
      // required one still holds "Далее" back.
      expect(fields[name]).toMatchObject({ value: '', success: false, error: false });
    }
    expect(fields.gender.value).toBe('M');
  });

  // Being read by a scan does not exempt a value. The number is four digits short, 20 years is
  // under the car loan's 21, and "OVD" is in Latin letters, so each gets its error text. A gender
  // that was read replaces the default "M".
  test('scanned values go through their rules', () => {
    const fields = fieldsFromScan(
      { number: '4510 12', birth_date: dateFromToday(-20), issued_by: 'OVD', gender: 'F' },
      AUTO_LOAN_AGE_RANGE,
    );
    expect(fields.seriesNumber).toMatchObject({
      error: true,
      errorText: 'Серия и номер паспорта указана неверно. Проверьте введённые данные',
    });
    expect(fields.birthDate.errorText).toBe(CAR_LOAN_SCANNED_AGE_TEXT);
    expect(fields.nameIssued.errorText).toBe('Неверный формат поля "Кем выдан"');
    expect(fields.gender.value).toBe('F');
  });
});

describe('isStep31NextEnabled', () => {
  const ok = getInputDataValue<AddressValue>({ address: 'г Москва' }, true);
  // An emptied address that failed its rule. Whether it blocks depends on the change flags and
  // boxes set by each row.
  const bad: InputData<AddressValue> = { ...defaultInputData, value: { address: '' }, error: true };
  // A form that passes in every respect, so a refusal in a row below comes from what that row
  // changes.
  const base: NextRuleInput = {
    isLocked: false,
    isLocal: false,
    fieldsAllow: true,
    required: [getInputDataValue('x', true)],
    passportPassed: true,
    passportCheckRunning: false,
    regAddress: ok,
    factAddress: ok,
    regChanged: false,
    factChanged: false,
    noRegistration: false,
    sameAddress: false,
  };

  // A bad address counts once it was changed and its box has not taken it out: noRegistration
  // excludes the registration address, sameAddress the residence one. The lock lifts the required
  // fields but not a changed bad address, as the last row shows against the locked row above it.
  // The passport conditions are tested with isLocal set.
  test.each<[string, Partial<NextRuleInput>, boolean]>([
    ['a complete form', {}, true],
    ['an invalid required field', { required: [{ ...defaultInputData }] }, false],
    ['a text field that holds the form back', { fieldsAllow: false }, false],
    ['a locked form with an invalid field', { isLocked: true, required: [{ ...defaultInputData }] }, true],
    ['a local step before the passport passed', { isLocal: true, passportPassed: false }, false],
    ['a local step while the check runs', { isLocal: true, passportCheckRunning: true }, false],
    ['an emptied residence address never changed', { factAddress: bad }, true],
    ['an emptied residence address that was changed', { factAddress: bad, factChanged: true }, false],
    ['a bad registration address that was changed', { regAddress: bad, regChanged: true }, false],
    ['the same, without registration', { regAddress: bad, regChanged: true, noRegistration: true }, true],
    [
      'residence same as registration: the residence does not count',
      { sameAddress: true, factAddress: bad, factChanged: true },
      true,
    ],
    [
      'a locked form with a changed bad address',
      { isLocked: true, factAddress: bad, factChanged: true },
      false,
    ],
  ])('%s: %p', (_name, change, enabled) => {
    // The row's changes are spread last, so they win over the base.
    expect(isStep31NextEnabled({ ...base, ...change })).toBe(enabled);
  });
});
