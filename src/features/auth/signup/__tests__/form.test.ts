/*
 * Checks how sign-up field state turns into the registration payload, and under which conditions
 * registering is allowed. One builder makes a complete form out of plain texts. The payload tests
 * convert that form, while the enabling tests start from a base that passes and spoil one
 * condition at a time, so a failed case points to a single cause.
 */
import { getInputDataValue } from '@/forms/defaults';
import type { InputData } from '@/forms/types';
import {
  emptySignUpFields,
  getDataForRegistration,
  initialConsent,
  isRegisterEnabled,
  SIGN_UP_FIELD_NAMES,
  type SignUpFieldName,
  type SignUpFields,
} from '../form';

const filled: Record<SignUpFieldName, string> = {
  lastName: 'Петрова',
  firstName: 'Мария',
  middleName: '',
  birthDate: '01.02.1995',
  gender: 'F',
  seriesNumber: '1234 567890',
  issueDate: '03.04.2015',
  unitCode: '123-456',
  organisation: 'ОУФМС',
  birthPlace: 'г. Тверь',
  phone: '+7(912)345-67-89',
  email: 'maria@example.com',
};

/**
 * A name missing from the given values becomes an empty text, and the same success flag goes to
 * every field, so the blank middle name also counts as passing.
 */
const form = (values: Partial<Record<SignUpFieldName, string>> = filled, success = true): SignUpFields =>
  Object.fromEntries(
    SIGN_UP_FIELD_NAMES.map((name) => [name, getInputDataValue(values[name] ?? '', success)]),
  ) as unknown as SignUpFields;

describe('getDataForRegistration', () => {
  test('reorders and strips the passport fields, keeps the birth date as typed, sends 10 phone digits', () => {
    const data = getDataForRegistration(form());
    // The passport text splits at its space, so '1234 567890' gives series '1234' and number
    // '567890'. The issue date turns from day-first '03.04.2015' into '2015-04-03', and the phone
    // loses its '+7' and punctuation.
    expect(data).toEqual({
      lastName: 'Петрова',
      name: 'Мария',
      patronymic: '',
      birthday: '01.02.1995',
      gender: 'F',
      passport: {
        series: '1234',
        number: '567890',
        date: '2015-04-03',
        code: '123456',
        organisation: 'ОУФМС',
      },
      phone: '9123456789',
      email: 'maria@example.com',
      birthplace: 'г. Тверь',
    });
    // toEqual ignores key order, so the order is compared separately here and for the nested
    // passport.
    expect(Object.keys(data)).toEqual([
      'lastName',
      'name',
      'patronymic',
      'birthday',
      'gender',
      'passport',
      'phone',
      'email',
      'birthplace',
    ]);
    expect(Object.keys(data.passport)).toEqual(['series', 'number', 'date', 'code', 'organisation']);
  });

  test('an emptied form gives empty texts and gender "M"', () => {
    expect(getDataForRegistration(emptySignUpFields())).toEqual({
      lastName: '',
      name: '',
      patronymic: '',
      birthday: '',
      gender: 'M',
      passport: { series: '', number: '', date: '', code: '', organisation: '' },
      phone: '',
      email: '',
      birthplace: '',
    });
  });

  test('a gender relayed by the name suggestions goes as it came', () => {
    expect(getDataForRegistration(form({ ...filled, gender: 'UNKNOWN' })).gender).toBe('UNKNOWN');
  });
});

describe('isRegisterEnabled', () => {
  const base = { fields: form(), consent: initialConsent(), passportFree: true, passportCheckRunning: false };
  // Only the flags change and the text stays valid, which shows that the result follows the stored
  // flags instead of a new validation of the text.
  const failing = (name: SignUpFieldName): SignUpFields => {
    const fields = form();
    const failed: InputData = { ...fields[name], success: false, error: true };
    return { ...fields, [name]: failed };
  };

  test('a valid form with the consent, a free passport and no check running may be sent', () => {
    expect(isRegisterEnabled(base)).toBe(true);
  });

  test.each([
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
  ] as const)('a failing %s disables it', (name) => {
    expect(isRegisterEnabled({ ...base, fields: failing(name) })).toBe(false);
  });

  // With the ten names above, these two cover all the fields, so a new field belongs in one of the
  // two tables.
  test.each(['middleName', 'gender'] as const)('%s plays no part', (name) => {
    expect(isRegisterEnabled({ ...base, fields: failing(name) })).toBe(true);
  });

  test.each`
    case                     | change
    ${'consent unchecked'}   | ${{ consent: { checked: false, error: false } }}
    ${'passport registered'} | ${{ passportFree: false }}
    ${'a check running'}     | ${{ passportCheckRunning: true }}
  `('$case disables it', ({ change }) => {
    expect(isRegisterEnabled({ ...base, ...change })).toBe(false);
  });
});
