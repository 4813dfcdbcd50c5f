/*
 * Asks the library for its review dialog once it reports itself available; an unavailable dialog
 * or a failing library rejects the request.
 */
import InAppReview from 'react-native-in-app-review';
import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  requestReview: async () => {
    if (!InAppReview.isAvailable()) throw new Error('In-app review is not available on this device');
    await InAppReview.RequestInAppReview();
  },
};

export default storeReview;
