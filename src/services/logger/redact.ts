import { addressWithoutQuery, withoutQueries } from './addresses';

export const REDACTED = '[redacted]';
export const CIRCULAR = '[circular]';
export const TOO_DEEP = '[too deep]';
export const UNREADABLE = '[unreadable]';

/** How many levels of nesting are copied; deeper values are cut off. */
export const MAX_REDACT_DEPTH = 8;

/** How many items of a list are described; the rest are only counted. */
export const MAX_LIST_ITEMS = 10;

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

/** Whether the value under this key must not leave the device, not even as a type. */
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

type Keep = (value: unknown) => unknown;
const NOT_KEPT = Symbol('not kept');
const UNREADABLE_FIELD = Symbol('unreadable');

const keepAddress: Keep = (value) => (typeof value === 'string' ? addressWithoutQuery(value) : NOT_KEPT);
const keepName: Keep = (value) =>
  typeof value === 'string' && /^[\w.-]{1,64}$/.test(value) ? value : NOT_KEPT;
const keepMethod: Keep = (value) =>
  typeof value === 'string' && /^[a-z]{1,16}$/i.test(value) ? value : NOT_KEPT;
const keepStatus: Keep = (value) => (isErrorCode(value) ? value : NOT_KEPT);

// The few fields whose values may leave the device: how a call went (method, path without its
// query, HTTP status) and what the app was doing (step template, action, operation).
const KEPT_FIELDS: Record<string, Keep> = {
  method: keepMethod,
  path: keepAddress,
  url: keepAddress,
  uri: keepAddress,
  baseurl: keepAddress,
  status: keepStatus,
  statuscode: keepStatus,
  template: keepName,
  steptemplate: keepName,
  action: keepName,
  operation: keepName,
};

/** The error code and message of a failure; other fields of it stay types. */
const ERROR_FIELDS: Record<string, Keep> = {
  code: keepStatus,
  errorcode: keepStatus,
  // Error class names only ("TypeError", "AxiosError"), not a person's name.
  name: (value) =>
    typeof value === 'string' && /^\w{0,40}(Error|Exception)$/.test(value) ? value : NOT_KEPT,
  message: (value) => (typeof value === 'string' ? withoutQueries(value) : NOT_KEPT),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The server's refusal record, the `error` of an answer it refused. Its code says what went wrong;
 * its message is the lender's text for the client, which may echo the client's phone, e-mail or
 * name back, so it does not leave the device.
 */
const REFUSAL_FIELDS: Record<string, Keep> = { ...ERROR_FIELDS, message: () => REDACTED };

const isServerRefusal = (value: unknown, key: string | undefined): boolean =>
  isRecord(value) && !(value instanceof Error) && normaliseKey(key ?? '') === 'error';

// An error record: a thrown error, or a failure that carries an error code.
const isErrorRecord = (value: unknown): boolean =>
  value instanceof Error || (isRecord(value) && (isErrorCode(value.code) || isErrorCode(value.errorCode)));

/** Which fields of a record keep their values beyond those every record keeps. */
function errorFieldsOf(value: unknown, key: string | undefined): Record<string, Keep> | undefined {
  if (isServerRefusal(value, key)) return REFUSAL_FIELDS;
  return isErrorRecord(value) ? ERROR_FIELDS : undefined;
}

/** What stands in place of a value that may not leave the device. */
export function typeOf(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  if (value instanceof Date) return '[date]';
  return `[${typeof value}]`;
}

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

interface Walk {
  ancestors: object[];
  depth: number;
}

function copy(value: unknown, key: string | undefined, walk: Walk): unknown {
  if (typeof value === 'string') return copyText(value, walk);
  if (value === null || typeof value !== 'object') return typeOf(value);

  if (walk.ancestors.includes(value)) return CIRCULAR;
  if (walk.depth >= MAX_REDACT_DEPTH) return TOO_DEEP;
  if (value instanceof Date) return typeOf(value);

  const inner: Walk = { ancestors: [...walk.ancestors, value], depth: walk.depth + 1 };
  if (Array.isArray(value) || value instanceof Set) return copyList([...value], inner);
  if (value instanceof Map) {
    return copyEntries(
      [...value.entries()].map(([name, item]) => [String(name), item]),
      undefined,
      inner,
    );
  }

  const entries: [string, unknown][] = [];
  if (value instanceof Error) entries.push(['name', value.name], ['message', value.message]);
  for (const name of Object.keys(value)) {
    let item: unknown;
    try {
      item = (value as Record<string, unknown>)[name];
    } catch {
      item = UNREADABLE_FIELD;
    }
    entries.push([name, item]);
  }
  return copyEntries(entries, errorFieldsOf(value, key), inner);
}

function copyList(items: unknown[], walk: Walk): unknown[] {
  const shown = items.slice(0, MAX_LIST_ITEMS).map((item) => copy(item, undefined, walk));
  return items.length > MAX_LIST_ITEMS ? [...shown, `[+${items.length - MAX_LIST_ITEMS}]`] : shown;
}

function copyEntries(
  entries: [string, unknown][],
  errorFields: Record<string, Keep> | undefined,
  walk: Walk,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, item] of entries) result[name] = copyField(name, item, errorFields, walk);
  return result;
}

