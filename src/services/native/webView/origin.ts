import type { WebViewSource } from './types';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
// Scheme, optional user part, host and optional port, and then the end of the authority: a host
// such as "127.0.0.1:8080.evil.example" is no origin at all, not "127.0.0.1:8080".
const ORIGIN = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#@]*@)?([^/?#:@[\]]*)(?::(\d+))?(?=[/?#]|$)/i;

/**
 * The origin (scheme, host and port) of an absolute http(s) address, written as browsers write it:
 * lower case, default port left out. Null for anything else (relative, data:, about:, file: ...).
 */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[3].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || host === '') return null;
  const port = match[4] && match[4] !== DEFAULT_PORTS[scheme] ? `:${match[4]}` : '';
  return `${scheme}//${host}${port}`;
}

/** The only origin whose pages may post messages to the app: that of the page the view was given. */
export function pageOrigin(source: WebViewSource): string | null {
  if ('uri' in source) return originOf(source.uri);
  return source.baseUrl ? originOf(source.baseUrl) : null;
}

/** Whether a message posted by the page at `pageUrl` may reach the app. */
export function isMessageFromPage(pageUrl: string, allowedOrigin: string | null): boolean {
  return allowedOrigin !== null && originOf(pageUrl) === allowedOrigin;
}

/** What the browser tells of a window message; the part of MessageEvent that the check reads. */
export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * Whether a browser window message comes from our frame: posted by the frame's own window (not by
 * another frame or a popup) and from the allowed origin (not by a page the frame was sent to).
 * Only texts are taken, as the native bridge carries only texts.
 */
export function isFrameMessage(
  event: FrameMessageEvent,
  frameWindow: unknown,
  allowedOrigin: string | null,
): event is FrameMessageEvent & { data: string } {
  return (
    frameWindow != null &&
    event.source === frameWindow &&
    allowedOrigin !== null &&
    event.origin === allowedOrigin &&
    typeof event.data === 'string'
  );
}
