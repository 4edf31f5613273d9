/*
 * Keeps the address in a variable and per-tab entries in a Map. Tests pass on `service`, then read
 * the log and the entries or move the address with setHref; a recorded assign leaves href()
 * unchanged.
 */
import { createCallLog } from '../facility';
import type { WebPageService } from './types';

/** A page at a given address; `assign` and `reload` are recorded, not performed. */
export function createFakeWebPage(address = 'http://127.0.0.1:5173/') {
  const log = createCallLog();
  const session = new Map<string, string>();
  let current = address;
  const service: WebPageService = {
    href: () => current,
    assign: (url) => log.record('assign', url),
    reload: () => log.record('reload'),
    sessionGet: (key) => session.get(key) ?? null,
    sessionSet: (key, value) => void session.set(key, value),
    sessionRemove: (key) => void session.delete(key),
    scrollToTop: () => log.record('scrollToTop'),
  };
  return { service, ...log, session, setHref: (next: string) => (current = next) };
}
