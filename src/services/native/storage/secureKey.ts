/**
 * The platform key stores accept only letters, digits, ".", "-" and "_" in a key, while the
 * app's keys carry other characters ("@tamvelora_pin"). Every other character is written as
 * "_x" + its hex code + "_", which keeps distinct keys distinct.
 */
export function toSecureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) =>
    char === '_' ? '__' : `_x${char.codePointAt(0)?.toString(16) ?? ''}_`,
  );
}
