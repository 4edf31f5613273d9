import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { mergeState } from '@app/models/runtime/mergeState';
import { defineModel, type Action } from '@app/models/runtime/types';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import type { afterLoginEffects } from './afterLoginEffects';
import type { chatEffects } from './chatEffects';
import { firstPageEffects } from './firstPageEffects';
import { setup } from './setup';
import { startupEffects } from './startupEffects';
import { initialAppState, type AppState } from './state';
import { webEffects } from './webEffects';

export type { AppState } from './state';

// A first page without a login runs neither the logged-in set-up nor the chat: they load on
// their first dispatch, or when the first page is at rest.
const afterLogin = lazyEffects<typeof afterLoginEffects>(() => import('./afterLoginEffects').then((m) => m.afterLoginEffects), {
  ensureLoggedIn: true,
  afterLoginSideLoads: true,
  afterEnterBusinessEntity: true,
  onCommonLoginSuccess: true,
  segmentation: true,
});
const chat = lazyEffects<typeof chatEffects>(() => import('./chatEffects').then((m) => m.chatEffects), {
  IMInit: true,
  IMConnect: true,
  IMDisConnect: true,
  getPushToken: true,
});
afterFirstPage(() => {
  void afterLogin.preload();
  void chat.preload();
});

/** Loads the logged-in set-up now: a start with a stored login runs it before its first page. */
export const preloadAfterLoginEffects = afterLogin.preload;

/** The application-wide state that belongs to no business domain, and the start-up sequence. */
export const app = defineModel<AppState>()({
  namespace: 'app',
  state: initialAppState(),
  reducers: {
    updateState: (state, { payload }: Action<Partial<AppState>>) => mergeState(state, payload),
  },
  effects: {
    ...startupEffects,
    ...firstPageEffects,
    ...afterLogin.effects,
    ...chat.effects,
    ...webEffects,
  },
  subscriptions: { setup },
});
