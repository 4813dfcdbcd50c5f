/**
 * How a confirmation code is delivered. Numeric, and the numbers map back to the names,
 * so that a value from the server can be both compared and shown by name.
 */
export const VerificationTypes = {
  SMS: 0,
  CALL: 1,
  0: 'SMS',
  1: 'CALL',
} as const;

export type VerificationTypes = (typeof VerificationTypes)['SMS' | 'CALL'];
