/*
 * Gives the app one analytics service, the silent browser one until `installAnalytics` puts
 * another in its place.
 */
import { createFacility } from '../facility';
import type { AnalyticsService } from './types';
import { webAnalytics } from './web';

export type { AnalyticsService, HttpMetric, Trace } from './types';

const facility = createFacility<AnalyticsService>(webAnalytics);

/** Analytics, crash reporting and performance traces. */
export const AnalyticsVendor = facility.service;
export const installAnalytics = facility.install;
