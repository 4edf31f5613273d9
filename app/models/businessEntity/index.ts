import { createReactiveModelWithRESTfulAPI, type WatchPair } from 'corvane-app-common/reactiveModels';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import * as businessEntityService from '@app/services/businessEntity';
import { afterFirstPage, firstPageIdle, isFirstPageShown } from '@app/utils/afterFirstPage';
import { updateLastBusinessEntityId } from '@app/utils/domainHelpers';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { getLoginId } from '@app/utils/session';
import type { businessEntityEffects } from './effects';
import { isEnterable, type BusinessEntityInfo } from './entity';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';

export { ENTER_LAST_USED_LOADING_KEY, isEnterable, type BusinessEntityInfo } from './entity';

// The effects run only with a login: they load on their first dispatch, or when the first page
// is at rest.
const own = lazyEffects<typeof businessEntityEffects>(() => import('./effects').then((m) => m.businessEntityEffects), {
  getOwnerBusinessEntity: true,
  enterOwnerBusinessEntity: true,
  enterLastUsedBusinessEntity: true,
  enterBusinessEntity: true,
  updateCurrentBusinessEntity: true,
  clearCurrentBusinessEntity: true,
  updateBusinessEntityRelated: true,
  handleRequest430003: true,
  patchBusinessEntityInfo: true,
});
afterFirstPage(() => void own.preload());

/** Loads the effects now: a start with a stored login enters an entity before its first page. */
export const preloadBusinessEntityEffects = own.preload;

type Id = string | number;

/** What the business entity model keeps besides its list. */
export interface BusinessEntityOwnState {
  currentBusinessEntity: BusinessEntityInfo | null;
  /**
   * Whether a "430003" answer may still open the collaborator check for the current collaborator:
   * armed by a new collaborator and by every entering, used up by one check.
   */
  collaboratorRecheckArmed: boolean;
}

type Own = BusinessEntityOwnState & { resultSet: unknown[] };

// Computed in this order; each sees the values before it.
const computed = {
  currentBusinessEntityId: (s: Own): Id | undefined => s.currentBusinessEntity?.id,
  currentBusinessEntityName: (s: Own): string | undefined => s.currentBusinessEntity?.name,
  currentCollaboratorPackageStatus: (s: Own): string | undefined => s.currentBusinessEntity?.collaboratorPackageStatus,
  isCurrentBusinessEntityOwner: (s: Own): boolean => !s.currentBusinessEntity || s.currentBusinessEntity.role === 'owner',
  currentCollaboratorId: (s: Own): Id | undefined => s.currentBusinessEntity?.collaboratorInfo?.id,
  currentBusinessEntityPermission: (s: Own & Readonly<Record<string, unknown>>): string | undefined =>
    s.isCurrentBusinessEntityOwner ? 'owner' : s.currentBusinessEntity?.collaboratorInfo?.permission,
  isJoinMultiBusinessEntity: (s: Own): boolean => Array.isArray(s.resultSet) && s.resultSet.length > 1,
  isCurrentBusinessEntityOwnerOrManager: (s: Own & Readonly<Record<string, unknown>>): boolean =>
    s.currentBusinessEntityPermission === 'owner' || s.currentBusinessEntityPermission === 'manager',
};

// A new entity is told to the server and reloads what depends on it; the role and the ids are
// read from the store, which holds them already when this runs.
const watch: WatchPair[] = [
  [
    'currentBusinessEntityId',
    async (id, _old, _state, _unused, dispatch) => {
      if (!hasValue(getLoginId())) return;
      if (hasValue(id)) {
        void updateLastBusinessEntityId(id);
        // Only the server's record of the last entity; its answer changes nothing here.
        await businessEntityService.setLastUsedBusinessEntityId({ businessEntityId: id });
      }
      // The entity entered at start-up leads to the first page, which shows none of these:
      // they reload once it is up.
      if (!isFirstPageShown()) await firstPageIdle();
      void dispatch({ type: 'updateBusinessEntityRelated' });
    },
  ],
];

const collaboratorIdOf = (entity: BusinessEntityInfo | null): Id | undefined => {
  const id = entity?.collaboratorInfo?.id;
  return hasValue(id) ? id : undefined;
};

/** The entities the account owns or has joined, the one it acts in, and what follows from it. */
export const businessEntityModel = createReactiveModelWithRESTfulAPI({
  namespace: 'businessEntity',
  service: businessEntityService,
  handlerRequestErrorByDefaultInModel,
  state: { currentBusinessEntity: null, collaboratorRecheckArmed: false } satisfies BusinessEntityOwnState as BusinessEntityOwnState,
  computed,
  watch,
  reducers: {
    setState: (state, { payload }: Action<Partial<BusinessEntityOwnState>>) => ({ ...state, ...payload }),
    setCurrentBusinessEntity: (state, { payload }: Action<BusinessEntityInfo | null>) => {
      const currentBusinessEntity = isEnterable(payload) || isRecord(payload) ? (payload as BusinessEntityInfo) : null;
      const collaboratorId = collaboratorIdOf(currentBusinessEntity);
      // A new collaborator arms the "430003" check; none disarms it.
      const changed = collaboratorId !== collaboratorIdOf(state.currentBusinessEntity);
      return {
        ...state,
        currentBusinessEntity,
        collaboratorRecheckArmed: changed ? collaboratorId !== undefined : state.collaboratorRecheckArmed,
      };
    },
    armCollaboratorRecheck: (state) => ({ ...state, collaboratorRecheckArmed: collaboratorIdOf(state.currentBusinessEntity) !== undefined }),
  },
  effects: own.effects,
});
