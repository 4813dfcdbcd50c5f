import { originOf } from '@/services/address';
import type { WebViewSource } from './types';

export { originOf };

/**
 * The only origin whose pages may post messages to the app: the one given (the page the screen
 * opened, when an inline page leads to it), else that of the page the view was given.
 */
export function pageOrigin(source: WebViewSource, messageOrigin?: string): string | null {
  if (messageOrigin !== undefined) return originOf(messageOrigin);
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
