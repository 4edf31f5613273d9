import { pick, type Random } from './random';

/**
 * Wrong-shaped answers made of a route's real one, as a server with a fault of its own sends them:
 * - "nullFields": fields of the records set to null;
 * - "dropFields": fields of the records left out;
 * - "textNumbers": numbers sent as their text;
 * - "nullRow": one row of a list of records is null.
 * The random numbers choose which fields, numbers or row (a share of them, at least one).
 */
export const RESHAPE_KINDS = ['nullFields', 'dropFields', 'textNumbers', 'nullRow'] as const;
export type ReshapeKind = (typeof RESHAPE_KINDS)[number];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isRecord = (value: unknown): value is Record<string, Json> => !!value && typeof value === 'object' && !Array.isArray(value);

/** Where a change can be made: a holder and the key or index in it. */
interface Spot {
  holder: Record<string, Json> | Json[];
  key: string | number;
}

/** Every spot under the value, breadth first, down to `depth` levels. */
function spots(root: Json, depth: number): Spot[] {
  const found: Spot[] = [];
  let level: Json[] = [root];
  for (let d = 0; d < depth && level.length; d += 1) {
    const next: Json[] = [];
    for (const value of level) {
      const entries: [string | number, Json][] = Array.isArray(value) ? value.map((item, index) => [index, item]) : isRecord(value) ? Object.entries(value) : [];
      for (const [key, item] of entries) {
        found.push({ holder: value as Spot['holder'], key });
        next.push(item);
      }
    }
    level = next;
  }
  return found;
}

const valueAt = (spot: Spot): Json => (spot.holder as Record<string | number, Json>)[spot.key];

/** About a third of the spots, at least one, chosen by the random numbers. */
function share(random: Random, all: Spot[]): Spot[] {
  if (!all.length) return [];
  const chosen = all.filter(() => random() < 1 / 3);
  return chosen.length ? chosen : [pick(random, all)];
}

/** The answer body with a wrong shape; `changed` is false when it offers nothing to change. */
export function reshape(body: unknown, kind: ReshapeKind, random: Random): { body: unknown; changed: boolean } {
  if (body === null || typeof body !== 'object' || Buffer.isBuffer(body)) return { body, changed: false };
  const copy = structuredClone(body) as Json;
  const fieldSpots = () => spots(copy, 4).filter((s) => !Array.isArray(s.holder) && valueAt(s) !== null);
  switch (kind) {
    case 'nullFields': {
      const chosen = share(random, fieldSpots());
      for (const spot of chosen) (spot.holder as Record<string, Json>)[spot.key] = null;
      return { body: copy, changed: chosen.length > 0 };
    }
    case 'dropFields': {
      const chosen = share(random, fieldSpots());
      for (const spot of chosen) delete (spot.holder as Record<string, Json>)[spot.key];
      return { body: copy, changed: chosen.length > 0 };
    }
    case 'textNumbers': {
      const chosen = share(
        random,
        spots(copy, 8).filter((s) => typeof valueAt(s) === 'number'),
      );
      for (const spot of chosen) (spot.holder as Record<string | number, Json>)[spot.key] = String(valueAt(spot));
      return { body: copy, changed: chosen.length > 0 };
    }
    case 'nullRow': {
      // The first list of records, else the first list of anything.
      const lists = [{ holder: [copy], key: 0 } as Spot, ...spots(copy, 6)].map(valueAt).filter((v): v is Json[] => Array.isArray(v) && v.length > 0);
      const list = lists.find((l) => l.some(isRecord)) ?? lists[0];
      if (!list) return { body: copy, changed: false };
      list[Math.floor(random() * list.length)] = null;
      return { body: copy, changed: true };
    }
  }
}
