import type { AnalyticsService, HttpMetric, Trace } from './types';

// The browser has no vendor analytics SDK here: events still reach the platform's own
// analytics endpoint through the app, so this layer only keeps the calls cheap and silent.
const trace = (): Trace => ({ putAttribute() {}, stop: async () => {} });
const metric = (): HttpMetric => ({
  putAttribute() {},
  setHttpResponseCode() {},
  setResponseContentType() {},
  setResponsePayloadSize() {},
  start: async () => {},
  stop: async () => {},
});

export const webAnalytics: AnalyticsService = {
  logEvent: async () => {},
  setUserId: async () => {},
  setUserProperties: async () => {},
  setCrashUserId: async () => {},
  // The browser has no crash reporter: crash attributes have nowhere to go.
  setCrashAttribute() {},
  crashLog() {},
  recordError() {},
  startTrace: async () => trace(),
  newHttpMetric: () => metric(),
};
