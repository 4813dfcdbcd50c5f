import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isHeardFrom } from '@/services/native/webView/origin';
import type { WebViewProps } from '@/services/native/webView/types';

interface ShownWebView {
  props: WebViewProps;
  /** The address the page is at: the one it was given until a test navigates it. */
  url: string;
  sourceKey: string;
  /** Times the app stopped the page's loading through the view's handle. */
  stopped: number;
  /** Scripts the app ran in the page through the view's handle, in order. */
  injected: string[];
}

const sourceKey = (props: WebViewProps) => JSON.stringify(props.source);
const givenUrl = ({ source }: WebViewProps) =>
  'uri' in source ? source.uri : (source.baseUrl ?? 'about:blank');

class WebViewFake {
  /** The web views on screen, in the order they appeared. */
  readonly shown: ShownWebView[] = [];

  /** The web view of that test id (the last to appear without one), or a failure. */
  view(testID?: string): ShownWebView {
    const found =
      testID === undefined
        ? this.shown[this.shown.length - 1]
        : this.shown.find((v) => v.props.testID === testID);
    if (!found) throw new Error(`No web view ${testID ?? ''} on screen`);
    return found;
  }

  props(testID?: string): WebViewProps {
    return this.view(testID).props;
  }

  /**
   * The top page posts `data`; from `url` (by default where the page is). Like the real view, a
   * message from a page the view does not hear (by default, of another origin than the one given)
   * does not reach `onMessage`.
   */
  postMessage(data: string, options: { url?: string; testID?: string } = {}): void {
    const view = this.view(options.testID);
    const url = options.url ?? view.url;
    if (isHeardFrom(view.props, url)) {
      view.props.onMessage?.({ data, url });
    }
  }

  /** The page starts loading `url`. */
  navigate(url: string, testID?: string): void {
    const view = this.view(testID);
    view.url = url;
    view.props.onLoadStart?.();
    view.props.onNavigationStateChange?.({ url, loading: true });
  }

  /** The current page has loaded. */
  finishLoading(testID?: string): void {
    const view = this.view(testID);
    view.props.onNavigationStateChange?.({ url: view.url, loading: false });
    view.props.onLoadEnd?.();
  }

  /** The current page failed to load. */
  fail(description = 'net::ERR_FAILED', testID?: string): void {
    const view = this.view(testID);
    view.props.onError?.({ description, url: view.url });
    view.props.onLoadEnd?.();
  }

  /** The current page answered with an HTTP error status. */
  httpError(statusCode = 500, testID?: string): void {
    const view = this.view(testID);
    view.props.onHttpError?.({ statusCode, url: view.url });
    view.props.onLoadEnd?.();
  }

  reset(): void {
    this.shown.length = 0;
  }
}

/** The web views on screen; tests play the page's side through it (messages, loading, failures). */
export const webViewFake = new WebViewFake();

/** Draws an empty View with the test id (by default "WebView") and keeps its properties. */
export function WebView(props: WebViewProps) {
  const entry = useRef<ShownWebView | null>(null);
  if (entry.current === null || entry.current.sourceKey !== sourceKey(props)) {
    entry.current = { props, url: givenUrl(props), sourceKey: sourceKey(props), stopped: 0, injected: [] };
  }
  entry.current.props = props;
  const current = entry.current;
  useImperativeHandle(
    props.ref,
    () => ({
      stopLoading: () => {
        current.stopped += 1;
      },
      injectJavaScript: (script: string) => {
        current.injected.push(script);
      },
    }),
    [current],
  );

  useEffect(() => {
    webViewFake.shown.push(current);
    return () => {
      const index = webViewFake.shown.indexOf(current);
      if (index >= 0) webViewFake.shown.splice(index, 1);
    };
  }, [current]);

  return <View testID={props.testID ?? 'WebView'} style={props.style} />;
}

export function resetWebViewFake(): void {
  webViewFake.reset();
}
