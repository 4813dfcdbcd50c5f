/** Readers of the tariff steps' fields: a wrong type reads as empty, never as a failure. */
export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
