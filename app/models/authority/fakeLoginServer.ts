import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { vi } from 'vitest';
import type { Loose } from '../../../test/looseStore';

/** A request the app sent, as the fake server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  url: string;
  /** The parsed JSON body, read by tests as they expect it. */
  body: Loose;
  rawBody: string | undefined;
  headers: Headers;
}

type Answer = { status?: number; body: unknown; text?: boolean };

let keys: { publicPem: string; privateKey: forge.pki.rsa.PrivateKey } | undefined;

/** One RSA key pair for the whole test file: making one takes a moment. */
export function testKeys() {
  if (!keys) {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    keys = { publicPem: pair.publicKey, privateKey: forge.pki.privateKeyFromPem(pair.privateKey) };
  }
  return keys;
}

export function decryptWithTestKey(cipher: string): string {
  return forge.util.decodeUtf8(testKeys().privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'));
}

/**
 * Stubs fetch with answers by "METHOD /path" (the path after "/api"); unknown paths answer {}.
 * Every request is kept, reporting calls included, so tests can look at what left the app.
 */
export function fakeLoginServer(initial: Record<string, Answer | 'network' | ((req: SeenRequest) => Answer | Promise<Answer>)> = {}) {
  const routes = { ...initial };
  const seen: SeenRequest[] = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    const address = new URL(url);
    const path = address.pathname.replace(/^.*?\/api/, '');
    const rawBody = typeof init.body === 'string' ? init.body : undefined;
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = rawBody;
    }
    const req: SeenRequest = { method: init.method ?? 'GET', path, query: address.searchParams, url, body, rawBody, headers: new Headers(init.headers) };
    seen.push(req);
    const route = routes[`${req.method} ${path}`];
    if (route === 'network') throw new TypeError('Failed to fetch');
    // A function may hold its answer back, as a slow network does.
    const answer: Answer = typeof route === 'function' ? await route(req) : (route ?? { body: {} });
    const text = answer.text ? String(answer.body) : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200, headers: { 'Content-Type': answer.text ? 'text/plain' : 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    seen,
    routes,
    /** Requests to one endpoint. */
    to: (method: string, path: string) => seen.filter((r) => r.method === method && r.path === path),
  };
}

export const apiError = (errorCode: string, errorMessage: string, extraData: unknown = null, status = 400) => ({
  status,
  body: { errorCode, errorMessage, errorItems: [], errorDebugInfo: null, extraData },
});
