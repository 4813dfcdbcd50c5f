/** The state of one form field; forms keep one per field and rebuild it on every change. */
export interface InputData<T = string> {
  value?: T | null;
  success: boolean;
  error: boolean;
  errorText: string;
  isFocused?: boolean;
}

/** What a validation rule answers. An absent errorText means "use the caller's message". */
export interface ValidationResult {
  status: boolean;
  errorText?: string;
}

/** The state of a check box in a form. */
export interface CheckboxData {
  checked: boolean;
  error: boolean;
}
