import { webAddressOf } from './parse';

// Android's `intent:` links, as pages hand them to the app ("open this bank's app, or this page"):
// intent://HOST/PATH?QUERY#Intent;scheme=SCHEME;package=...;S.browser_fallback_url=...;end

export const INTENT_SCHEME = 'intent:';
const FIELDS_START = '#Intent;';
const FIELDS_END = 'end';
// Fields after it belong to the selector, another intent whose scheme is not this link's.
const SELECTOR_START = 'SEL';
const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/i;

/** What an `intent:` link may open: the two addresses a browser would, nothing of the intent itself. */
export interface IntentAddress {
  /** Its data as a plain address of its own scheme ("bank://pay?x=1"); null without a scheme or data. */
  address: string | null;
  /** Its `S.browser_fallback_url`, when that is an http(s) address. */
  fallback: string | null;
}

const decoded = (value: string): string | null => {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
};

/**
 * Reads an `intent:` link the way a browser does: the part between "intent:" and its fields,
 * written after the `scheme` field, is the address to open; `S.browser_fallback_url` is the page
 * to open instead when no app takes it. The package, component, action, selector and extras are
 * read by nobody. Null for a text that is no complete `intent:` link (no "#Intent;" fields, no
 * closing "end").
 */
export function intentAddressOf(text: string): IntentAddress | null {
  const value = text.trim();
  if (value.slice(0, INTENT_SCHEME.length).toLowerCase() !== INTENT_SCHEME) return null;
  const fieldsAt = value.lastIndexOf('#');
  if (fieldsAt < 0 || !value.startsWith(FIELDS_START, fieldsAt)) return null;
  const parts = value.slice(fieldsAt + FIELDS_START.length).split(';');
  const end = parts.indexOf(FIELDS_END);
  if (end < 0) return null;
  const selector = parts.indexOf(SELECTOR_START);
  const fields = new Map<string, string>();
  for (const part of parts.slice(0, selector >= 0 && selector < end ? selector : end)) {
    const equals = part.indexOf('=');
    const field = equals > 0 ? decoded(part.slice(equals + 1)) : null;
    // A field given twice counts by its last value, as on the system.
    if (field !== null) fields.set(part.slice(0, equals), field);
  }
  const scheme = fields.get('scheme') ?? '';
  const data = value.slice(INTENT_SCHEME.length, fieldsAt);
  const fallback = (fields.get('S.browser_fallback_url') ?? '').trim();
  return {
    address: SCHEME_NAME.test(scheme) && data !== '' ? `${scheme}:${data}` : null,
    fallback: webAddressOf(fallback) === null ? null : fallback,
  };
}
