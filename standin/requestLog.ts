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
  /** Its number in the world's log, from 1 in order of arrival. */
  id?: number;
  /** The planned fault that took it (see GET /__standin/faults/hits). */
  fault?: number;
}

export interface RequestLog {
  /** Keeps the request under the next number and gives the kept entry. */
  add(entry: LoggedRequest): LoggedRequest;
  /** The requests in order of arrival; `path` may be a pattern such as "/api/companies/:companyId". */
  list(path?: string): LoggedRequest[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  // Numbers go on after a clear, so a number names one request for the world's whole life.
  let nextId = 1;
  return {
    add(entry) {
      const kept = { ...entry, id: nextId++ };
      entries.push(kept);
      return kept;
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
