// Addresses that leave the device keep their path only: query strings and fragments carry
// identifiers, phones and coordinates ("payment/check?ident=…", "offices/NearOffice?latitude=…").

// Schemes whose whole rest is the value itself (a phone, an e-mail address, a position).
const OPAQUE_SCHEME = /^([a-z][a-z0-9+.-]*):(?!\/\/)/i;
const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i;

/**
 * An address as it may leave the device: without its query, fragment and user part; for an
 * address of a scheme without "//" (tel:, mailto:, sms:, geo:) only the scheme.
 */
export function addressWithoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  const bare = (cut === -1 ? address : address.slice(0, cut)).replace(USER_INFO, '$1');
  const opaque = OPAQUE_SCHEME.exec(bare);
  return opaque ? `${opaque[1]}:` : bare;
}

const OPAQUE_IN_TEXT = /\b(tel|sms|smsto|mailto|geo):[^\s'"<>]+/gi;
const USER_INFO_IN_TEXT = /([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@'"<>]+@/gi;
// An address in a text: "scheme://…", "/path…" or "word/…", followed by a query or fragment.
const QUERY_IN_TEXT = /((?:[a-z][a-z0-9+.-]*:\/\/|\/|\b[\w.-]+\/)[^\s'"<>?#]*)[?#][^\s'"<>]*/gi;

/** A text with every address in it cut down as `addressWithoutQuery` does. */
export function withoutQueries(text: string): string {
  return text.replace(OPAQUE_IN_TEXT, '$1:').replace(USER_INFO_IN_TEXT, '$1').replace(QUERY_IN_TEXT, '$1');
}
