import { compilePathPattern, type PathMatcher } from './pathPattern';
import { RESHAPE_KINDS, type ReshapeKind } from './reshape';
import { createRandom, type Random } from './random';

/**
 * A planned misbehaviour of the stand-in. Which requests it takes: `method`, `path` (a pattern),
 * and optionally `query` and `match` (values the query and the JSON body must hold: objects by the
 * keys given, arrays by elements found anywhere in them), `nth` (only from the n-th matching
 * request on, counted from when the fault was planned), `times` (how many it takes) and `chance`
 * (a share of them, drawn from the world's seeded random numbers).
 *
 * What it does to one, in this order:
 * - `cut: 'before'`: the connection closes at once; the route never acts;
 * - `delayMs`: waits before the route acts (a request that reaches the server late);
 * - the route acts, unless `status` or `body` replace its answer without `act`; `repeat` runs it
 *   that many times more (a request delivered again), answering the last;
 * - `status`, `body` (JSON, or a text sent as it stands: malformed JSON, an empty body),
 *   `contentType` replace the answer; `reshape` gives the route's own answer a wrong shape;
 * - `answerDelayMs`: waits after the route acted (an answer that comes late);
 * - then the answer is lost (`cut: 'after'`: the connection closes; `drop`: nothing comes, the
 *   connection stays open until the client gives up), or its body stalls (`stall`: the headers
 *   and half of it, then nothing) or trickles (`trickle`: a few bytes at a time), or it is sent.
 */
export interface FaultSpec {
  method?: string;
  path: string;
  query?: Record<string, unknown>;
  match?: unknown;
  nth?: number;
  times?: number;
  chance?: number;
  cut?: 'before' | 'after';
  delayMs?: number;
  act?: boolean;
  repeat?: number;
  status?: number;
  body?: unknown;
  contentType?: string;
  reshape?: ReshapeKind;
  answerDelayMs?: number;
  drop?: boolean;
  stall?: boolean;
  trickle?: { bytes?: number; everyMs: number };
  /** Seeds the choices of `reshape`; by default they follow the world's seed and the fault's id. */
  seed?: number;
  /** A name of the planner's own, shown in the record of hits. */
  label?: string;
}

export interface Fault extends FaultSpec {
  id: number;
}

/** The request as a fault sees it. */
export interface FaultRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
}

/** Which fault took which request, and what came of it. */
export interface FaultHit {
  fault: number;
  label?: string;
  /** The request's id in the world's request log. */
  request: number;
  method: string;
  path: string;
  time: string;
  /** How often the route acted for it. */
  acted: number;
  /** The status sent, when headers went out. */
  status?: number;
  outcome: 'answered' | 'cut' | 'dropped' | 'stalled' | 'trickled' | 'pending';
}

export interface FaultList {
  add(spec: FaultSpec): Fault;
  /** The first fault taking the request, counted as used. */
  take(request: FaultRequest): Fault | undefined;
  list(): Fault[];
  /** Whether a planned fault closes connections (the server then keeps none of the world's alive). */
  cuts(): boolean;
  /** Forgets the planned faults and the record of their hits. */
  clear(): void;
  /** Starts the world's random numbers (`chance`, `reshape`) again from the seed. */
  seed(value: number): void;
  readonly seedValue: number;
  /** Random numbers for a fault's own choices: its `seed`, or the world's seed and its id. */
  randomFor(fault: Fault): Random;
  hits: {
    add(hit: Omit<FaultHit, 'outcome' | 'acted'>): FaultHit;
    list(): FaultHit[];
  };
}

const CUTS = new Set(['before', 'after']);

