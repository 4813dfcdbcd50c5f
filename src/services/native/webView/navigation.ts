import { parseAddress } from '@/services/address';
import { openUrlWithLinking } from '@/services/linking';

/**
 * The library opens any address that fails its origin list through the system by itself, before
 * the app is asked; so the list lets every address through, and `shouldStartLoad` decides.
 */
export const ALL_ADDRESSES_TO_THE_APP = ['*'];

const IN_VIEW_SCHEMES = ['http:', 'https:', 'about:'];
// What a frame inside a page may show besides web pages: its own generated content.
const FRAME_SCHEMES = [...IN_VIEW_SCHEMES, 'data:', 'blob:'];

/** What the view asks before it loads an address: the part of the library's request the app reads. */
export interface LoadRequest {
  url: string;
  /** False for a frame inside the page (iOS tells; Android asks for the top page only). */
  isTopFrame?: boolean;
}

/**
 * Whether the view may load the address itself: web pages and about: pages stay in the view. Any
 * other address the page itself goes to (tel:, a messenger, a store, intent: ...) is handed to the
 * app's one opener, which refuses the dangerous ones; a frame inside the page opens nothing.
 */
export function shouldStartLoad({ url, isTopFrame = true }: LoadRequest): boolean {
  const scheme = parseAddress(url.trim())?.scheme ?? '';
  if (!isTopFrame) return FRAME_SCHEMES.includes(scheme);
  if (IN_VIEW_SCHEMES.includes(scheme)) return true;
  void openUrlWithLinking(url);
  return false;
}

/** A mark no frame inside the page can know: the bridge of the top page adds it to each message. */
export function newBridgeMark(): string {
  const part = () => Math.floor(Math.random() * 0x100000000).toString(36);
  return `${part()}${part()}${part()}:`;
}

/**
 * Run in the top page only (before its content loads, after it has loaded and before each script
 * the app runs there): the bridge of the top page marks what it posts. On Android every frame of a
 * page gets the bridge and a message does not tell which frame posted it; on iOS any frame can
 * post to the handler beneath the bridge. Without the mark, a frame inside the page is not heard.
 */
export function bridgeMarkScript(mark: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || bridge.__topPageBridge || typeof bridge.postMessage !== 'function') return;
  var post = bridge.postMessage.bind(bridge);
  var marked = { __topPageBridge: true, postMessage: function (data) { post(${JSON.stringify(mark)} + String(data)); } };
  try {
    Object.defineProperty(window, 'ReactNativeWebView', { value: marked, configurable: true, writable: true });
  } catch (error) {
    window.ReactNativeWebView = marked;
  }
})();
`;
}

/** The message without its mark; null for a message without it (posted by a frame inside the page). */
export function unmarkedMessage(data: string, mark: string): string | null {
  return data.startsWith(mark) ? data.slice(mark.length) : null;
}
