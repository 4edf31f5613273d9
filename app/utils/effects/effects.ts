// The effect creators: plain records an effect yields and the task runner carries out.
import type { Buffer, Pattern, TakeableChannel } from './channels';

export const IO = '@@effect';

/** An effect record; the runner reads its `kind` and `payload`. */
export interface Effect<K extends string = string, P = unknown> {
  [IO]: true;
  kind: K;
  payload: P;
}

// The key is written out, not computed from `IO`: a literal's own keys let every record share one shape.
const make = <K extends string, P>(kind: K, payload: P): Effect<K, P> => ({ '@@effect': true, kind, payload });

export const isEffect = (value: unknown): value is Effect => !!value && (value as Effect)[IO] === true;

/** A running task, as `fork` answers it and `join` and `cancel` take it. */
export interface Task<R = unknown> {
  isRunning(): boolean;
  isCancelled(): boolean;
  isAborted(): boolean;
  result(): R | undefined;
  error(): unknown;
  toPromise(): Promise<R>;
  cancel(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any function may be called with its own arguments
type AnyFn = (...args: any[]) => unknown;
type Tail<L extends readonly unknown[]> = L extends readonly [unknown, ...infer T] ? T : [];

export interface CallPayload {
  context: unknown;
  fn: AnyFn;
  args: unknown[];
}

export type PutEffect<A = unknown> = Effect<'PUT', { action: A; resolve: boolean }>;

/** Dispatches the action; answers what the dispatch answers (for an effect, the promise of its result). */
export const put = <A>(action: A): PutEffect<A> => make('PUT', { action, resolve: false });

/** Dispatches the action and, when the dispatch answers a promise, waits for it. */
export const putResolve = <A>(action: A): PutEffect<A> => make('PUT', { action, resolve: true });

/** Waits for the next matching action, or the next message of a channel. */
export function take(pattern?: Pattern): Effect<'TAKE', { pattern?: Pattern }>;
export function take<T>(channel: TakeableChannel<T>): Effect<'TAKE', { channel: TakeableChannel<T> }>;
export function take(patternOrChannel?: Pattern | TakeableChannel): Effect<'TAKE', { pattern?: Pattern; channel?: TakeableChannel }> {
  if (patternOrChannel && typeof patternOrChannel === 'object' && !Array.isArray(patternOrChannel)) {
    return make('TAKE', { channel: patternOrChannel as TakeableChannel });
  }
  return make('TAKE', { pattern: patternOrChannel as Pattern | undefined });
}

function callPayload(fn: AnyFn | [unknown, AnyFn | string], args: unknown[]): CallPayload {
  if (Array.isArray(fn)) {
    const [context, method] = fn;
    const target = typeof method === 'string' ? ((context as Record<string, AnyFn>)[method]) : method;
    return { context, fn: target, args };
  }
  return { context: null, fn, args };
}

/** Calls the function and waits for what it answers: a promise's value, a generator's result. */
export function call<Fn extends AnyFn>(fn: Fn, ...args: Parameters<Fn>): Effect<'CALL', CallPayload>;
export function call<Fn extends AnyFn>(fn: [unknown, Fn], ...args: Parameters<Fn>): Effect<'CALL', CallPayload>;
export function call(fn: AnyFn | [unknown, AnyFn], ...args: unknown[]): Effect<'CALL', CallPayload> {
  return make('CALL', callPayload(fn, args));
}

export const apply = <Fn extends AnyFn>(context: unknown, fn: Fn, args: Parameters<Fn>): Effect<'CALL', CallPayload> =>
  make('CALL', callPayload([context, fn], args));

/** Reads the state through the selector (the whole state without one). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a selector may take any state
export function select<Fn extends (state: any, ...args: any[]) => unknown>(selector?: Fn, ...args: Tail<Parameters<Fn>>): Effect<'SELECT', { selector?: Fn; args: unknown[] }> {
  return make('SELECT', { selector, args });
}

/** Runs the effects side by side and waits for all; the first failure cancels the others. */
export const all = <T>(effects: T): Effect<'ALL', T> => make('ALL', effects);

/** Runs the effects side by side; the first to end wins and the others are cancelled. */
export const race = <T>(effects: T): Effect<'RACE', T> => make('RACE', effects);

export type ForkEffect = Effect<'FORK', CallPayload & { detached: boolean }>;

/** Starts a task bound to the running one, which ends only once it has ended. */
export const fork = <Fn extends AnyFn>(fn: Fn, ...args: Parameters<Fn>): ForkEffect => make('FORK', { ...callPayload(fn, args), detached: false });

/** Starts a task of its own: nobody waits for it, and its failure ends nothing else. */
export const spawn = <Fn extends AnyFn>(fn: Fn, ...args: Parameters<Fn>): ForkEffect => make('FORK', { ...callPayload(fn, args), detached: true });

/** Waits for a task (or each of several) and answers its result. */
export const join = (task: Task | Task[]): Effect<'JOIN', Task | Task[]> => make('JOIN', task);

export const SELF = '@@self';

/** Cancels a task (or each of several); with no task, the running one. */
export const cancel = (task: Task | Task[] | typeof SELF = SELF): Effect<'CANCEL', Task | Task[] | typeof SELF> => make('CANCEL', task);

/** A promise of `value` after `ms` milliseconds; cancelling the wait clears its timer. */
export const CANCEL = '@@cancelPromise';
export function delayPromise<T>(ms: number, value: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<T>((resolve) => {
    timer = setTimeout(resolve, ms, value);
  });
  (promise as Promise<T> & { [CANCEL]?: () => void })[CANCEL] = () => clearTimeout(timer);
  return promise;
}

export function delay(ms: number): Effect<'CALL', CallPayload>;
export function delay<T>(ms: number, value: T): Effect<'CALL', CallPayload>;
export function delay(ms: number, value: unknown = true): Effect<'CALL', CallPayload> {
  return make('CALL', callPayload(delayPromise, [ms, value]));
}

/** A channel that keeps the matching actions dispatched from now on until they are taken. */
export const actionChannel = <T = unknown>(pattern: Pattern, buffer?: Buffer<T>): Effect<'ACTION_CHANNEL', { pattern: Pattern; buffer?: Buffer<T> }> =>
  make('ACTION_CHANNEL', { pattern, buffer });
