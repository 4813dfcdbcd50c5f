/** The platform's app-tracking permission (iOS); other platforms have none to ask. */
export interface TrackingPermission {
  /** Asks once; gives the platform's status ("granted", "denied", ...) or "unavailable". */
  request(): Promise<string>;
}
