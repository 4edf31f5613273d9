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
}

export interface Worlds {
  /** The named world, made from the seeds on first use. */
  get(name: string): World;
  /** Back to the seeds: a fresh state, no requests, no faults. */
  reset(name: string): World;
  /** Forgets a world; its next request starts it afresh. */
  drop(name: string): void;
  names(): string[];
}

function freshWorld(name: string): World {
  return { name, state: createStandinState(), log: createRequestLog(), faults: createFaultList() };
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
      const world = touch(freshWorld(name));
      trim();
      return world;
    },
    drop(name) {
      worlds.delete(name);
    },
    names: () => [...worlds.keys()],
  };
}
