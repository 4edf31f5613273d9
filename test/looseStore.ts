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
