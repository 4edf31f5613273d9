/*
 * Binds a type once, so later calls supply only the payload, undefined when omitted.
 */
import type { Action } from './types';

/** `createAction("company/init")(payload)` gives `{ type: "company/init", payload }`. */
export function createAction<P = undefined, T extends string = string>(type: T): (payload?: P) => Action<P> & { type: T } {
  return (payload?: P) => ({ type, payload });
}
