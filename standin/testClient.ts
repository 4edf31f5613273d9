import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Route } from './http';
import { startStandin, type Standin } from './server';

/** Small fetch helpers for the stand-in's own tests. */
export function client(standin: Standin) {
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(standin.url + path, {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json; charset=utf-8', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown;
    // An empty answer gives null and one that is not JSON gives undefined, so a test can tell them
    // apart and still read `text`.
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json: json as Record<string, unknown> };
  };
  return {
    call,
    get: (path: string, headers?: Record<string, string>) => call('GET', path, undefined, headers),
    post: (path: string, body?: unknown, headers?: Record<string, string>) => call('POST', path, body, headers),
    addFault: (fault: Record<string, unknown>) => call('POST', '/__standin/faults', fault),
    // Clears the default world only, and leaves its state as the tests changed it.
    reset: async () => {
      await call('DELETE', '/__standin/faults');
      await call('DELETE', '/__standin/requests');
    },
  };
}

/**
 * A stand-in of its own for a test file, on a free port, closed after the file; with
 * `resetAfterEach` its requests and faults are forgotten after every test.
 */
export function useStandinServer({ resetAfterEach = false, routes = [] as Route[] } = {}) {
  let standin: Standin | undefined;
  let api: ReturnType<typeof client> | undefined;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, routes });
    api = client(standin);
  });
  afterAll(() => standin?.close());
  if (resetAfterEach) afterEach(() => api?.reset());
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The stand-in has not started yet');
    return value;
  };
  return {
    get standin() {
      return started(standin);
    },
    get api() {
      return started(api);
    },
  };
}
