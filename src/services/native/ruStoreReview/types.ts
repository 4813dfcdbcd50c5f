/** The RuStore review flow, reached through the app's own platform module `RuStoreReviewModule`. */
export interface RuStoreReview {
  /** Prepares a review flow; rejects when the store cannot offer one. */
  requestReview(): Promise<void>;
  /** Shows the prepared review flow. */
  launchReview(): Promise<void>;
}

/** What the platform module offers. */
export type RuStoreReviewNativeModule = RuStoreReview;
