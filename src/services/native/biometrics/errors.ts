/**
 * A failed biometric prompt. `keyInvalidated` tells that the key can never sign again (the
 * enrolled biometrics changed since it was made), so only a new key pair brings the unlock back.
 */
export class BiometricPromptError extends Error {
  readonly keyInvalidated: boolean;

  constructor(message: string, keyInvalidated: boolean) {
    super(message);
    this.name = 'BiometricPromptError';
    this.keyInvalidated = keyInvalidated;
  }
}

// Android's key store fails with KeyPermanentlyInvalidatedException("Key permanently invalidated")
// once a fingerprint or face is added or removed; the library passes its message on.
const INVALIDATED = /permanently\s*invalidated/i;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Turns whatever the platform rejected with into a `BiometricPromptError`. */
export function toBiometricPromptError(error: unknown): BiometricPromptError {
  if (error instanceof BiometricPromptError) return error;
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message = textOf(record.message) || textOf(error) || 'Biometric prompt failed';
  const keyInvalidated = [record.message, record.code, error].some((part) => INVALIDATED.test(textOf(part)));
  return new BiometricPromptError(message, keyInvalidated);
}
