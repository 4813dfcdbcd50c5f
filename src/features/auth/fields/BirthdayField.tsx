import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { MaskedType } from '@/forms/inputs/masks';
import { SimpleInput, type SimpleInputProps } from '@/forms/inputs/SimpleInput';
import { dateValidation } from '@/forms/rules';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';

/** The youngest client the lender serves, in whole years. */
export const MIN_CLIENT_AGE = 19;
/** The oldest client the lender serves, in whole years. */
export const MAX_CLIENT_AGE = 90;

/** What a birth date must meet on one form, and what the field says when it does not. */
export interface BirthDateRule {
  errorText: string;
  /** At least this many whole years ago; the youngest client by default. */
  minAge?: number;
  /** At most this many whole years ago; no upper limit without it. */
  maxAge?: number;
}

/** Rebuilds the birth-date field state from a typed date. */
export function validateBirthDate(
  text: string | null | undefined,
  setField: (field: InputData) => void,
  { errorText, minAge = MIN_CLIENT_AGE, maxAge }: BirthDateRule,
): void {
  validationValue({
    value: text,
    setField,
    errorText,
    validateFnc: (value) => ({ status: dateValidation(value, minAge, maxAge) }),
  });
}

export interface BirthdayFieldProps extends Pick<SimpleInputProps, 'testID' | 'inFocus' | 'style'> {
  field: InputData;
  /** Receives the field state rebuilt from every typed date. */
  setField: (field: InputData) => void;
  rule: BirthDateRule;
}

/** The birth-date field of the sign-in and password forms, in the date mask. */
export function BirthdayField({ field, setField, rule, ...rest }: BirthdayFieldProps) {
  return (
    <SimpleInput
      label={labelsConfig.birthday}
      labelNecessarily={false}
      placeholder={placeholderConfig.date}
      mask={MaskedType.Date}
      maxLength={maxLengthConfig.Date}
      field={field}
      onChange={(text) => validateBirthDate(text, setField, rule)}
      {...rest}
    />
  );
}
