/**
 * One set of rules for every address the app judges: a page that returns from a payment or card
 * page, a page that may get the app's fixed headers, a link handed to the system. Addresses are
 * read by a WHATWG URL parser, the way the web view and the system read them, so that no address
 * means one host to the app and another to the page that loads it.
 */
import { config } from '@/config';
import { parseAddress, webAddressOf } from './parse';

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

/** The host of a setting written as an address ("https://host:port/") or as a bare host name. */
export function hostOfSetting(setting: string): string {
  const value = setting.trim();
  if (value === '') return '';
  const address = webAddressOf(value.includes('://') ? value : `https://${value}`);
  return address?.host ?? '';
}

/**
 * Whether a host is the given site's: the site's host itself, or its domain (the host without a
 * leading "www.") or any sub-domain of that domain. A host that merely contains the site's name
 * ("tamvelora.ru.evil.example") is another site.
 */
export function isHostOfSite(host: string, siteHost: string): boolean {
  if (host === '' || siteHost === '') return false;
  if (host === siteHost) return true;
  if (isIpHost(siteHost)) return false;
  const domain = siteHost.replace(/^www\./, '');
  return host === domain || host.endsWith(`.${domain}`);
}

/** The hosts of the lender's site: the site address's host and any further ones given. */
const siteHosts = (extra: readonly string[]): string[] =>
  [hostOfSetting(config.siteUrl), ...extra.map(hostOfSetting)].filter((host) => host !== '');

/**
 * Whether the address is a page of the lender's site: http or https, on the site's host or a
 * sub-domain of its domain, on any port. `extraHosts` are further hosts that count the same way
 * (a setting's address or bare host name).
 */
export function isSiteAddress(text: string, extraHosts: readonly string[] = []): boolean {
  const address = webAddressOf(text);
  return address !== null && siteHosts(extraHosts).some((site) => isHostOfSite(address.host, site));
}

/** Whether the app's fixed request headers may go with a request of this page: the lender's site only. */
export const mayCarryAppHeaders = (text: string): boolean => isSiteAddress(text);

/** Whether the system may be asked to open this address: anything but the refused schemes. */
export function isOpenableAddress(text: string): boolean {
  const address = parseAddress(text.trim());
  return address === null || !REFUSED_SCHEMES.includes(address.scheme);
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
