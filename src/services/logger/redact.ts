export const REDACTED = '[redacted]';
export const CIRCULAR = '[circular]';
export const TOO_DEEP = '[too deep]';

/** How many levels of nesting are copied; deeper values are cut off. */
export const MAX_REDACT_DEPTH = 8;

// Keys compared in lower case without "_" and "-": access_token, accessToken and
// Access-Token are one key.
// Bank-card numbers: the card entry step's CARD_NUMBER and the saved cards' num_card_full.
const SECRET_KEYS = new Set([
  'authorization',
  'pin',
  'pincode',
  'birthday',
  'birthdate',
  'cardnumber',
  'numcardfull',
]);
const SECRET_KEY_PARTS = ['password', 'token', 'cookie'];

const normaliseKey = (key: string): string => key.toLowerCase().replace(/[-_]/g, '');

/** Whether the value under this key must not leave the device. */
export function isSecretKey(key: string): boolean {
  const name = normaliseKey(key);
  return SECRET_KEYS.has(name) || SECRET_KEY_PARTS.some((part) => name.includes(part));
}

// A field named "code" carries a confirmation code in requests ("1234") and an error code in
// refusals and transport failures (401, "EXPIRED_TOKEN", "ERR_NETWORK"). Error codes are kept:
// numbers below 1000 and upper-case identifiers; anything else is treated as a secret.
function isErrorCode(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && Math.abs(value) < 1000;
  if (typeof value !== 'string') return false;
  return /^\d{1,3}$/.test(value) || /^[A-Z][A-Z0-9_]*$/.test(value);
}

function hidesValue(key: string, value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (normaliseKey(key) === 'code') return !isErrorCode(value);
  return isSecretKey(key);
}

const looksLikeJson = (text: string): boolean => {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
};

function copy(value: unknown, ancestors: object[], depth: number): unknown {
  if (typeof value === 'string') return copyText(value, ancestors, depth);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;

  if (ancestors.includes(value)) return CIRCULAR;
  if (depth >= MAX_REDACT_DEPTH) return TOO_DEEP;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();

  const inner = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => copy(item, inner, depth + 1));
  if (value instanceof Map) {
    return copyEntries(
      [...value.entries()].map(([key, item]) => [String(key), item]),
      inner,
      depth,
    );
  }
  if (value instanceof Set) return [...value].map((item) => copy(item, inner, depth + 1));

  const entries: [string, unknown][] = [];
  if (value instanceof Error) {
    entries.push(['name', value.name], ['message', value.message]);
  }
  for (const key of Object.keys(value)) {
    let item: unknown;
    try {
      item = (value as Record<string, unknown>)[key];
    } catch {
      item = '[unreadable]';
    }
    entries.push([key, item]);
  }
  return copyEntries(entries, inner, depth);
}

function copyEntries(
  entries: [string, unknown][],
  ancestors: object[],
  depth: number,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    result[key] = hidesValue(key, item) ? REDACTED : copy(item, ancestors, depth + 1);
  }
  return result;
}

// A body sent or received as JSON text is redacted like the object it holds.
function copyText(text: string, ancestors: object[], depth: number): string {
  if (!looksLikeJson(text)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (parsed === null || typeof parsed !== 'object') return text;
  return JSON.stringify(copy(parsed, ancestors, depth));
}

/**
 * A copy of any value that is safe to send off the device: the values of secret fields and
 * headers (passwords, tokens, codes, the PIN, birth dates, card numbers, Authorization, cookies) become
 * "[redacted]", also inside JSON texts; errors become {name, message, ...own fields};
 * cycles and nesting beyond MAX_REDACT_DEPTH are cut off.
 */
export function redact(value: unknown): unknown {
  return copy(value, [], 0);
}
