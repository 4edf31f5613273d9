import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedQs } from 'qs';
import type { StandinState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a route handler is given about one request. */
export interface RouteContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: ParsedQs;
  rawQuery: string;
  /** Parsed JSON, the raw text when it is not JSON, null when there is none. */
  body: unknown;
  /** The body's bytes as sent (uploads of binary files). */
  rawBody?: Buffer;
  headers: IncomingHttpHeaders;
  state: StandinState;
}

export interface RouteAnswer {
  status?: number;
  /** Written as JSON; a string or a Buffer is sent as it stands. */
  body?: unknown;
  contentType?: string;
}

export type RouteHandler = (ctx: RouteContext) => RouteAnswer | Promise<RouteAnswer>;

export interface Route {
  method: HttpMethod;
  pattern: string;
  handler: RouteHandler;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** The API's error body. */
export interface ApiErrorBody {
  errorCode: string;
  errorMessage: string;
  errorItems: unknown[];
  errorDebugInfo: unknown;
  extraData: unknown;
}

export function errorBody(
  errorCode: string,
  errorMessage: string,
  more: Partial<Omit<ApiErrorBody, 'errorCode' | 'errorMessage'>> = {},
): ApiErrorBody {
  return {
    errorCode,
    errorMessage,
    errorItems: more.errorItems ?? [],
    errorDebugInfo: more.errorDebugInfo ?? null,
    extraData: more.extraData ?? null,
  };
}

export const ok = (body: unknown): RouteAnswer => ({ status: 200, body });

export const fail = (status: number, errorCode: string, errorMessage: string): RouteAnswer => ({
  status,
  body: errorBody(errorCode, errorMessage),
});
