import type { StoreReview } from '@/services/native/storeReview/types';
import { CallRecorder } from './callRecorder';

/** The review dialog requests made; `failNext('requestReview')` makes the next one reject. */
export const storeReviewFake = new CallRecorder<keyof StoreReview>('storeReview');

export const storeReview: StoreReview = {
  requestReview: () => storeReviewFake.runAsync('requestReview', [], () => undefined),
};

export function resetStoreReviewFake(): void {
  storeReviewFake.reset();
}
