import type { StoreReviewService } from './types';

/** A browser has no app store to review the app in. */
export const webStoreReview: StoreReviewService = {
  requestReview: async () => false,
};
