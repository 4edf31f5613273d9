/** An open performance trace. */
export interface Trace {
  putAttribute(name: string, value: string): void;
  stop(): Promise<void>;
}

/** An HTTP metric of one API call. */
export interface HttpMetric {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(type: string | null): void;
  setResponsePayloadSize(bytes: number): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The analytics, crash-reporting and performance service. */
export interface AnalyticsService {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: Record<string, unknown>): Promise<void>;
  setCrashUserId(id: string): Promise<void>;
  /** A custom attribute of later crash reports. */
  setCrashAttribute(name: string, value: string): void;
  crashLog(line: string): void;
  recordError(error: Error, name?: string): void;
  startTrace(name: string): Promise<Trace>;
  newHttpMetric(url: string, method: string): HttpMetric;
}
