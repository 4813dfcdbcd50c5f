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
   * Which pages may post to the app, judged by the address of the page that posts (in the browser
   * preview, by its origin): by default only pages of the origin the view was given (`source.uri`,
   * or `baseUrl` for an inline page). `fromAnyPage` hears whatever page the view shows, for pages
   * that hand over to other sites (a bank's 3-D Secure page, a provider's widget host) and whose
   * messages the screen judges itself. A frame inside the page is never heard.
   */
  messagesFrom?: (pageUrl: string) => boolean;
  style?: StyleProp<ViewStyle>;
  /** Texts posted by the top page, from the pages `messagesFrom` lets through. */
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
