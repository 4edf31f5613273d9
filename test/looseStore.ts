import { createStore as createModelStore } from '@app/models/runtime/createStore';
import type { Action, CreateStoreOptions, Model, ModelStore } from '@app/models/runtime/types';

/**
 * What a test reads of a partial store, of a fake answer or of an action it recorded: deliberately
 * unchecked, since such stores hold only the few fields a test gives them. Kits use this one name
 * for it, so every unchecked read of the tests is a `Loose` and nothing else goes unchecked.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the one unchecked value of the test kits
export type Loose = any;

/** A store whose state and dispatch are read without the models' types, as tests of partial stores do. */
export type LooseStore = ModelStore<Record<string, Loose>, (action: Action<Loose>) => Loose>;

export const createStore = (options: CreateStoreOptions<Model<string, Loose, Loose, Loose>>): LooseStore =>
  createModelStore(options as CreateStoreOptions) as unknown as LooseStore;

/** A model record of a test, its reducers and effects untyped. */
export type LooseModel = Model<string, Loose, Record<string, (state: Loose, action: Action<Loose>) => Loose>, Record<string, Loose>>;

/** A model that keeps every action the store sees, in order, in `seen`. */
export function recorderModel(seen: Action<Loose>[]): LooseModel {
  return {
    namespace: 'recorder',
    effects: {
      record: [
        function* ({ take }: { take: (p: string) => unknown }) {
          for (;;) seen.push((yield take('*')) as Action<Loose>);
        },
        { type: 'watcher' },
      ],
    },
  };
}

/**
 * A stand-in of a neighbouring model: its state, the merging reducers `setState` and
 * `updateState`, and effects that answer what `effects` gives for their action (awaited).
 */
export function stubModel(namespace: string, state: Record<string, unknown>, effects: Record<string, (action: Action<Loose>) => unknown> = {}): LooseModel {
  return {
    namespace,
    state,
    reducers: {
      setState: (s, { payload }) => ({ ...s, ...payload }),
      updateState: (s, { payload }) => ({ ...s, ...payload }),
    },
    effects: Object.fromEntries(
      Object.entries(effects).map(([name, run]) => [
        name,
        function* (action: Action<Loose>): Generator<unknown, unknown, unknown> {
          return yield Promise.resolve(run(action));
        },
      ]),
    ),
  };
}
