import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page at an address, optionally requested with extra headers (native only; see index.web.tsx). */
export interface WebViewUriSource {
  uri: string;
  headers?: Record<string, string>;
}

/** A page given inline; relative addresses in it resolve against `baseUrl`. */
export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
}

export type WebViewSource = WebViewUriSource | WebViewHtmlSource;

/** A text the page posted, and the address of the page that posted it. */
export interface WebViewMessage {
  data: string;
  url: string;
}

export interface WebViewNavigationState {
  url: string;
  loading: boolean;
}

export interface WebViewLoadError {
  description: string;
  url: string;
}

/** A page that answered with an HTTP error status. */
export interface WebViewHttpError {
  statusCode: number;
  url: string;
}

/** What the app may do to a shown page through the view's `ref`. */
export interface WebViewHandle {
  /** Stops loading the page. */
  stopLoading(): void;
  /** Runs a script in the page as it is now (native only). */
  injectJavaScript(script: string): void;
}

/** Properties of the app's web view. */
export interface WebViewProps {
  source: WebViewSource;
  /**
   * The address of the page whose messages count, when it is not the one given in `source` (an
   * inline page that posts a form to it); its origin is compared.
   */
  messageOrigin?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Texts posted by the page. Only messages from pages of the same origin as the page the view was
   * given (`messageOrigin`, else `source.uri`, or `baseUrl` for an inline page) arrive; a page the
   * user has navigated to elsewhere, or a frame inside the page, cannot talk to the app.
   */
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (error: WebViewLoadError) => void;
  /** The page answered with an HTTP error status (native only). */
  onHttpError?: (error: WebViewHttpError) => void;
  /** False lets the page's media play without a user gesture; true by default. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** A text added to the view's user agent (native only). */
  applicationNameForUserAgent?: string;
  /** Script run in the page once it has loaded (native only). */
  injectedJavaScript?: string;
  /** Lets the page keep DOM storage (native only; a browser frame always has it). */
  domStorageEnabled?: boolean;
  /** False loads the page without the view's page cache (native only). */
  cacheEnabled?: boolean;
  /** False keeps the page from scrolling inside the view. */
  scrollEnabled?: boolean;
  /** False turns off the insets the system adds around the content (native, iOS). */
  automaticallyAdjustContentInsets?: boolean;
  /** False draws the page without hardware acceleration (native, Android); on by default. */
  hardwareAccelerationEnabled?: boolean;
  ref?: Ref<WebViewHandle>;
  testID?: string;
}
