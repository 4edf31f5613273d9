import type { AnyEffect, EffectGenerator, EffectOps } from './types';

/** Effects that load on first use, with a way to load them ahead of it. */
export interface LazyEffects<E> {
  /** Registered with the model like its own effects. */
  effects: E;
  /** Starts the load (at an idle time, say) so the first run need not wait; never fails. */
  preload(): Promise<void>;
  /**
   * Takes the effects from a caller whose own code already holds their module (a page that
   * imports it): the next run starts at once, with no load and no wait for one to settle.
   */
  supply(effects: E): void;
}

/**
 * Effects whose code loads the first time one of them is dispatched. The model registers them
 * by name at start, so the store takes their actions from its first moment, while their module
 * (and what only it imports) stays out of the start chunk. `names` holds every key of the
 * module's effects: its type asks for each one, so an effect added there is not forgotten here.
 * A load that fails fails that run (the store reports it); the next dispatch tries again.
 */
export function lazyEffects<E extends Record<string, AnyEffect>>(load: () => Promise<E>, names: { [K in keyof E]: true }): LazyEffects<E> {
  let loaded: E | undefined;
  let loading: Promise<E> | undefined;
  const get = (): Promise<E> => {
    loading ??= load().then(
      (effects) => (loaded = effects),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const effects: Record<string, AnyEffect> = {};
  for (const name of Object.keys(names)) {
    effects[name] = function* (action: never, ops: EffectOps): EffectGenerator {
      // Once loaded, a run starts at once, as an effect written in the model would.
      const real: E = loaded ?? (yield ops.call(get));
      return yield* real[name](action, ops);
    };
  }
  return {
    effects: effects as E,
    preload: () => get().then(
      () => undefined,
      () => undefined,
    ),
    supply: (effects: E) => {
      loaded ??= effects;
    },
  };
}
