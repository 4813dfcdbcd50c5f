import { createRuStoreReviewStandIn } from './standIn';
import type { RuStoreReview } from './types';

export const ruStoreReview: RuStoreReview = createRuStoreReviewStandIn();

export default ruStoreReview;
