import { createReactiveModelWithRESTfulAPI } from 'corvane-app-common/reactiveModels';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import * as collaboratorService from '@app/services/collaborator';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestAttempt } from '@app/utils/requestAttempt';
import type { collaboratorEffects } from './effects';

export type { CollaboratorFields, CollaboratorRecord } from '@app/services/collaborator';
export { NO_FREE_SEAT, isNoFreeSeat } from './seatRule';

/** What the collaborator model keeps besides its list. */
export interface CollaboratorOwnState {
  /** The last create while its outcome is unknown: a repeat of the same fields carries its key. */
  createAttempt: RequestAttempt | null;
}

// The record calls and the feature guide run only from pages and after login.
const own = lazyEffects<typeof collaboratorEffects>(() => import('./effects').then((m) => m.collaboratorEffects), {
  getList: true,
  getSingle: true,
  createSingle: true,
  patchSingle: true,
  deleteSingle: true,
  activate: true,
  checkCollaboratorFeatureGuide: true,
});
afterFirstPage(() => void own.preload());

/** The collaborators of the current business entity as a paged list, and every collaborators request. */
export const collaborator = createReactiveModelWithRESTfulAPI({
  namespace: 'collaborator',
  service: collaboratorService,
  handlerRequestErrorByDefaultInModel,
  state: { createAttempt: null } satisfies CollaboratorOwnState as CollaboratorOwnState,
  reducers: {
    setState: (state, { payload }: Action<Partial<CollaboratorOwnState>>) => ({ ...state, ...payload }),
  },
  effects: own.effects,
});
