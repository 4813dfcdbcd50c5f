/** Starting the app again from its entry, as a new launch. */
export interface AppRestart {
  /** Rejects when the platform could not restart the app. */
  restartApp(): Promise<void>;
}
