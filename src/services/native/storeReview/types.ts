/** The platform's in-app store review dialog. */
export interface StoreReview {
  /**
   * Asks the platform to show its review dialog; resolves once the platform has taken the
   * request (it decides itself whether the dialog shows), rejects when it cannot.
   */
  requestReview(): Promise<void>;
}
