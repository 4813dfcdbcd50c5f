/** The facts about the device and the build that the app reads. */
export interface DeviceInfo {
  /** The OS version text, e.g. "14". */
  getSystemVersion(): string;
  /** The OS name as the device reports it, e.g. "Android", "iOS". */
  getSystemName(): string;
  getManufacturer(): Promise<string>;
  getModel(): string;
  /** An id of the device that stays the same between launches. */
  getUniqueId(): Promise<string>;
  /** The user-agent text of the device's web view. */
  getUserAgent(): Promise<string>;
  /** The system build fingerprint (Android); "" where the platform has none. */
  getFingerprint(): Promise<string>;
  /** The processor instruction sets the device supports. */
  supportedAbis(): Promise<string[]>;
  /** The app's version name, e.g. "1.4.2". */
  getVersion(): string;
  /** The user's preferred languages in order (iOS); [] where the platform does not list them. */
  getPreferredLanguages(): string[];
  /** The identifier of the device locale, e.g. "ru_RU"; "" when unknown. */
  getLocaleIdentifier(): string;
}
