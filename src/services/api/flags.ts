/**
 * The one reading of an on/off value the server or its settings send. The server writes flags in
 * several forms (JSON booleans, 1 and 0, "Y" and "N", their texts); reading them in one place keeps
 * a badge, a control and a screen from disagreeing about the same value.
 */
const ON: ReadonlySet<unknown> = new Set([true, 1, '1', 'Y', 'y', 'true']);
const OFF: ReadonlySet<unknown> = new Set([false, 0, '0', 'N', 'n', 'false', '', null, undefined]);

/** true, 1, "1", "Y", "y", "true" are on; false, 0, "0", "N", "n", "false", "", null and a missing value are off; anything else by its truth. */
export function readFlag(value: unknown): boolean {
  if (ON.has(value)) return true;
  if (OFF.has(value)) return false;
  return Boolean(value);
}

/**
 * A value some steps count as set by its mere presence: anything but a missing value, null, false,
 * 0 and the empty text, so that the texts "N" and "0" count as set too.
 */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
