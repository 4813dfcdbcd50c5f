/** The cookie jar that the HTTP client shares across all API calls. */
export interface Cookies {
  /** Removes every cookie the app can reach; resolves once that is done. */
  clearAll(): Promise<void>;
}
