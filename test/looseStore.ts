/* eslint-disable @typescript-eslint/no-explicit-any -- tests read and dispatch on fake stores loosely */
import { createStore as createModelStore } from '@app/models/runtime/createStore';
import type { Action, CreateStoreOptions, Model, ModelStore } from '@app/models/runtime/types';

/** A store whose state and dispatch are read without the models' types, as tests of partial stores do. */
export type LooseStore = ModelStore<Record<string, any>, (action: Action<any>) => any>;

export const createStore = (options: CreateStoreOptions<Model<string, any, any, any>>): LooseStore =>
  createModelStore(options as CreateStoreOptions) as unknown as LooseStore;

/** A model record of a test, its reducers and effects untyped. */
export type LooseModel = Model<string, any, Record<string, (state: any, action: Action<any>) => any>, Record<string, any>>;
