/** Opening addresses in other apps (telephone, mail, messengers, browser, store). */
export interface Linking {
  /**
   * Opens the address in the app that takes it; fails when none does. (Asking first is no use: on
   * Android 11 and later the system answers only for the schemes the app declares.)
   */
  openURL(url: string): Promise<void>;
  /** The system settings page of this app. */
  openSettings(): Promise<void>;
}
