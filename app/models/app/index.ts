import { defineModel, type Action } from '@app/models/runtime/types';
import { chatEffects } from './chatEffects';
import { firstPageEffects } from './firstPageEffects';
import { setup } from './setup';
import { startupEffects } from './startupEffects';
import { initialAppState, type AppState } from './state';
import { webEffects } from './webEffects';

export type { AppState } from './state';

/** The application-wide state that belongs to no business domain, and the start-up sequence. */
export const app = defineModel<AppState>()({
  namespace: 'app',
  state: initialAppState(),
  reducers: {
    updateState: (state, { payload }: Action<Partial<AppState>>) => ({ ...state, ...(payload ?? {}) }),
  },
  effects: {
    ...startupEffects,
    ...firstPageEffects,
    ...chatEffects,
    ...webEffects,
  },
  subscriptions: { setup },
});
