/*
 * Builds an in-memory analytics service whose methods, and those of the traces and metrics it
 * hands out, write to one shared log. A test passes `service` to the code under test and then
 * reads the log, where calls stand in the order they were made.
 */
import { createCallLog } from '../facility';
import type { AnalyticsService, HttpMetric, Trace } from './types';

/** Records every call, metric and trace so tests can assert on them. */
export function createFakeAnalytics() {
  const log = createCallLog();
  const service: AnalyticsService = {
    logEvent: async (name, params) => log.record('logEvent', name, params),
    setUserId: async (id) => log.record('setUserId', id),
    setUserProperties: async (p) => log.record('setUserProperties', p),
    setCrashUserId: async (id) => log.record('setCrashUserId', id),
    setCrashAttribute: (name, value) => log.record('setCrashAttribute', name, value),
    crashLog: (line) => log.record('crashLog', line),
    recordError: (error, name) => log.record('recordError', error, name),
    startTrace: async (name) => {
      // Entries of a trace carry its name, so traces with different names can be told apart in the
      // shared log.
      const t: Trace = {
        putAttribute: (k, v) => log.record('trace.putAttribute', name, k, v),
        stop: async () => log.record('trace.stop', name),
      };
      log.record('startTrace', name);
      return t;
    },
    newHttpMetric: (url, method) => {
      log.record('newHttpMetric', url, method);
      // Later entries carry the URL but not the method: a GET and a POST metric of one URL differ
      // only in their newHttpMetric entries.
      const m: HttpMetric = {
        putAttribute: (k, v) => log.record('metric.putAttribute', url, k, v),
        setHttpResponseCode: (c) => log.record('metric.setHttpResponseCode', url, c),
        setResponseContentType: (t) => log.record('metric.setResponseContentType', url, t),
        setResponsePayloadSize: (s) => log.record('metric.setResponsePayloadSize', url, s),
        start: async () => log.record('metric.start', url),
        stop: async () => log.record('metric.stop', url),
      };
      return m;
    },
  };
  return { service, ...log };
}
