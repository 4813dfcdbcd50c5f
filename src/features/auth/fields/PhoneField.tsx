import { fieldErrorTexts, labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { MaskedType } from '@/forms/inputs/masks';
import { SimpleInput, type SimpleInputProps } from '@/forms/inputs/SimpleInput';
import { phoneValidation } from '@/forms/rules';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';

const checkPhone = (value: string | null | undefined) => ({ status: phoneValidation(value) });

/** Rebuilds the phone field state from a typed phone. */
export function validatePhone(text: string | null | undefined, setField: (field: InputData) => void): void {
  validationValue({
    value: text,
    setField,
    errorText: fieldErrorTexts.phone,
    validateFnc: checkPhone,
  });
}

export interface PhoneFieldProps extends Pick<SimpleInputProps, 'testID' | 'onBlur' | 'disabled' | 'style'> {
  field: InputData;
  /** Receives the field state rebuilt from every typed phone; a field without it takes no typing. */
  setField?: (field: InputData) => void;
}

/** The phone field of the sign-in and password forms, in the phone mask. */
export function PhoneField({ field, setField, ...rest }: PhoneFieldProps) {
  return (
    <SimpleInput
      label={labelsConfig.phone}
      labelNecessarily={false}
      placeholder={placeholderConfig.phone}
      mask={MaskedType.Phone}
      maxLength={maxLengthConfig.Phone}
      field={field}
      onChange={setField ? (text) => validatePhone(text, setField) : undefined}
      {...rest}
    />
  );
}
