import { fieldErrorTexts, labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import type { FieldRow, FieldTable } from '@/forms/formTable';
import { MaskedType } from '@/forms/inputs/masks';
import { dadataInputTypes } from '@/forms/suggest/types';
import { textOf } from '@/services/format';
import { optionalPhoneRule } from './workData';

/** The form a source of income selects. */
export const TypeForm = {
  ORGANIZATION: 'ORGANIZATION',
  MONTHLY_INCOME: 'MONTHLY_INCOME',
  DISABILITY: 'DISABILITY',
} as const;

export type TypeForm = (typeof TypeForm)[keyof typeof TypeForm];

export const isTypeForm = (value: unknown): value is TypeForm =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(TypeForm, value);

/** The place-of-work fields as both work steps show and check them; each step adds its keys and what it asks. */
const workRows = {
  companyName: {
    label: labelsConfig.nameOrganization,
    placeholder: placeholderConfig.organization,
    maxLength: maxLengthConfig.Default,
    suggest: dadataInputTypes.nameCompany,
  },
  workPhone: {
    rule: optionalPhoneRule,
    errorText: fieldErrorTexts.phone,
    label: labelsConfig.workPhone,
    placeholder: placeholderConfig.phone,
    mask: MaskedType.Phone,
    maxLength: maxLengthConfig.Phone,
  },
} as const satisfies Record<string, FieldRow>;

/** A row of the work and income step. */
export interface Step16Row extends FieldRow {
  /** The forms that ask for it and send it; when absent, every source, also one without a known form. */
  forms?: readonly TypeForm[];
}

/**
 * The text fields of the work and income step, in the order they are sent. The employer's address
 * (an address value, not a text) is kept beside them.
 */
export const STEP16_FIELDS = {
  income: {
    in: 'MONTHLY_INCOME',
    out: 'MONTHLY_INCOME',
    label: labelsConfig.incomeSum,
    placeholder: placeholderConfig.incomeSum,
  },
  companyName: {
    ...workRows.companyName,
    in: (form) => textOf(form.JOB_COMPANY_NAME).replaceAll('&quot;', '"'),
    out: 'JOB_COMPANY_NAME',
    forms: [TypeForm.ORGANIZATION],
  },
  // It never holds "Далее" back here; a wrong number only shows its error. The short step hides it
  // and sends the server's number.
  workPhone: {
    ...workRows.workPhone,
    in: 'JOB_PERSONAL_PHONE',
    out: 'JOB_PERSONAL_PHONE',
    need: 'free',
    forms: [TypeForm.ORGANIZATION],
  },
} satisfies FieldTable<string, Step16Row>;

export type Step16Field = keyof typeof STEP16_FIELDS;

/** The fields that the chosen source's form asks for and sends. */
export const step16FieldsOf = (form: TypeForm | undefined): Step16Field[] =>
  (Object.keys(STEP16_FIELDS) as Step16Field[]).filter((name) => {
    const forms = (STEP16_FIELDS[name] as Step16Row).forms;
    return forms === undefined || (form !== undefined && forms.includes(form));
  });

/**
 * The place-of-work fields of the additional information step, asked for and sent only when the
 * server asks for the place of work; the address is kept beside them.
 */
export const STEP117_FIELDS = {
  // Any name lets the step go on, even one whose marks show an error.
  companyName: { ...workRows.companyName, in: 'JOB_COMPANY_NAME', out: 'JOB_COMPANY_NAME', need: 'filled' },
  workPhone: { ...workRows.workPhone, in: 'JOB_PERSONAL_PHONE', out: 'PHONE_NUMBER_WORK', need: 'optional' },
} satisfies FieldTable<string>;

export type Step117Field = keyof typeof STEP117_FIELDS;
