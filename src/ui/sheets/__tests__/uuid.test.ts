/*
 * Runs the id generator both with the platform's Web Crypto and with it taken away, and holds each
 * result to one version-4 pattern.
 */
import { uuidV4 } from '../uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  it('gives distinct version-4 ids', () => {
    const ids = Array.from({ length: 200 }, uuidV4);
    ids.forEach((id) => expect(id).toMatch(V4));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('still works where the platform has no Web Crypto', () => {
    // The whole descriptor is kept, not just the value, so the `finally` block can put the
    // property back exactly.
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(uuidV4()).toMatch(V4);
      expect(uuidV4()).not.toBe(uuidV4());
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
    }
  });
});
