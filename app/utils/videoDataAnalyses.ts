import { postDataAnalyses, type AnalyticsRecord } from '@app/utils/analytics';

/** Reports that a video started loading; the caller does not wait for it. */
export function videoDataAnalyses(fields: AnalyticsRecord = {}): void {
  void postDataAnalyses({ type: 'videoOnLoadStart', ...fields });
}
