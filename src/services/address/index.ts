/**
 * One set of rules for every address the app judges: a page that returns from a payment or card
 * page, a page that may get the app's fixed headers, a link handed to the system. Addresses are
 * read by a WHATWG URL parser, the way the web view and the system read them, so that no address
 * means one host to the app and another to the page that loads it.
 */
import { getDomain } from 'tldts';
import { config } from '@/config';
import { INTENT_SCHEME, intentAddressOf } from './intent';
import { parseAddress, webAddressOf } from './parse';

export { intentAddressOf, type IntentAddress } from './intent';
export { parseAddress, webAddressOf, type ParsedAddress } from './parse';

/**
 * The origin (scheme, host and port) of an http(s) address, as browsers write it: lower case, the
 * default port left out. Null for anything else (a path, data:, about:, file: ...).
 */
export function originOf(text: string): string | null {
  const address = webAddressOf(text);
  if (address === null) return null;
  return `${address.scheme}//${address.host}${address.port === '' ? '' : `:${address.port}`}`;
}

/**
 * Schemes that are never handed to the system: they run script, read the device's files or other
 * apps' data, or start any component of any app.
 */
const REFUSED_SCHEMES = ['javascript:', 'data:', 'file:', 'content:', 'blob:', 'intent:'];

/** Whether the text is an absolute http(s) address with a host. */
export const isWebAddress = (text: string): boolean => webAddressOf(text) !== null;

// An IP host has no sub-domains.
const isIpHost = (host: string): boolean => host.startsWith('[') || /^\d+(\.\d+){3}$/.test(host);

// Private suffixes count too: on a shared host ("lender.github.io") the site is one customer's
// name, never the whole shared domain.
const SUFFIX_LIST_OPTIONS = { allowPrivateDomains: true, extractHostname: false } as const;

/**
 * The registrable domain of a host by the Public Suffix List ("tamvelora.ru" for "lk.tamvelora.ru",
 * "lender.co.uk" for "www.lender.co.uk"); null for an IP address, a single name ("localhost") or a
 * public suffix itself, which have no sites beside themselves.
 */
export function registrableDomainOf(host: string): string | null {
  if (host === '' || isIpHost(host)) return null;
  return getDomain(host, SUFFIX_LIST_OPTIONS);
}

/** The host of a setting written as an address ("https://host:port/") or as a bare host name. */
export function hostOfSetting(setting: string): string {
  const value = setting.trim();
  if (value === '') return '';
  const address = webAddressOf(value.includes('://') ? value : `https://${value}`);
  return address?.host ?? '';
}

/**
 * Whether a host belongs to the site of `siteHost`: the same registrable domain ("tamvelora.ru",
 * "www.tamvelora.ru" and "lk.tamvelora.ru" are one site), or the very host where it has none (an IP
 * address, "localhost"). A host that merely contains the site's name ("tamvelora.ru.evil.example")
 * is another site.
 */
export function isHostOfSite(host: string, siteHost: string): boolean {
  if (host === '' || siteHost === '') return false;
  if (host === siteHost) return true;
  const domain = registrableDomainOf(siteHost);
  return domain !== null && registrableDomainOf(host) === domain;
}

/**
 * Whether a host is the given one or a sub-domain of it (of its domain without a leading "www.").
 * A further return host is one party's host, not a whole site.
 */
function isUnderHost(host: string, givenHost: string): boolean {
  if (host === '' || givenHost === '') return false;
  if (host === givenHost) return true;
  if (isIpHost(givenHost)) return false;
  const domain = givenHost.replace(/^www\./, '');
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Whether the address is a page of the lender's site: http or https, any host of the site address's
 * registrable domain, on any port. `extraHosts` are further hosts (a setting's address or bare host
 * name) whose pages and sub-domains count too.
 */
export function isSiteAddress(text: string, extraHosts: readonly string[] = []): boolean {
  const address = webAddressOf(text);
  if (address === null) return false;
  return (
    isHostOfSite(address.host, hostOfSetting(config.siteUrl)) ||
    extraHosts.some((extra) => isUnderHost(address.host, hostOfSetting(extra)))
  );
}

/** Whether the app's fixed request headers may go with a request of this page: the lender's site only. */
export const mayCarryAppHeaders = (text: string): boolean => isSiteAddress(text);

/**
 * Whether the system may be handed this text as it stands: an address the parser reads (the system
 * reads a scheme even where the parser gives up, so what cannot be read is refused), of none of the
 * refused schemes.
 */
export function isOpenableAddress(text: string): boolean {
  const address = parseAddress(text.trim());
  return address !== null && !REFUSED_SCHEMES.includes(address.scheme);
}

/**
 * The addresses to offer the system for a link, in order until one opens: the link itself; for an
 * `intent:` link its plain address and then its web fallback (see `intentAddressOf`), so that no
 * component, package, selector or extra of another app is ever started. None for a link that is
 * refused.
 */
export function systemAddressesOf(text: string): string[] {
  const value = text.trim();
  if (parseAddress(value)?.scheme !== INTENT_SCHEME) return isOpenableAddress(value) ? [value] : [];
  const intent = intentAddressOf(value);
  if (intent === null) return [];
  const plain = intent.address !== null && isOpenableAddress(intent.address) ? [intent.address] : [];
  return intent.fallback === null ? plain : [...plain, intent.fallback];
}

/**
 * Whether a text is a path (a relative reference): no scheme before its first "/", "?" or "#",
 * and no host of its own ("//host", "\\host").
 */
export function isPathText(text: string): boolean {
  const value = text.trim();
  if (value === '' || /^[/\\]{2}/.test(value)) return false;
  return !value.split(/[/\\?#]/, 1)[0].includes(':');
}

/**
 * A path of the lender's site written after the site's address; null when the text is no path (an
 * address of its own) or when the joined text would be read as another host or port (an "@host",
 * ".host" or ":port" trick).
 */
export function sitePageAddress(path: string, siteUrl: string = config.siteUrl): string | null {
  const site = webAddressOf(siteUrl);
  const value = path.trim();
  if (site === null || !isPathText(value)) return null;
  const text = `${siteUrl}${value}`;
  const joined = webAddressOf(text);
  const sameOrigin =
    joined !== null &&
    joined.scheme === site.scheme &&
    joined.host === site.host &&
    joined.port === site.port;
  return sameOrigin ? text : null;
}
