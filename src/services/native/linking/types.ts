/** Opening addresses in other apps (telephone, mail, messengers, browser, store). */
export interface Linking {
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The system settings page of this app. */
  openSettings(): Promise<void>;
}
