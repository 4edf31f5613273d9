/**
 * A device or vendor facility behind one interface: the app calls the exported service object,
 * which forwards to the implementation installed last (the web one at start, a fake in tests).
 */
export interface Facility<T extends object> {
  /** The object app code calls; it always reaches the current implementation. */
  service: T;
  install(impl: T): void;
  current(): T;
}

export function createFacility<T extends object>(initial: T): Facility<T> {
  let impl = initial;
  const service = new Proxy({} as T, {
    get(_target, key) {
      const value = (impl as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
  return {
    service,
    install(next) {
      impl = next;
    },
    current: () => impl,
  };
}

/** One recorded call of a fake implementation. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** A list of calls shared by the methods of one fake, so tests can assert on what was asked. */
export function createCallLog() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    record(method: string, ...args: unknown[]) {
      calls.push({ method, args });
    },
    named(method: string) {
      return calls.filter((c) => c.method === method);
    },
    clear() {
      calls.length = 0;
    },
  };
}
