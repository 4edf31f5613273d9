/*
 * Callers ask for a review through one exported service, backed at first by the browser version
 * that answers false; `installStoreReview` replaces that.
 */
import { createFacility } from '../facility';
import type { StoreReviewService } from './types';
import { webStoreReview } from './web';

export type { StoreReviewService } from './types';

const facility = createFacility<StoreReviewService>(webStoreReview);

/** The in-app review request, whatever implementation is installed. */
export const StoreReview: StoreReviewService = facility.service;
export const installStoreReview = facility.install;
