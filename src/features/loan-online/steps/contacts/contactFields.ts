import { fieldErrorTexts, labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { ruleOf, type FieldNeed, type FieldRow, type FieldTable } from '@/forms/formTable';
import { MaskedType } from '@/forms/inputs/masks';
import { russianWordRegExp } from '@/forms/regexp';
import { dateValidation, phoneValidation } from '@/forms/rules';
import { dadataInputTypes } from '@/forms/suggest/types';
import { ContactOwnerType } from './types';

/** The youngest and the oldest age a relative may have, in full years. */
export const CONTACT_MIN_AGE = 18;
export const CONTACT_MAX_AGE = 75;

export const BIRTH_DATE_ERROR_TEXT =
  'Дата рождения указана неверно. Ваш возвраст должен быть не менее 18 лет и не более 75 лет';

/** A field of the contact form. */
export interface ContactRow extends FieldRow {
  /** What each owner type's form asks of it; a form without an entry leaves it out. */
  forms: Partial<Record<ContactOwnerType, FieldNeed>>;
  /** The key it is sent under in the contact list that goes with the place of work. */
  listOut: string;
  /** Leaving it filled moves the focus on to the next field of the form. */
  handsOver?: boolean;
}

const ALL_OWNERS = {
  [ContactOwnerType.RELATIVE]: 'required',
  [ContactOwnerType.BOYFRIEND]: 'required',
  [ContactOwnerType.COLLEAGUE]: 'required',
  [ContactOwnerType.PHONE]: 'required',
} as const;

/**
 * The fields of a contact, in screen order: the key of a stored contact it is read from (`in`), the
 * key of the contact form it is sent under (`out`) and that of the contact list (`listOut`), its
 * check, what each owner type's form asks of it and how it looks.
 */
export const CONTACT_FIELDS = {
  lastName: {
    in: 'last_name',
    out: 'last_name',
    listOut: 'LAST_NAME',
    forms: { [ContactOwnerType.RELATIVE]: 'required' },
    label: labelsConfig.lastName,
    placeholder: placeholderConfig.lastName,
    maxLength: maxLengthConfig.Default,
    suggest: dadataInputTypes.lastName,
    dropped: russianWordRegExp,
    handsOver: true,
  },
  name: {
    in: 'name',
    out: 'name',
    listOut: 'NAME',
    forms: {
      [ContactOwnerType.RELATIVE]: 'required',
      [ContactOwnerType.BOYFRIEND]: 'required',
      [ContactOwnerType.COLLEAGUE]: 'required',
    },
    label: labelsConfig.firstName,
    placeholder: placeholderConfig.name,
    maxLength: maxLengthConfig.Default,
    suggest: dadataInputTypes.name,
    dropped: russianWordRegExp,
    handsOver: true,
  },
  patronymic: {
    in: 'surname',
    out: 'surname',
    listOut: 'SURNAME',
    forms: { [ContactOwnerType.RELATIVE]: 'optional' },
    label: labelsConfig.middleName,
    placeholder: placeholderConfig.patronymic,
    maxLength: maxLengthConfig.Default,
    suggest: dadataInputTypes.middleName,
    dropped: russianWordRegExp,
    handsOver: true,
  },
  phone: {
    in: 'number',
    out: 'number',
    listOut: 'PHONE_NUMBER',
    forms: ALL_OWNERS,
    rule: ruleOf(phoneValidation),
    errorText: fieldErrorTexts.phone,
    label: labelsConfig.phone,
    placeholder: placeholderConfig.phone,
    mask: MaskedType.Phone,
    maxLength: maxLengthConfig.Phone,
    handsOver: true,
  },
  who: {
    in: 'who',
    out: 'who_for',
    listOut: 'WHO_FOR',
    forms: { [ContactOwnerType.RELATIVE]: 'required' },
    label: labelsConfig.whoIs,
    maxLength: maxLengthConfig.Default,
    dropped: russianWordRegExp,
  },
  date: {
    in: 'birthday',
    out: 'birthday',
    listOut: 'BIRTHDAY_DATE',
    forms: { [ContactOwnerType.RELATIVE]: 'required' },
    rule: ruleOf((value) => dateValidation(value, CONTACT_MIN_AGE, CONTACT_MAX_AGE)),
    errorText: BIRTH_DATE_ERROR_TEXT,
    label: labelsConfig.birthday,
    placeholder: placeholderConfig.date,
    mask: MaskedType.Date,
    maxLength: maxLengthConfig.Date,
  },
} as const satisfies FieldTable<string, ContactRow>;

export type ContactField = keyof typeof CONTACT_FIELDS;

export const CONTACT_FIELD_NAMES = Object.keys(CONTACT_FIELDS) as ContactField[];

/** The same fields under the keys of the contact list. */
export const CONTACT_LIST_FIELDS = Object.fromEntries(
  CONTACT_FIELD_NAMES.map((name) => [name, { out: CONTACT_FIELDS[name].listOut }]),
) as FieldTable<ContactField>;

/** The fields of an owner type's form, in screen order, each with what that form asks of it. */
export function contactFormOf(owner: ContactOwnerType): { name: ContactField; row: ContactRow }[] {
  return CONTACT_FIELD_NAMES.flatMap((name) => {
    const row: ContactRow = CONTACT_FIELDS[name];
    const need = row.forms[owner];
    return need === undefined ? [] : [{ name, row: { ...row, need } }];
  });
}