/** Checks a fault sent to the control endpoint; answers the problem as text, or the clean spec. */
export function validateFaultSpec(input: unknown): FaultSpec | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'A fault is a JSON object';
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) return 'path must be a text starting with "/"';
  const text = (name: string) => (raw[name] !== undefined && typeof raw[name] !== 'string' ? `${name} must be a text` : null);
  const flag = (name: string) => (raw[name] !== undefined && typeof raw[name] !== 'boolean' ? `${name} must be true or false` : null);
  const whole = (name: string, min: number, max: number, value: unknown = raw[name]): string | null => {
    if (value === undefined) return null;
    return Number.isInteger(value) && (value as number) >= min && (value as number) <= max ? null : `${name} must be a whole number from ${min} to ${max}`;
  };
  const trickle = raw.trickle as Record<string, unknown> | undefined;
  const problem =
    text('method') ??
    text('contentType') ??
    text('label') ??
    whole('status', 100, 599) ??
    whole('delayMs', 0, 600_000) ??
    whole('answerDelayMs', 0, 600_000) ??
    whole('times', 1, 1_000_000) ??
    whole('nth', 1, 1_000_000) ??
    whole('repeat', 0, 10) ??
    whole('seed', 0, 2 ** 32 - 1) ??
    flag('act') ??
    flag('drop') ??
    flag('stall') ??
    (raw.chance !== undefined && !(typeof raw.chance === 'number' && raw.chance >= 0 && raw.chance <= 1) ? 'chance must be a number from 0 to 1' : null) ??
    (raw.cut !== undefined && !CUTS.has(raw.cut as string) ? 'cut must be "before" or "after"' : null) ??
    (raw.reshape !== undefined && !RESHAPE_KINDS.includes(raw.reshape as ReshapeKind) ? `reshape must be one of ${RESHAPE_KINDS.join(', ')}` : null) ??
    (raw.query !== undefined && (!raw.query || typeof raw.query !== 'object' || Array.isArray(raw.query)) ? 'query must be a JSON object' : null) ??
    (trickle !== undefined && (!trickle || typeof trickle !== 'object')
      ? 'trickle must be a JSON object'
      : trickle
        ? (whole('trickle.everyMs', 1, 60_000, trickle.everyMs ?? null) ?? whole('trickle.bytes', 1, 65_536, trickle.bytes))
        : null) ??
    ([raw.cut, raw.drop, raw.stall, raw.trickle].filter((v) => v !== undefined && v !== false).length > 1 ? 'cut, drop, stall and trickle exclude each other' : null) ??
    (raw.cut === 'before' && (raw.act || raw.repeat || raw.reshape || raw.answerDelayMs) ? 'a cut before the route acts leaves nothing to act, reshape or delay' : null);
  if (problem) return problem;
  const spec: FaultSpec = { path: raw.path };
  const copied = ['query', 'match', 'nth', 'times', 'chance', 'cut', 'delayMs', 'act', 'repeat', 'status', 'body', 'contentType', 'reshape', 'answerDelayMs', 'drop', 'stall', 'seed', 'label'] as const;
  for (const name of copied) if (raw[name] !== undefined) (spec as unknown as Record<string, unknown>)[name] = raw[name];
  if (raw.method !== undefined) spec.method = (raw.method as string).toUpperCase();
  if (trickle) spec.trickle = { everyMs: trickle.everyMs as number, ...(trickle.bytes !== undefined ? { bytes: trickle.bytes as number } : {}) };
  return spec;
}

/**
 * Whether `value` holds what `pattern` gives: an object every given key (recursively), an array
 * each given element somewhere, anything else the same value. A query holds texts only, so a
 * pattern's number or true matches its text.
 */
export function holds(value: unknown, pattern: unknown, texts = false): boolean {
  if (pattern === null || typeof pattern !== 'object') {
    if (texts && value !== undefined && value !== null && typeof value !== 'object' && pattern !== null) return String(value) === String(pattern);
    return Object.is(value, pattern);
  }
  if (Array.isArray(pattern)) {
    return Array.isArray(value) && pattern.every((p) => value.some((v) => holds(v, p, texts)));
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(pattern).every(([key, p]) => holds(record[key], p, texts));
}

interface Entry {
  fault: Fault;
  matches: PathMatcher;
  /** Matching requests seen so far, taken or not. */
  seen: number;
  left: number;
}

export function createFaultList(): FaultList {
  let nextId = 1;
  let faults: Entry[] = [];
  let seedValue = 1;
  let random = createRandom(seedValue);
  const hits: FaultHit[] = [];
  const fits = (entry: Entry, request: FaultRequest) =>
    (!entry.fault.method || entry.fault.method === request.method) &&
    entry.matches(request.path) !== null &&
    (entry.fault.query === undefined || holds(request.query, entry.fault.query, true)) &&
    (entry.fault.match === undefined || holds(request.body, entry.fault.match));
  return {
    add(spec) {
      const fault: Fault = { ...spec, id: nextId++ };
      faults.push({ fault, matches: compilePathPattern(spec.path), seen: 0, left: spec.times ?? Infinity });
      return fault;
    },
    take(request) {
      for (const entry of faults) {
        if (!fits(entry, request)) continue;
        entry.seen += 1;
        if (entry.seen < (entry.fault.nth ?? 1)) continue;
        if (entry.fault.chance !== undefined && random() >= entry.fault.chance) continue;
        entry.left -= 1;
        if (entry.left <= 0) faults = faults.filter((f) => f !== entry);
        return entry.fault;
      }
      return undefined;
    },
    list: () => faults.map((f) => f.fault),
    cuts: () => faults.some((f) => f.fault.cut !== undefined),
    clear() {
      faults = [];
      hits.length = 0;
    },
    seed(value) {
      seedValue = value >>> 0;
      random = createRandom(seedValue);
    },
    get seedValue() {
      return seedValue;
    },
    randomFor: (fault) => createRandom(fault.seed ?? (Math.imul(seedValue, 0x9e3779b1) + fault.id) >>> 0),
    hits: {
      add(hit) {
        const made: FaultHit = { ...hit, acted: 0, outcome: 'pending' };
        hits.push(made);
        return made;
      },
      list: () => hits.map((h) => ({ ...h })),
    },
  };
}
