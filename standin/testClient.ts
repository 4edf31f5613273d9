import type { Standin } from './server';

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
    post: (path: string, body?: unknown) => call('POST', path, body),
    addFault: (fault: Record<string, unknown>) => call('POST', '/__standin/faults', fault),
    reset: async () => {
      await call('DELETE', '/__standin/faults');
      await call('DELETE', '/__standin/requests');
    },
  };
}