function copyField(
  name: string,
  item: unknown,
  errorFields: Record<string, Keep> | undefined,
  walk: Walk,
): unknown {
  if (item === undefined || item === null || item === '') return item;
  if (item === UNREADABLE_FIELD) return UNREADABLE;
  const key = normaliseKey(name);
  const keep = errorFields?.[key] ?? KEPT_FIELDS[key];
  if (keep) {
    const kept = keep(item);
    if (kept !== NOT_KEPT) return kept;
  }
  // A "code" that is not an error code is a confirmation code.
  if (key === 'code' || key === 'errorcode' || isSecretKey(name)) return REDACTED;
  return copy(item, name, walk);
}

// The object or list a JSON text holds; undefined for any other text.
function parseJson(text: string): object | undefined {
  if (!looksLikeJson(text)) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

// A body sent or received as JSON text is described like the object it holds.
function copyText(text: string, walk: Walk): unknown {
  const parsed = parseJson(text);
  return parsed === undefined ? typeOf(text) : JSON.stringify(copy(parsed, undefined, walk));
}

/**
 * What of a value may leave the device (log lines, breadcrumbs, crash reports, analytics):
 * its field names and the types of their values ("[string]", "[number]" ...), never the values,
 * except a few harmless fields: method, address without its query, HTTP status, the step
 * template and action, and the code and message of an error (of a server refusal, the code only:
 * its message becomes "[redacted]"). Secret fields (passwords, tokens,
 * confirmation codes, the PIN, birth dates, card numbers, Authorization, cookies) become
 * "[redacted]". JSON texts are described like the objects they hold; errors become
 * {name, message, ...own fields}; cycles, nesting beyond MAX_REDACT_DEPTH and list items beyond
 * MAX_LIST_ITEMS are cut off. A plain text, number or boolean given as the whole value is kept
 * (texts without the queries of their addresses). The caller's value is not changed.
 */
export function redact(value: unknown, keep: readonly string[] = []): unknown {
  // A text or number given as the data itself is the caller's own word, like the message
  // ("Данные не получены"); a JSON text is still described.
  if (typeof value === 'string' && parseJson(value) === undefined) return withoutQueries(value);
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (keep.length === 0 || !isRecord(value)) return copy(value, undefined, { ancestors: [], depth: 0 });
  // Fields the caller names as harmless keep their plain values (numbers, booleans, short texts).
  const described = copy(value, undefined, { ancestors: [], depth: 0 }) as Record<string, unknown>;
  for (const name of keep) {
    const item = value[name];
    if (typeof item === 'number' || typeof item === 'boolean') described[name] = item;
    else if (typeof item === 'string' && /^[\w.,-]{0,64}$/.test(item)) described[name] = item;
  }
  return described;
}
