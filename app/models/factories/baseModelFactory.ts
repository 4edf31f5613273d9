import type { ModelRecord } from '@app/models/runtime/types';
import { reduceExtender } from './reduceExtender';

/** Sections an extender adds; whatever it names wins over the record it extends. */
export type ModelExtension = Partial<Omit<ModelRecord, 'namespace'>> & Record<string, unknown>;
export type Extender = (base: ModelRecord) => ModelExtension | undefined | null;

export function baseModelRecord(namespace: string): ModelRecord {
  return { namespace, state: {}, reducers: {}, effects: {}, subscriptions: {} };
}

/** An empty model filled by its extender. */
export function baseModelFactory({ namespace, extender }: { namespace: string; extender?: Extender }): ModelRecord {
  const base = baseModelRecord(namespace);
  const extension = extender ? extender(base) : base;
  return reduceExtender(base, extension);
}
