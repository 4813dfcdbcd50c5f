/**
 * What the app's web views keep of the sites they showed, besides their cookies (which go with
 * the app's cookies): DOM storage (local and session storage, databases, the pages' own caches)
 * and the views' cache.
 */
export interface WebViewData {
  /**
   * Removes the DOM storage and cache of the sites the app's web views opened. Resolves once that
   * is done, or given up on a page that does not answer; never waits without end.
   */
  clearAll(): Promise<void>;
  /** Notes the site of a page a web view of the app shows, so that `clearAll` reaches it. */
  rememberPage(url: string): void;
}
