import type { RuStoreReview } from './types';

/** The review flow where the platform module is missing: every call says it is not available. */
export function createRuStoreReviewStandIn(): RuStoreReview {
  const notAvailable = (operation: string) => () =>
    Promise.reject(new Error(`RuStore review is not available (${operation})`));
  return {
    requestReview: notAvailable('requestReview'),
    launchReview: notAvailable('launchReview'),
  };
}
