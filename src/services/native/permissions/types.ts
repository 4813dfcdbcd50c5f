/** The explanation the system shows before its own request when an explanation is due. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/**
 * The platform's answer to a permission request: "granted" when allowed. Android answers
 * "denied" or "never_ask_again" otherwise; iOS "denied" or "restricted" (not allowed to ask);
 * "unavailable" where the platform has no such service.
 */
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again' | 'restricted' | 'unavailable';

export interface Permissions {
  /** Android: the coarse position permission. */
  requestCoarseLocation(rationale: PermissionRationale): Promise<PermissionStatus>;
  /** Android: whether the precise position is allowed (the user may keep to the approximate one). Asks nothing. */
  hasFineLocation(): Promise<boolean>;
  /** Android: reading the media images (the external storage before Android 13). */
  requestMediaImages(rationale: PermissionRationale): Promise<PermissionStatus>;
  /** iOS: the position permission while the app is in use. */
  requestLocationWhenInUse(): Promise<PermissionStatus>;
  /** Android: showing notifications (asked for since Android 13). */
  requestPostNotifications(): Promise<PermissionStatus>;
  /** Android: placing phone calls. */
  requestCallPhone(): Promise<PermissionStatus>;
  /** The camera and the microphone together: "granted" only when both are allowed. */
  requestCameraAndMicrophone(): Promise<PermissionStatus>;
}
