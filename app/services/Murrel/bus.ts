import { createAsyncHomogenizer, createAtomPipe, type AsyncHomogenizer, type AtomPipe } from '@app/utils/asyncHelpers';
import { createUUID } from '@app/utils/helpers/guid';
import type { EventCallback, MurrelEvent } from './types';
import type { MurrelLibrary } from './library';

export type { AsyncHomogenizer, AtomPipe } from '@app/utils/asyncHelpers';

type Call = (...args: unknown[]) => unknown;

export interface Throttler {
  run(fn: () => void, delay?: number): void;
  clear(): void;
}

/** The event bus and the small tools that keep the library's asynchronous work in order. */
export const busPiece = () => ({
  _eventCallbackMap: {} as Record<string, EventCallback[]>,
  _inSerialCallbackPromiseMap: new Map<EventCallback, Promise<unknown>>(),

  /** Registers a callback for an event name ("*" for every event); registering it again moves it to the end. */
  $on(this: MurrelLibrary, event: string, callback: EventCallback, options: { inSerial?: boolean } = {}): void {
    const list = (this._eventCallbackMap[event] ??= []);
    const at = list.indexOf(callback);
    if (at >= 0) {
      list.splice(at, 1);
      this._inSerialCallbackPromiseMap.delete(callback);
    }
    list.push(callback);
    if (options?.inSerial) this._inSerialCallbackPromiseMap.set(callback, Promise.resolve());
  },

  $off(this: MurrelLibrary, event: string, callback: EventCallback): void {
    const list = this._eventCallbackMap[event];
    if (!list) return;
    const at = list.indexOf(callback);
    if (at >= 0) list.splice(at, 1);
    this._inSerialCallbackPromiseMap.delete(callback);
  },

  $emit(this: MurrelLibrary, event: string, payload?: MurrelEvent): void {
    if (event !== 'LOG') this.log(`EVENT EMITTED - ${event}:`, payload);
    const named = [...(this._eventCallbackMap[event] ?? [])];
    const all = event === '*' ? [] : [...(this._eventCallbackMap['*'] ?? [])];
    for (const callback of named) this._callListener(callback, [payload]);
    for (const callback of all) this._callListener(callback, [event, payload]);
  },

  /**
   * One listener call: a serial one waits for its previous call to settle. A listener that throws
   * or rejects is logged and does not stop the others.
   */
  _callListener(this: MurrelLibrary, callback: EventCallback, args: unknown[]): void {
    const call = () => (callback as unknown as Call)(...args);
    const chain = this._inSerialCallbackPromiseMap.get(callback);
    if (chain) {
      const next = chain.then(call).catch((error: unknown) => this._errorAlways('event listener failed', error));
      this._inSerialCallbackPromiseMap.set(callback, next);
      return;
    }
    try {
      const result = call();
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, (error: unknown) => this._errorAlways('event listener failed', error));
      }
    } catch (error) {
      this._errorAlways('event listener failed', error);
    }
  },

  /** Tasks run one after another; a failed task is logged and the pipe goes on. */
  createAtomPipe(this: MurrelLibrary): AtomPipe {
    return createAtomPipe((error) => this._errorAlways('atom pipe task failed', error));
  },

  /** Tasks start in call order, each at least `gap` milliseconds after the previous one started. */
  createAsyncHomogenizer(this: MurrelLibrary, gap = 10): AsyncHomogenizer {
    return createAsyncHomogenizer(gap);
  },

  /** A restartable timer: of a burst of calls only the last runs. */
  createThrottler(this: MurrelLibrary): Throttler {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      run(fn, delay) {
        clearTimeout(timer);
        timer = setTimeout(fn, delay || 1);
      },
      clear() {
        clearTimeout(timer);
        timer = undefined;
      },
    };
  },

  /** A version-4 UUID text (temporary message ids). */
  getUUID(this: MurrelLibrary): string {
    return createUUID();
  },
});
