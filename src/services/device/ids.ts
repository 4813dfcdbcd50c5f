export const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// The largest multiple of the alphabet's size that fits a byte: bytes from here up would make
// the first characters more likely than the rest, so they are drawn again.
const BYTE_LIMIT = 256 - (256 % ID_ALPHABET.length);
// getRandomValues refuses more than 65536 bytes per call.
const MAX_BYTES_PER_CALL = 65536;

type RandomValues = (array: Uint8Array) => Uint8Array;

function secureRandomValues(): RandomValues | undefined {
  const cryptoObject = (globalThis as { crypto?: { getRandomValues?: RandomValues } }).crypto;
  const getRandomValues = cryptoObject?.getRandomValues;
  return typeof getRandomValues === 'function' ? getRandomValues.bind(cryptoObject) : undefined;
}

/**
 * A text of `length` characters, each drawn with equal chances from the 62 Latin letters and
 * digits. Uses the platform's secure random source when it has one; 0 or less gives "".
 */
export function generateId(length: number): string {
  const count = Number.isFinite(length) ? Math.floor(length) : 0;
  if (count <= 0) return '';

  const getRandomValues = secureRandomValues();
  let id = '';
  if (!getRandomValues) {
    while (id.length < count) {
      id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
    }
    return id;
  }

  while (id.length < count) {
    // A few extra bytes so that rejected ones rarely need another round.
    const wanted = Math.min(MAX_BYTES_PER_CALL, count - id.length + 8);
    const bytes = getRandomValues(new Uint8Array(wanted));
    for (let i = 0; i < bytes.length && id.length < count; i += 1) {
      if (bytes[i] < BYTE_LIMIT) id += ID_ALPHABET[bytes[i] % ID_ALPHABET.length];
    }
  }
  return id;
}

/** A new device id: 20 letters and digits, made anew at every launch. */
export const getDeviceID = (): string => generateId(20);

let launchId: string | undefined;

/**
 * The device id of this run of the app, made on first use: every API call sends it as
 * "x-device-id", the launch's first ones too, which leave before the store exists.
 */
export const launchDeviceId = (): string => (launchId ??= getDeviceID());
