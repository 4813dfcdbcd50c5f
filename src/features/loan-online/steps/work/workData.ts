import { addressText, type AddressValue } from '@/forms/suggest';
import type { InputData, ValidationResult } from '@/forms/types';
import { phoneValidation } from '@/forms/rules';
import { divideValue } from '@/services/format/money';
import { recordOf } from '@/services/api/answers';
import { textOf } from '@/services/format';

/** The step data's FORM record, or an empty one. */
export const formOf = (stepData: Record<string, unknown>): Record<string, unknown> => recordOf(stepData.FORM);

/** The address field starting from the server's address, without registry ids. */
export const prefilledAddress = (address: string): InputData<AddressValue> => ({
  value: address === '' ? undefined : { address },
  success: address !== '',
  error: false,
  errorText: '',
});

/** The work phone may stay empty; a number given must be a mobile one. */
export const optionalPhoneRule = (value: unknown): ValidationResult => ({
  status: value === undefined || value === null || value === '' || phoneValidation(value),
});

/** Leaves out every key without a value. */
export const withoutAbsent = (data: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined && value !== null));

/**
 * The employer's address keys: the registry id only when a suggestion was picked, and whether the
 * text differs from the address the server gave.
 */
export function addressPayload(field: InputData<AddressValue>, oldAddress: unknown): Record<string, string> {
  const text = addressText(field.value);
  const fias = field.value?.fias_id;
  return {
    ...(typeof fias === 'string' && fias !== '' && { JOB_FIAS_ID: fias }),
    JOB_ADDRESS_CHANGED: text === textOf(oldAddress) ? 'N' : 'Y',
    // An address never filled is left out.
    ...(field.value && { JOB_ADDRESS: text }),
  };
}

/** The income bounds, in whole rubles. */
export const INCOME_MIN = 1000;
export const INCOME_MAX = 500000;
export const INCOME_ERROR_TEXT = `Укажите сумму не менее ${divideValue(INCOME_MIN)} и не более ${divideValue(
  INCOME_MAX,
)} рублей`;
