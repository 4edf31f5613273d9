import { compilePathPattern, type PathMatcher } from './pathPattern';

/**
 * A planned misbehaviour: matching requests wait `delayMs` first and, when `status` or `body` is
 * given, answer with them instead of the route. `times` limits how many requests it takes.
 */
export interface FaultSpec {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
}

export interface FaultList {
  add(spec: FaultSpec): Fault;
  /** The first fault matching the request, counted as used. */
  take(method: string, path: string): Fault | undefined;
  list(): Fault[];
  clear(): void;
}

/** Checks a fault sent to the control endpoint; answers the problem as text, or the clean spec. */
export function validateFaultSpec(input: unknown): FaultSpec | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'A fault is a JSON object';
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (raw.method !== undefined && typeof raw.method !== 'string') return 'method must be a text';
  const whole = (name: string, min: number, max: number): string | null => {
    const v = raw[name];
    if (v === undefined) return null;
    return Number.isInteger(v) && (v as number) >= min && (v as number) <= max ? null : `${name} must be a whole number from ${min} to ${max}`;
  };
  const problem = whole('status', 100, 599) ?? whole('delayMs', 0, 600_000) ?? whole('times', 1, 1_000_000);
  if (problem) return problem;
  const spec: FaultSpec = { path: raw.path };
  if (raw.method !== undefined) spec.method = (raw.method as string).toUpperCase();
  if (raw.status !== undefined) spec.status = raw.status as number;
  if (raw.body !== undefined) spec.body = raw.body;
  if (raw.delayMs !== undefined) spec.delayMs = raw.delayMs as number;
  if (raw.times !== undefined) spec.times = raw.times as number;
  return spec;
}

export function createFaultList(): FaultList {
  let nextId = 1;
  let faults: { fault: Fault; matches: PathMatcher; left: number }[] = [];
  return {
    add(spec) {
      const fault: Fault = { ...spec, id: nextId++ };
      faults.push({ fault, matches: compilePathPattern(spec.path), left: spec.times ?? Infinity });
      return fault;
    },
    take(method, path) {
      const entry = faults.find(
        (f) => (!f.fault.method || f.fault.method === method) && f.matches(path) !== null,
      );
      if (!entry) return undefined;
      entry.left -= 1;
      if (entry.left <= 0) faults = faults.filter((f) => f !== entry);
      return entry.fault;
    },
    list: () => faults.map((f) => f.fault),
    clear() {
      faults = [];
    },
  };
}
