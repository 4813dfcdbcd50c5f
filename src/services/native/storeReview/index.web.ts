import type { StoreReview } from './types';

// The browser has no store review dialog: the request says so, and its caller logs it.
export const storeReview: StoreReview = {
  requestReview: () => Promise.reject(new Error('In-app review is not available in the browser')),
};

export default storeReview;
