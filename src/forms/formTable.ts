import { isRecord } from '@/services/api/answers';
import { textOf } from '@/services/format/texts';
import type { MaskArray } from './inputs/masks';
import type { InputCapitalizeType, InputModeType } from './inputs/types';
import type { DadataInputType, OpenSide } from './suggest/types';
import type { InputData, ValidationResult } from './types';
import { validationValue } from './validation';

// A form keeps one table of its text fields: where each starts from in the step data, where it
// goes in the request, how it is checked, what the form asks of it and how its input looks. The
// form derives its start values, its request body, the fields that hold "Далее" back, the handling
// of an empty optional field and the inputs it draws from it, so that a new field is one row (and
// its rule).

export type FieldRule = (value: unknown) => ValidationResult;

/** A rule from a test of the typed text; anything that is no text fails. */
export const ruleOf =
  (test: (value: string) => boolean): FieldRule =>
  (value) => ({ status: typeof value === 'string' && test(value) });

/**
 * What the form asks of a field:
 * - `required`: filled and valid before the form may go on;
 * - `filled`: holding something before the form may go on, whatever its marks say;
 * - `optional`: may stay empty; holds the form back only when filled and not valid;
 * - `free`: never holds the form back (its rule, if any, still marks what is typed).
 */
export type FieldNeed = 'required' | 'filled' | 'optional' | 'free';

export interface FieldRow {
  /** Its start value: the key of the step data's form that holds it, or a reader of that form. */
  in?: string | ((form: Record<string, unknown>) => string);
  /** Where its value goes: the request key, or a writer of the keys it is sent under. */
  out?: string | ((value: string | undefined) => Record<string, unknown>);
  /** The check of every change; `errorText` is shown when it fails without a text of its own. */
  rule?: FieldRule;
  errorText?: string;
  /** `required` unless said. */
  need?: FieldNeed;
  /** An empty start value is held as the empty text, valid, and so is sent: the server reads it as "none". */
  sentEmpty?: boolean;
  /** The text above its input; a row drawn by a block of its own may leave it to the block. */
  label?: string;
  placeholder?: string;
  mask?: MaskArray;
  maxLength?: number;
  /** The suggestions it offers while typed in, and the side their list opens on. */
  suggest?: DadataInputType;
  suggestSide?: OpenSide;
  inputMode?: InputModeType;
  autoCapitalize?: InputCapitalizeType;
  /** Blanks are removed as typed. */
  banSpace?: boolean;
  /** false keeps Latin letters, which plain inputs remove. */
  banLatinKeyboard?: boolean;
  /** Every match of it is removed as typed. */
  dropped?: RegExp;
  /** A line under the input. */
  bottomText?: string;
}

export type FieldTable<Name extends string, Row extends FieldRow = FieldRow> = Readonly<Record<Name, Row>>;

export type FieldValues<Name extends string> = Partial<Record<Name, string | null | undefined>>;

export const needOf = (row: FieldRow): FieldNeed => row.need ?? 'required';

/** Whether the label shows the red asterisk: the form cannot go on without the field. */
const isAsked = (row: FieldRow): boolean => needOf(row) === 'required' || needOf(row) === 'filled';

export const namesOf = <Name extends string>(table: FieldTable<Name>): Name[] => Object.keys(table) as Name[];

/** A field's text; the empty text when it holds none. */
export const fieldText = (field: InputData<unknown>): string =>
  typeof field.value === 'string' ? field.value : '';

/** Whether a field holds a text that is not empty. */
export const hasText = (field: InputData<unknown>): field is InputData<string> => fieldText(field) !== '';

/** The start texts of the table's fields, read from the step data's form by each row's `in`. */
export function readFields<Name extends string>(
  table: FieldTable<Name>,
  form: Record<string, unknown>,
): Record<Name, string> {
  const texts = {} as Record<Name, string>;
  for (const name of namesOf(table)) {
    const from = table[name].in;
    texts[name] = typeof from === 'function' ? from(form) : from === undefined ? '' : textOf(form[from]);
  }
  return texts;
}

/**
 * A field as the form starts: a start text is held and counted valid without its rule; an empty one
 * holds nothing, unless the row sends it empty.
 */
export const startField = (row: FieldRow, text: string): InputData =>
  text === '' && !row.sentEmpty
    ? { value: undefined, success: false, error: false, errorText: '' }
    : { value: text, success: true, error: false, errorText: '' };

export function startFields<Name extends string>(
  table: FieldTable<Name>,
  texts: NoInfer<Record<Name, string>>,
): Record<Name, InputData> {
  const fields = {} as Record<Name, InputData>;
  for (const name of namesOf(table)) fields[name] = startField(table[name], texts[name]);
  return fields;
}

/** Whether the field lets the form go on, by what the form asks of it. */
export function fieldAllows(row: FieldRow, field: InputData): boolean {
  switch (needOf(row)) {
    case 'required':
      return field.success;
    case 'filled':
      return hasText(field);
    case 'optional':
      return field.success || !hasText(field);
    default:
      return true;
  }
}

/** Whether every field of the table (or of the names given) lets the form go on. */
export const fieldsAllow = <Name extends string>(
  table: FieldTable<Name>,
  fields: NoInfer<Record<Name, InputData>>,
  only: readonly NoInfer<Name>[] = namesOf(table),
): boolean => only.every((name) => fieldAllows(table[name], fields[name]));

/** Each field's value as the form holds it. */
export function valuesOf<Name extends string>(
  table: FieldTable<Name>,
  fields: NoInfer<Record<Name, InputData<unknown>>>,
): Record<Name, string | null | undefined> {
  const values = {} as Record<Name, string | null | undefined>;
  for (const name of namesOf(table)) values[name] = fields[name].value as string | null | undefined;
  return values;
}

/** Lays `part` over `body`; a record under a key both hold is merged with the one there. */
function layOver(body: Record<string, unknown>, part: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(part)) {
    const held = body[key];
    body[key] = isRecord(held) && isRecord(value) ? { ...held, ...value } : value;
  }
}

/**
 * The request keys of the fields (of the table, or of the names given) by each row's `out`: under
 * a key a field that holds no value stays out; a writer is given every value, held or not.
 */
export function bodyOf<Name extends string>(
  table: FieldTable<Name>,
  values: NoInfer<FieldValues<Name>>,
  only: readonly NoInfer<Name>[] = namesOf(table),
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const name of only) {
    const to = table[name].out;
    const value = values[name] ?? undefined;
    if (typeof to === 'function') layOver(body, to(value));
    else if (to !== undefined && value !== undefined) body[to] = value;
  }
  return body;
}

/** The typing of a field through its row: its rule, its error text, and an empty value refused only where the form asks for one. */
export const changeOf =
  (row: FieldRow, setField: (field: InputData) => void) =>
  (value: string): void =>
    validationValue({
      value,
      setField,
      validateFnc: row.rule,
      errorText: row.errorText,
      needValidate: isAsked(row),
    });

/** Only a field that holds something is marked a success: an empty optional field is valid, not a success. */
export const successShown = (row: FieldRow, field: InputData): boolean =>
  field.success && (isAsked(row) || hasText(field));

/** What an input shows of its row: label (with the asterisk of a field the form asks for), placeholder, mask, length, success mark. */
export const inputPropsOf = (row: FieldRow, field: InputData) => ({
  label: row.label,
  labelNecessarily: isAsked(row),
  placeholder: row.placeholder,
  mask: row.mask,
  maxLength: row.maxLength,
  success: successShown(row, field),
});
