import type { RouteContext } from './http';

/** The address the seeds write their pictures and pages at: the stand-in's default one. */
export const SEED_ORIGIN = 'http://127.0.0.1:4010';

/**
 * A seeded record with its stand-in addresses moved to the address the request came to, so that a
 * stand-in on another port (the browser tests', a changed STANDIN_PORT) serves its own pictures.
 */
export function onThisHost<T>(ctx: RouteContext, record: T): T {
  const origin = thisOrigin(ctx);
  if (origin === SEED_ORIGIN) return record;
  return JSON.parse(JSON.stringify(record).split(`${SEED_ORIGIN}/`).join(`${origin}/`)) as T;
}

/** The stand-in's address as the request reached it (a host header that is no host name gives the default). */
export function thisOrigin(ctx: RouteContext): string {
  const host = ctx.headers.host;
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : SEED_ORIGIN;
}
