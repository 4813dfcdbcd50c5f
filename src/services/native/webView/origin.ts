import { originOf } from '@/services/address';
import type { WebViewProps, WebViewSource } from './types';

export { originOf };

/** `messagesFrom` for a view whose top page is heard at whatever address it has gone to. */
export const fromAnyPage = (): boolean => true;

/** The origin of the page the view was given (an inline page's `baseUrl`); null when it has none. */
export function pageOrigin(source: WebViewSource): string | null {
  if ('uri' in source) return originOf(source.uri);
  return source.baseUrl ? originOf(source.baseUrl) : null;
}

/** Whether a message posted by the page at `pageUrl` may reach the app. */
export function isMessageFromPage(pageUrl: string, allowedOrigin: string | null): boolean {
  return allowedOrigin !== null && originOf(pageUrl) === allowedOrigin;
}

/**
 * Whether the top page at `pageUrl` is heard by the view with these properties: by its
 * `messagesFrom`, else when it has the origin of the page the view was given.
 */
export function isHeardFrom(
  { source, messagesFrom }: Pick<WebViewProps, 'source' | 'messagesFrom'>,
  pageUrl: string,
): boolean {
  return messagesFrom ? messagesFrom(pageUrl) : isMessageFromPage(pageUrl, pageOrigin(source));
}

/** What the browser tells of a window message; the part of MessageEvent that the check reads. */
export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * Whether a browser window message comes from our frame: posted by the frame's own window (not by
 * another frame or a popup) from an origin that may speak (`heardOrigin`: not a page the frame was
 * sent to, unless the view hears any page). Only texts are taken, as the native bridge carries only
 * texts.
 */
export function isFrameMessage(
  event: FrameMessageEvent,
  frameWindow: unknown,
  heardOrigin: (origin: string) => boolean,
): event is FrameMessageEvent & { data: string } {
  return (
    frameWindow != null &&
    event.source === frameWindow &&
    heardOrigin(event.origin) &&
    typeof event.data === 'string'
  );
}
