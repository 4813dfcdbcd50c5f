/*
 * Checks the random id generator on both its paths: the secure byte source and the Math.random
 * fallback. Tests that need exact output swap globalThis.crypto for a scripted source, which works
 * because generateId looks the source up again on each call.
 */
import { generateId, getDeviceID, ID_ALPHABET } from '../ids';

const ONLY_ALPHABET = /^[A-Za-z0-9]*$/;

type CryptoLike = { getRandomValues?: (array: Uint8Array) => Uint8Array } | undefined;

/**
 * The body must be synchronous: the finally block restores the global as soon as body returns, so
 * awaited work would run against the original. Where crypto was not an own property, it is deleted
 * again.
 */
function withCrypto(crypto: CryptoLike, body: () => void): void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true, writable: true });
  try {
    body();
  } finally {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
    else delete (globalThis as { crypto?: unknown }).crypto;
  }
}

/** A random source that hands out the given bytes in order, then zeros. */
function scriptedBytes(bytes: number[]): { getRandomValues: (array: Uint8Array) => Uint8Array } {
  // The queue outlives a single call, so a second round of drawing continues where the first one
  // stopped.
  const queue = [...bytes];
  return {
    getRandomValues: (array) => {
      for (let i = 0; i < array.length; i += 1) array[i] = queue.shift() ?? 0;
      return array;
    },
  };
}

describe('generateId', () => {
  test('the alphabet is the 62 Latin letters and digits', () => {
    expect(ID_ALPHABET).toHaveLength(62);
    expect(new Set(ID_ALPHABET).size).toBe(62);
    expect(ID_ALPHABET).toMatch(ONLY_ALPHABET);
  });

  // NaN is not finite and counts as 0, so it takes the same early return as the negative lengths.
  test.each([0, -1, -20, NaN])('a length of %p gives ""', (length) => {
    expect(generateId(length)).toBe('');
  });

  test.each([1, 20, 100, 1000])('gives %p characters from the alphabet', (length) => {
    const id = generateId(length);
    expect(id).toHaveLength(length);
    expect(id).toMatch(ONLY_ALPHABET);
  });

  test('two launches get different device ids of 20 characters', () => {
    const first = getDeviceID();
    const second = getDeviceID();
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(20);
    expect(first).not.toBe(second);
  });

  test('with a secure source, bytes past the last whole run of 62 are drawn again', () => {
    // 248 to 255 would favour the first eight characters; they are skipped.
    withCrypto(scriptedBytes([255, 248, 0, 61, 62, 247, 125]), () => {
      // 255 and 248 are skipped; then 0 gives A, 61 gives 9, 62 wraps to A, 247 - 186 = 61 gives
      // 9, and 125 - 124 = 1 gives B.
      expect(generateId(5)).toBe('A9A9B');
    });
  });

  test('a source that keeps giving rejected bytes only delays the id', () => {
    // Each round asks for 2 + 8 = 10 bytes, so four rounds are rejected entirely and the fifth
    // starts with 1 and 2.
    withCrypto(scriptedBytes([...Array<number>(40).fill(250), 1, 2]), () => {
      expect(generateId(2)).toBe('BC');
    });
  });

  test('without a secure source it falls back to Math.random', () => {
    // 0 picks index 0, and 0.9999 * 62 = 61.99 is floored to 61, the last character.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    try {
      withCrypto(undefined, () => {
        expect(generateId(2)).toBe('A9');
      });
    } finally {
      random.mockRestore();
    }
  });

  test('every character is drawn with about equal chances', () => {
    const counts = new Map<string, number>();
    const id = generateId(62 * 500);
    for (const char of id) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect(counts.size).toBe(62);
    for (const count of counts.values()) {
      // Expected 500 each; 350..650 is far outside any plausible random swing for a fair draw.
      expect(count).toBeGreaterThan(350);
      expect(count).toBeLessThan(650);
    }
  });
});
