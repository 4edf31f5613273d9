import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedQs } from 'qs';
import { compilePathPattern } from './pathPattern';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: ParsedQs;
  /** The query text exactly as sent, without the "?". */
  rawQuery: string;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** ISO time of arrival. */
  time: string;
}

export interface RequestLog {
  add(entry: LoggedRequest): void;
  /** The requests in order of arrival; `path` may be a pattern such as "/api/companies/:companyId". */
  list(path?: string): LoggedRequest[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    add(entry) {
      entries.push(entry);
    },
    list(path) {
      if (!path) return [...entries];
      const matches = compilePathPattern(path);
      return entries.filter((e) => matches(e.path) !== null);
    },
    clear() {
      entries = [];
    },
  };
}
