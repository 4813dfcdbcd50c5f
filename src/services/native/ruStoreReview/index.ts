import { NativeModules } from 'react-native';
import { createRuStoreReviewStandIn } from './standIn';
import type { RuStoreReview, RuStoreReviewNativeModule } from './types';

export function createRuStoreReview(module: RuStoreReviewNativeModule | null | undefined): RuStoreReview {
  if (!module) return createRuStoreReviewStandIn();
  return {
    requestReview: async () => {
      await module.requestReview();
    },
    launchReview: async () => {
      await module.launchReview();
    },
  };
}

export const ruStoreReview: RuStoreReview = createRuStoreReview(
  (NativeModules as { RuStoreReviewModule?: RuStoreReviewNativeModule }).RuStoreReviewModule,
);

export default ruStoreReview;
