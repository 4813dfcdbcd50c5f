export interface AppsFlyerInitOptions {
  devKey: string;
  isDebug: boolean;
  /** The app's store identifier (used by the iOS SDK). */
  appId: string;
}

export type AppsFlyerEventValues = Record<string, unknown>;

/** The install-attribution service. */
export interface AppsFlyer {
  initSdk(options: AppsFlyerInitOptions): Promise<void>;
  logEvent(name: string, values: AppsFlyerEventValues): Promise<void>;
  setCustomerUserId(id: string): void;
  /** The install id the service keeps; rejects with the service's error. */
  getAppsFlyerUID(): Promise<string>;
}
