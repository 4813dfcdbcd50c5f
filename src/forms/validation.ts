import type { InputData, ValidationResult } from './types';

/** The two generic field errors. */
export const ValidationMessage = {
  INVALID_VALUE: 'Поле заполнено неверно',
  EMPTY_VALUE: 'Поле обязательно для заполнения',
} as const;

export type ValidationMessageText = (typeof ValidationMessage)[keyof typeof ValidationMessage];

export interface ValidationValueParams<T = string> {
  /** The value just typed or chosen. */
  value: T | null | undefined;
  /** Receives the new field state. */
  setField: (field: InputData<T>) => void;
  /** Message used when the rule fails without a message of its own. */
  errorText?: string;
  /** The field's rule. */
  validateFnc?: (value: T | null | undefined) => ValidationResult;
  /** false makes an empty value acceptable (the field is optional). */
  needValidate?: boolean;
}

const isBlankText = (value: unknown): boolean => typeof value === 'string' && value.trim() === '';

/**
 * Rebuilds a field's state from a new value. The state written carries no `isFocused`, so a
 * validation drops any pending focus request of the field.
 */
export function validationValue<T = string>({
  value,
  setField,
  errorText = ValidationMessage.INVALID_VALUE,
  validateFnc,
  needValidate = true,
}: ValidationValueParams<T>): void {
  let status = true;
  let message = '';

  if (validateFnc) {
    const result = validateFnc(value);
    status = result.status;
    message = result.errorText ?? errorText;
  }

  // A missing value is not "empty" here: only a text that holds nothing but white space is.
  if (needValidate && isBlankText(value)) {
    status = false;
    message = ValidationMessage.EMPTY_VALUE;
  }

  setField({
    value,
    success: status,
    error: !status,
    errorText: status ? '' : message || errorText,
  });
}
