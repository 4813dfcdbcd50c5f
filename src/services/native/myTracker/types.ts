export type MyTrackerParams = Record<string, unknown>;

/**
 * The analytics tracker, reached through the app's own platform module `MyTrackerModule`.
 * Periods and time-outs are in seconds.
 */
export interface MyTracker {
  initTracker(key: string): void;
  setDebugMode(enabled: boolean): void;
  trackLaunchEnable(enabled: boolean): void;
  autotrackPurchase(enabled: boolean): void;
  trackLaunchTimeout(seconds: number): void;
  bufferingPeriod(seconds: number): void;
  forcingPeriod(seconds: number): void;
  /** The location tracking mode. */
  trackLocation(mode: number): void;
  region(region: number): void;
  trackEventWithParams(name: string, params: MyTrackerParams): void;
  trackLoginEvent(userId: string, vkId: string): void;
  trackRegistrationEvent(userId: string, vkId: string): void;
  getInstanceId(): Promise<string>;
}

/** What the platform module offers: event parameters cross the bridge as texts. */
export type MyTrackerNativeModule = Omit<MyTracker, 'trackEventWithParams'> & {
  trackEventWithParams(name: string, params: Record<string, string>): void;
};
