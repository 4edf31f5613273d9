/*
 * Builds a review service that resolves with a fixed answer, true by default, and returns it
 * together with its call log.
 */
import { createCallLog } from '../facility';
import type { StoreReviewService } from './types';

/** Records each review request and answers `shown`. */
export function createFakeStoreReview(shown = true) {
  const log = createCallLog();
  const service: StoreReviewService = {
    async requestReview() {
      log.record('requestReview');
      return shown;
    },
  };
  return { service, ...log };
}
