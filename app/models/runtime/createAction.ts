import type { Action } from './types';

/** `createAction("company/init")(payload)` gives `{ type: "company/init", payload }`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function createAction<P = any>(type: string): (payload?: P) => Action<P> {
  return (payload?: P) => ({ type, payload });
}
