/** The system's own review request of the app store (Google Play's in-app review). */
export interface StoreReviewService {
  /** Asks the system to show its review sheet; false when it has none or refused. */
  requestReview(): Promise<boolean>;
}
