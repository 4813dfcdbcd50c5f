import { URL as WhatwgURL } from 'whatwg-url-minimum';

// Reading of addresses, kept apart from the rules so that the build settings can use it too.

const WEB_SCHEMES = ['http:', 'https:'];

/** An absolute address as the parser reads it. */
export interface ParsedAddress {
  /** The scheme with its colon, lower case ("https:"). */
  scheme: string;
  /** The host in lower case, without a closing dot; empty for addresses without one. */
  host: string;
  /** The port as written, empty for the scheme's default. */
  port: string;
  /** The address as the parser writes it. */
  href: string;
}

/** The address read whole; null for a text that is no absolute address (a path, "//host", a word). */
export function parseAddress(text: string): ParsedAddress | null {
  let url: WhatwgURL;
  try {
    url = new WhatwgURL(text);
  } catch {
    return null;
  }
  return {
    scheme: url.protocol.toLowerCase(),
    host: url.hostname.toLowerCase().replace(/\.$/, ''),
    port: url.port,
    href: url.href,
  };
}

/** The parsed address when it is an http(s) address with a host. */
export function webAddressOf(text: string): ParsedAddress | null {
  const address = parseAddress(text);
  return address && WEB_SCHEMES.includes(address.scheme) && address.host !== '' ? address : null;
}
