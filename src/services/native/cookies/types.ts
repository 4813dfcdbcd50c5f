/** The cookies of the app: the jar the HTTP client shares across all API calls, and the web views'. */
export interface Cookies {
  /** Removes every cookie the app can reach, the web views' included; resolves once that is done. */
  clearAll(): Promise<void>;
}
