import type { CheckboxData, InputData } from './types';

/**
 * The initial state of a form field. Frozen because every form starts from this one record:
 * a field must be replaced with a copy, never changed in place.
 */
export const defaultInputData: Readonly<InputData<never>> = Object.freeze({
  value: undefined,
  success: false,
  error: false,
  errorText: '',
  isFocused: false,
});

export const defaultCheckboxData: Readonly<CheckboxData> = Object.freeze({ checked: false, error: false });

export const defaultCheckboxDataChecked: Readonly<CheckboxData> = Object.freeze({
  checked: true,
  error: false,
});

/** The payment sums a payment form works with, all texts. */
export interface PaymentSums {
  nextPay: string;
  overduePay: string;
  prolongationPay: string;
  completePay: string;
  fullBonus: string;
}

/** The payment sums before they load. */
export const defaultInputDataSumInfo: Readonly<PaymentSums> = Object.freeze({
  nextPay: '0',
  overduePay: '0',
  prolongationPay: '0',
  completePay: '0',
  fullBonus: '0',
});

/** A fresh field state holding `value`, marked successful or not. */
export const getInputDataValue = <T = string>(value: T, success: boolean): InputData<T> => ({
  ...defaultInputData,
  value,
  success,
});

const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === '';

export interface FocusChain<F = string, S = string> {
  firstField: InputData<F>;
  setFirstField: (field: InputData<F>) => void;
  secondField?: InputData<S> | null;
  setSecondField?: (field: InputData<S>) => void;
}

/**
 * Called when the first field of a chain loses focus. An empty field just drops its focus flag;
 * a filled field without error hands the focus to the next field when that one is still empty.
 */
export const changeFocusInputToNext = <F = string, S = string>({
  firstField,
  setFirstField,
  secondField,
  setSecondField,
}: FocusChain<F, S>): void => {
  if (isEmptyValue(firstField.value)) {
    setFirstField({ ...firstField, isFocused: false });
    return;
  }
  if (!firstField.error && secondField && isEmptyValue(secondField.value)) {
    setFirstField({ ...firstField, isFocused: false });
    setSecondField?.({ ...secondField, isFocused: true });
  }
};

/** True only for a plain record (not a list, date or class instance) with at least one own key. */
export const isNotEmptyObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    return false;
  }
  return Object.keys(value).length > 0;
};
