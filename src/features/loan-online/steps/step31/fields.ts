import { passportRows } from '@/features/auth/signup/passportRows';
import { Gender } from '@/features/auth/signup/types';
import type { FieldRow, FieldTable } from '@/forms/formTable';
import { fieldErrorTexts, labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { MaskedType } from '@/forms/inputs/masks';
import { InputCapitalizeType, InputModeType } from '@/forms/inputs/types';
import { dadataInputTypes, OpenSide } from '@/forms/suggest/types';
import { textOf } from '@/services/format';
import {
  birthDateErrorTyped,
  DEFAULT_AGE_RANGE,
  Step31Texts,
  step31Rules,
  type AgeRange,
} from './fieldRules';

/** A row of the personal-data step: a field of the form and where the step draws it. */
export interface Step31Row extends FieldRow {
  /**
   * The block that draws it: the name block, the previous-name block, the gender choice or the
   * passport block. A row without one is drawn as its own input, in table order, after the names.
   */
  block?: 'names' | 'previousNames' | 'gender' | 'passport';
  /** Where the focus goes when it is left filled. */
  next?: string;
  /** Stays open on a locked form. */
  openWhenLocked?: boolean;
}

const withAt = (nick: string): string => (nick === '' || nick.startsWith('@') ? nick : `@${nick}`);

/** Series and number joined by a blank; empty unless the server holds both. */
const seriesNumberOf = (form: Record<string, unknown>): string => {
  const series = textOf(form.IDENTITY_SERIES);
  const number = textOf(form.IDENTITY_NUM);
  return series !== '' && number !== '' ? `${series} ${number}` : '';
};

/** The series and number split at its blank. */
const seriesNumberKeys = (value: string | undefined): Record<string, unknown> => {
  if (typeof value !== 'string') return {};
  const blank = value.indexOf(' ');
  return blank === -1
    ? { IDENTITY_SERIES: value, IDENTITY_NUM: '' }
    : { IDENTITY_SERIES: value.slice(0, blank), IDENTITY_NUM: value.slice(blank + 1) };
};

/**
 * The text fields of the personal and passport data step, in screen order: the key read from the
 * step data's form, the key sent, the check and how the field looks. The age range changes only the
 * birth date's check.
 */
export const step31Fields = (range: AgeRange) =>
  ({
    lastName: { in: 'LAST_NAME', out: 'LAST_NAME', block: 'names' },
    firstName: { in: 'NAME', out: 'NAME', block: 'names' },
    middleName: { in: 'SURNAME', out: 'SURNAME', need: 'free', block: 'names' },
    prevLastName: {
      in: 'PREVIOUS_LAST_NAME',
      out: 'PREVIOUS_LAST_NAME',
      need: 'free',
      block: 'previousNames',
    },
    prevFirstName: {
      in: 'PREVIOUS_NAME',
      out: 'PREVIOUS_NAME',
      need: 'free',
      block: 'previousNames',
    },
    prevMiddleName: {
      in: 'PREVIOUS_SECOND_NAME',
      out: 'PREVIOUS_SECOND_NAME',
      need: 'free',
      block: 'previousNames',
    },
    birthDate: {
      in: 'DATE_BIRTH',
      out: 'DATE_BIRTH',
      rule: step31Rules.birthDate(range),
      errorText: birthDateErrorTyped(range),
      label: labelsConfig.birthday,
      placeholder: placeholderConfig.date,
      mask: MaskedType.Date,
      maxLength: maxLengthConfig.Date,
      next: 'email',
    },
    email: {
      in: 'EMAIL',
      out: 'EMAIL',
      rule: step31Rules.email,
      errorText: fieldErrorTexts.email,
      label: labelsConfig.email,
      placeholder: placeholderConfig.email,
      maxLength: maxLengthConfig.Default,
      suggest: dadataInputTypes.email,
      suggestSide: OpenSide.top,
      inputMode: InputModeType.Email,
      autoCapitalize: InputCapitalizeType.None,
      banSpace: true,
      openWhenLocked: true,
      next: 'seriesNumber',
    },
    telegram: {
      in: (form) => withAt(textOf(form.TELEGRAM)),
      out: 'TELEGRAM',
      need: 'optional',
      sentEmpty: true,
      rule: step31Rules.telegram,
      errorText: Step31Texts.telegram,
      label: labelsConfig.telegram,
      placeholder: placeholderConfig.telegram,
      maxLength: maxLengthConfig.telegram,
      banLatinKeyboard: false,
      autoCapitalize: InputCapitalizeType.None,
      openWhenLocked: true,
      bottomText: Step31Texts.telegramBonus,
    },
    gender: {
      in: (form) => textOf(form.GENDER) || Gender.male,
      out: 'GENDER',
      need: 'free',
      block: 'gender',
      label: labelsConfig.gender,
    },
    seriesNumber: {
      ...passportRows.seriesNumber,
      in: seriesNumberOf,
      out: seriesNumberKeys,
      block: 'passport',
    },
    issueDate: {
      ...passportRows.issueDate,
      in: 'IDENTITY_DATE_ISSUED',
      out: 'IDENTITY_DATE_ISSUED',
      block: 'passport',
    },
    unitCode: {
      ...passportRows.unitCode,
      in: 'IDENTITY_CODE_ISSUED',
      out: 'IDENTITY_CODE_ISSUED',
      block: 'passport',
    },
    nameIssued: {
      ...passportRows.issuer,
      in: 'IDENTITY_NAME_ISSUED',
      out: 'IDENTITY_NAME_ISSUED',
      rule: step31Rules.cyrillic,
      errorText: Step31Texts.nameIssued,
      block: 'passport',
    },
    birthPlace: {
      ...passportRows.birthPlace,
      in: 'BIRTH_PLACE',
      out: 'BIRTH_PLACE',
      rule: step31Rules.cyrillic,
      errorText: Step31Texts.birthPlace,
      block: 'passport',
    },
  }) satisfies FieldTable<string, Step31Row>;

export type Step31Field = keyof ReturnType<typeof step31Fields>;

/** Where the fields are read from and sent to: the same for every age range. */
export const STEP31_FIELDS: FieldTable<Step31Field, Step31Row> = step31Fields(DEFAULT_AGE_RANGE);
