import { LoggerList } from '@/services/logger/loggerList';
import { optionalNativeModule } from '../optionalNative';
import { createRuStoreReviewStandIn } from './standIn';
import type { RuStoreReview, RuStoreReviewNativeModule } from './types';

export function createRuStoreReview(module: RuStoreReviewNativeModule | null | undefined): RuStoreReview {
  if (!module) return createRuStoreReviewStandIn();
  return {
    requestReview: async () => {
      // Awaited but not returned: the module's result is dropped, while its rejection still
      // reaches the caller.
      await module.requestReview();
    },
    launchReview: async () => {
      await module.launchReview();
    },
  };
}

export const ruStoreReview: RuStoreReview = optionalNativeModule<RuStoreReviewNativeModule, RuStoreReview>({
  name: 'RuStoreReviewModule',
  category: LoggerList.REVIEW_LOGGER,
  native: createRuStoreReview,
  standIn: createRuStoreReviewStandIn,
});

export default ruStoreReview;
