import { useEffect, useImperativeHandle, useMemo, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { isFrameMessage } from './origin';
import type { WebViewProps, WebViewSource } from './types';

// Scripts and form posts only: no popups, no moving the app's page. A data: page has an origin of
// its own whatever the flags say; the same-origin flag lets the pages it posts to keep theirs.
const INLINE_PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

// The browser's own serialisation of the given page's origin, so that it compares equal to
// MessageEvent.origin; an inline page without a base address has none.
function givenOriginOf(source: WebViewSource): string | null {
  const address = 'uri' in source ? source.uri : source.baseUrl;
  if (!address) return null;
  try {
    const origin = new URL(address, window.location.href).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

// The address the frame shows: readable only while it stays on our own origin; a page of another
// origin keeps its address to itself, and the frame then reports the address it was given.
function frameUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The browser preview's web view: an iframe with the same properties.
 * - `source.headers` cannot be sent: a frame's request carries only what the browser adds itself.
 *   For the lender's own pages in the preview that is acceptable; pages that insist on the app's
 *   headers will not work here.
 * - `injectedJavaScript` does not apply: a page's scripts are its own business in a browser.
 * - An inline page's relative addresses resolve against the app's page, not `baseUrl`: give it
 *   absolute addresses.
 * - An inline page is shown from a data: address in a sandboxed frame, so that server markup never
 *   runs with the app's own origin (as a srcdoc frame would) and cannot move the app's page or open
 *   windows; the pages it leads to keep their own origins, so the lender's return page stays readable.
 * - `onMessage`: window messages posted by the frame's own window from an origin it hears: the given
 *   page's, or those `messagesFrom` accepts (it is given the origin, as a frame's address stays
 *   hidden once it has left our origin).
 * - Loading is seen only as far as a frame tells: the start when its address is set, the end at its
 *   load event. A frame has no error event for a failed page, so `onError` is never called, and
 *   it cannot read the page's HTTP status, so neither is `onHttpError`.
 * - `mediaPlaybackRequiresUserAction` false lets the frame autoplay; `applicationNameForUserAgent`
 *   does not apply (the browser's own user agent is sent).
 * - The handle's `stopLoading` stops the frame's page where the browser lets it (our own origin);
 *   `injectJavaScript` does nothing, like `injectedJavaScript`. `scrollEnabled` false turns the
 *   frame's scrolling off; DOM storage, the page cache, content insets and hardware acceleration
 *   are the browser's own.
 */
export const WebView: ComponentType<WebViewProps> = function WebView({
  source,
  messagesFrom,
  style,
  onMessage,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  mediaPlaybackRequiresUserAction = true,
  scrollEnabled = true,
  ref,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frameRef.current?.contentWindow?.stop();
        } catch {
          // A page of another origin cannot be stopped from here.
        }
      },
      injectJavaScript: () => undefined,
    }),
    [],
  );
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const givenUrl = uri ?? ('baseUrl' in source ? source.baseUrl : undefined) ?? 'about:srcdoc';
  const givenOrigin = givenOriginOf(source);
  const inlineSrc = useMemo(
    () => (html === undefined ? undefined : `data:text/html;charset=utf-8,${encodeURIComponent(html)}`),
    [html],
  );

  const handlers = useRef({ onMessage, onNavigationStateChange, onLoadStart, onLoadEnd, messagesFrom });
  useEffect(() => {
    handlers.current = { onMessage, onNavigationStateChange, onLoadStart, onLoadEnd, messagesFrom };
  });

  useEffect(() => {
    handlers.current.onLoadStart?.();
    handlers.current.onNavigationStateChange?.({ url: givenUrl, loading: true });
  }, [givenUrl, html]);

  const listening = onMessage !== undefined;
  useEffect(() => {
    if (!listening) return undefined;
    const heard = (origin: string) => {
      const from = handlers.current.messagesFrom;
      return from ? from(origin) : givenOrigin !== null && origin === givenOrigin;
    };
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!isFrameMessage(event, frame?.contentWindow, heard)) return;
      handlers.current.onMessage?.({ data: event.data, url: frameUrl(frame, givenUrl) });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listening, givenOrigin, givenUrl]);

  const onLoad = () => {
    handlers.current.onNavigationStateChange?.({ url: frameUrl(frameRef.current, givenUrl), loading: false });
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frameRef}
        title={testID ?? 'web-view'}
        src={uri ?? inlineSrc}
        sandbox={html === undefined ? undefined : INLINE_PAGE_SANDBOX}
        onLoad={onLoad}
        allow={mediaPlaybackRequiresUserAction ? undefined : 'autoplay'}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
      />
    </View>
  );
};

export default WebView;
