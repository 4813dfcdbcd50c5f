import { createRuStoreReviewStandIn } from './standIn';
import type { RuStoreReview } from './types';

export const ruStoreReview = createRuStoreReviewStandIn() satisfies RuStoreReview;

export default ruStoreReview;
