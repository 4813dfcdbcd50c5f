/*
 * Keeps two separate in-memory stores, one behind each exported interface, sharing no data, calls
 * or failures. Every operation passes through `run`, which logs it, then either rejects with a
 * scripted failure or carries it out.
 */
import type { KeyValueStore, SecureStore } from '@/services/native/storage/types';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'deleteItem';

/**
 * An in-memory stand-in for one store that tests can fill, inspect and make fail:
 * `failNext('setItem')` makes the next write reject.
 */
export class FakeStore {
  readonly data = new Map<string, string>();
  readonly calls: { op: Op; key: string; value?: string }[] = [];
  private failures: { op: Op; error: unknown }[] = [];

  failNext(op: Op, error: unknown = new Error(`storage ${op} failed`)): void {
    this.failures.push({ op, error });
  }

  reset(): void {
    this.data.clear();
    this.calls.length = 0;
    this.failures = [];
  }

  run<T>(op: Op, key: string, value: string | undefined, action: () => T): Promise<T> {
    // Logged before the failure check, so rejected tries appear in `calls` as well. An empty
    // string is still logged as a value; only undefined leaves the field out.
    this.calls.push(value === undefined ? { op, key } : { op, key, value });
    // Takes the oldest failure queued for this operation, skipping others: with `setItem` then
    // `getItem` queued, a read uses index 1 and the write's failure stays.
    const index = this.failures.findIndex((f) => f.op === op);
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      return Promise.reject(failure.error);
    }
    return Promise.resolve(action());
  }
}

export const keyValueFake = new FakeStore();
export const secureFake = new FakeStore();

export const keyValueStore: KeyValueStore = {
  getItem: (key) => keyValueFake.run('getItem', key, undefined, () => keyValueFake.data.get(key) ?? null),
  setItem: (key, value) =>
    keyValueFake.run('setItem', key, value, () => void keyValueFake.data.set(key, value)),
  removeItem: (key) =>
    keyValueFake.run('removeItem', key, undefined, () => void keyValueFake.data.delete(key)),
};

export const secureStore: SecureStore = {
  getItem: (key) => secureFake.run('getItem', key, undefined, () => secureFake.data.get(key) ?? null),
  setItem: (key, value) => secureFake.run('setItem', key, value, () => void secureFake.data.set(key, value)),
  deleteItem: (key) => secureFake.run('deleteItem', key, undefined, () => void secureFake.data.delete(key)),
};

export function resetStorageFakes(): void {
  keyValueFake.reset();
  secureFake.reset();
}
