import type { RuStoreReview } from '@/services/native/ruStoreReview/types';
import { CallRecorder } from './callRecorder';

/** The review flow calls made; `failNext` makes the next call of that step reject. */
export const ruStoreReviewFake = new CallRecorder<keyof RuStoreReview>('ruStoreReview');

export const ruStoreReview: RuStoreReview = {
  requestReview: () => ruStoreReviewFake.runAsync('requestReview', [], () => undefined),
  launchReview: () => ruStoreReviewFake.runAsync('launchReview', [], () => undefined),
};

export function resetRuStoreReviewFake(): void {
  ruStoreReviewFake.reset();
}
