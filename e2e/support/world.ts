import { randomBytes } from 'node:crypto';
import { basename } from 'node:path';
import { expect, inject } from 'vitest';
import { WORLD_AGENT_TOKEN, WORLD_HEADER } from '../../standin/worlds';

export { WORLD_HEADER };

let world: string | undefined;

/**
 * The stand-in world of this test file: its state, request log and faults, apart from the files
 * running beside it. The name is unique across workers and runs (the file's name for the reader,
 * and a random part).
 */
export function standinWorld(): string {
  if (!world) {
    const file = basename(expect.getState().testPath ?? 'e2e').replace(/\.e2e\.ts$/, '').replace(/[^A-Za-z0-9._-]/g, '_');
    world = `${file.slice(0, 60)}-${randomBytes(4).toString('hex')}`;
  }
  return world;
}

/** The user-agent token by which a page's every request names this file's world. */
export const worldAgentToken = (): string => `${WORLD_AGENT_TOKEN}${standinWorld()}`;

const isStandinAddress = (url: string): boolean => {
  const base = inject('standinUrl');
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
};

/**
 * A fetch that names this file's world on every call to the stand-in (its control endpoints and
 * its API alike) and leaves other addresses alone.
 */
export function worldFetch(original: typeof fetch): typeof fetch {
  return (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!isStandinAddress(url)) return original(input, init);
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    if (!headers.has(WORLD_HEADER)) headers.set(WORLD_HEADER, standinWorld());
    return original(input, { ...init, headers });
  };
}
