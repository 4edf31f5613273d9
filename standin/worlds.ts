import type { IncomingHttpHeaders } from 'node:http';
import { createFaultList, type FaultList } from './faults';
import { createRequestLog, type RequestLog } from './requestLog';
import { createStandinState, type StandinState } from './state';

/**
 * One stand-in serves several runs at once (browser test files side by side, the cases of a fault
 * run) without their data meeting: each run has a world of its own, with its own state (and what
 * routes keep beside it, keyed by the state object), request log and planned faults.
 *
 * A request names its world by the header "X-Standin-World" (the tests' own control calls) or by
 * the token "standin-world/<name>" in its user agent (a browser page, whose every request carries
 * it). A request naming none, such as a developer's `npm start`, belongs to the default world.
 */
export const WORLD_HEADER = 'x-standin-world';
export const WORLD_AGENT_TOKEN = 'standin-world/';
export const DEFAULT_WORLD = 'default';

const NAME = '[A-Za-z0-9._-]{1,100}';
const WHOLE_NAME = new RegExp(`^${NAME}$`);
const AGENT_NAME = new RegExp(`(?:^|\\s)${WORLD_AGENT_TOKEN.replace('/', '\\/')}(${NAME})(?:\\s|$)`);

/**
 * A test page numbers itself "e2e-page/<n>" in its user agent, counting up within its world. Once
 * a world is told its pages through n are closed, their late requests (a poll or a retry still
 * running while the page closes) are refused, so they neither change the state nor take a fault
 * planned for the next page.
 */
export const PAGE_AGENT_TOKEN = 'e2e-page/';
const PAGE_NUMBER = new RegExp(`(?:^|\\s)${PAGE_AGENT_TOKEN.replace('/', '\\/')}(\\d{1,9})(?:\\s|$)`);

/** The page number a request's user agent carries, if any. */
export function pageNumberOf(headers: IncomingHttpHeaders): number | undefined {
  const found = PAGE_NUMBER.exec(headers['user-agent'] ?? '')?.[1];
  return found === undefined ? undefined : Number(found);
}

/** Whether the request comes from a page its world was told is closed. */
export function fromClosedPage(world: World, headers: IncomingHttpHeaders): boolean {
  const page = pageNumberOf(headers);
  return page !== undefined && page <= world.closedPagesThrough;
}

export const isWorldName = (value: unknown): value is string => typeof value === 'string' && WHOLE_NAME.test(value);

/** The world a request names, and how: by the header, by its user agent (a page), or not at all. */
export function worldOf(headers: IncomingHttpHeaders): { name: string; by: 'header' | 'agent' | 'none' } {
  const named = headers[WORLD_HEADER];
  const value = Array.isArray(named) ? named[0] : named;
  if (isWorldName(value)) return { name: value, by: 'header' };
  const agent = AGENT_NAME.exec(headers['user-agent'] ?? '')?.[1];
  return agent ? { name: agent, by: 'agent' } : { name: DEFAULT_WORLD, by: 'none' };
}

/** The world a request names; the default world when it names none (or an unreadable one). */
export const worldNameOf = (headers: IncomingHttpHeaders): string => worldOf(headers).name;

export interface World {
  readonly name: string;
  state: StandinState;
  log: RequestLog;
  faults: FaultList;
  /** Pages numbered up to this one are closed (0: none). */
  closedPagesThrough: number;
}

export interface Worlds {
  /** The named world, made from the seeds on first use. */
  get(name: string): World;
  /** Back to the seeds: a fresh state, no requests, no faults; closed pages stay closed. */
  reset(name: string): World;
  /** Forgets a world; its next request starts it afresh. */
  drop(name: string): void;
  names(): string[];
}

function freshWorld(name: string): World {
  return { name, state: createStandinState(), log: createRequestLog(), faults: createFaultList(), closedPagesThrough: 0 };
}

/**
 * The worlds of one server. Past `limit` worlds the one least recently used is forgotten (runs
 * that never drop theirs must not fill the memory); the default world is always kept.
 */
export function createWorlds(limit = 200): Worlds {
  // A Map keeps insertion order: a world used again moves to the end, so the first is the oldest.
  const worlds = new Map<string, World>();
  const touch = (world: World) => {
    worlds.delete(world.name);
    worlds.set(world.name, world);
    return world;
  };
  const trim = () => {
    for (const name of worlds.keys()) {
      if (worlds.size <= limit) return;
      if (name !== DEFAULT_WORLD) worlds.delete(name);
    }
  };
  return {
    get(name) {
      const known = worlds.get(name);
      if (known) return touch(known);
      const made = touch(freshWorld(name));
      trim();
      return made;
    },
    reset(name) {
      const world = freshWorld(name);
      // A page closed before the reset must not reach the fresh world either.
      world.closedPagesThrough = worlds.get(name)?.closedPagesThrough ?? 0;
      touch(world);
      trim();
      return world;
    },
    drop(name) {
      worlds.delete(name);
    },
    names: () => [...worlds.keys()],
  };
}
