import { createReactiveModelWithRESTfulAPI, type WatchPair } from 'corvane-app-common/reactiveModels';
import { translate } from '@app/i18n/translate';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as businessEntityService from '@app/services/businessEntity';
import { getLastBusinessEntityId, updateLastBusinessEntityId } from '@app/utils/domainHelpers';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { getLoginId } from '@app/utils/session';
import { showOneButtonDialog } from './oneButtonDialog';
import { BusinessEntityPermission } from './permission';
import { fillText, showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity } from './unavailableDialog';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import { hideLoadingMask, showLoadingMask } from '@app/utils/ui';

export interface BusinessEntityInfo {
  id: string | number;
  name?: string;
  role?: 'owner' | 'collaborator' | string;
  ownerInfo?: { phoneNumber?: string | number | null; [field: string]: unknown } | null;
  collaboratorInfo?: {
    id?: string | number;
    permission?: string;
    status?: string;
    remark?: string;
    collaboratorAccountInfo?: { phoneNumber?: string | number | null };
  } | null;
  collaboratorPackageStatus?: string;
  [field: string]: unknown;
}

export const ENTER_LAST_USED_LOADING_KEY = 'enterLastUsedBusinessEntity';
const RELATED_LIST_QUERY = { pageSize: 99, sortTypeCode: 'modified_date' };

type Id = string | number;


const rowsOf = (data: unknown): unknown[] =>
  Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.resultSet) ? data.resultSet : [];

/** What the business entity model keeps besides its list. */
export interface BusinessEntityOwnState {
  currentBusinessEntity: BusinessEntityInfo | null;
  /**
   * Whether a "430003" answer may still open the collaborator check for the current collaborator:
   * armed by a new collaborator and by every entering, used up by one check.
   */
  collaboratorRecheckArmed: boolean;
}

/** Whether `enterBusinessEntity` may enter the entity: its own, or one it collaborates in actively. */
export function isEnterable(entity: unknown): entity is BusinessEntityInfo {
  if (!isRecord(entity)) return false;
  const info = entity.collaboratorInfo;
  return entity.role === 'owner' || (entity.role === 'collaborator' && isRecord(info) && info.status === 'activated');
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
      void dispatch({ type: 'updateBusinessEntityRelated' });
    },
  ],
];

function* enterEntity(entity: BusinessEntityInfo | null, { put }: EffectOps): EffectGenerator<void> {
  yield put({ type: 'setCurrentBusinessEntity', payload: entity });
  // Entering again (even the same entity) allows one more check for its collaborator.
  yield put({ type: 'armCollaboratorRecheck' });
  yield put.resolve({ type: 'app/afterEnterBusinessEntity' });
}

const effects = {
  *getOwnerBusinessEntity(_action: unknown, { put }: EffectOps): EffectGenerator<BusinessEntityInfo | undefined> {
    if (!hasValue(getLoginId())) return undefined;
    const result: RequestResult | undefined = yield put.resolve({ type: 'getList', payload: { pageNumber: 1, pageSize: 1 } });
    if (!result?.success) return undefined;
    const first = rowsOf(result.data)[0];
    // The server lists the account's own entity first; a first row that is not owned is no answer.
    return isEnterable(first) && first.role === 'owner' ? first : undefined;
  },

  *enterOwnerBusinessEntity(_action: unknown, ops: EffectOps): EffectGenerator<void> {
    const owner: BusinessEntityInfo | undefined = yield ops.put.resolve({ type: 'getOwnerBusinessEntity' });
    yield* enterEntity(owner ?? null, ops);
  },

  *enterLastUsedBusinessEntity(_action: unknown, ops: EffectOps): EffectGenerator<void> {
    const { put, select, call } = ops;
    const lastUsed: unknown = yield select((s: RootState) => s.account?.profile?.lastUsedBusinessEntityInfo);
    const privateEdition: boolean = yield select((s: RootState) => !!s.app?.isPrivateEditionActive);
    yield put({ type: 'reloadList' });
    showLoadingMask(ENTER_LAST_USED_LOADING_KEY);
    try {
      if (privateEdition || !isRecord(lastUsed) || !hasValue(lastUsed.id)) {
        yield put.resolve({ type: 'enterOwnerBusinessEntity' });
        return;
      }
      const remembered: unknown = yield call(getLastBusinessEntityId);
      if (hasValue(remembered) && String(remembered) !== String(lastUsed.id)) {
        const map: RootState['i18n']['map'] = yield select((s: RootState) => s.i18n?.map);
        // The loading mask lies above dialogs: it steps aside while the notice waits for its button.
        hideLoadingMask(ENTER_LAST_USED_LOADING_KEY);
        yield call(showOneButtonDialog, {
          type: 'confirm',
          title: translate(map, 'cmn.tips'),
          content: fillText(map, 'switching_you_to__43', String(lastUsed.name ?? '')),
          contentStyle: { textAlign: 'left' },
          rightBtnText: translate(map, 'cmn.continue'),
        });
        showLoadingMask(ENTER_LAST_USED_LOADING_KEY);
      }
      const result: RequestResult | undefined = yield put.resolve({ type: 'getSingle', payload: { id: lastUsed.id } });
      if (result?.success && isRecord(result.data)) {
        // Entered whatever its role and status: the server's "430003" answers lead to the check.
        yield* enterEntity(result.data as BusinessEntityInfo, ops);
      } else {
        void showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity(typeof lastUsed.name === 'string' ? lastUsed.name : undefined);
      }
    } finally {
      hideLoadingMask(ENTER_LAST_USED_LOADING_KEY);
    }
  },

  *enterBusinessEntity({ payload }: Action<{ id?: Id }>, ops: EffectOps): EffectGenerator<true | undefined> {
    const id = payload?.id;
    if (!hasValue(id)) return undefined;
    const result: RequestResult | undefined = yield ops.put.resolve({ type: 'getSingle', payload: { id } });
    if (!result?.success || !isEnterable(result.data)) return undefined;
    yield* enterEntity(result.data, ops);
    return true;
  },

  *updateCurrentBusinessEntity(_action: unknown, { put, select }: EffectOps): EffectGenerator<void> {
    const id: Id | undefined = yield select((s: RootState) => s.businessEntity.currentBusinessEntityId);
    if (hasValue(id)) {
      const result: RequestResult | undefined = yield put.resolve({ type: 'getSingle', payload: { id } });
      if (result?.success && isRecord(result.data)) yield put({ type: 'setCurrentBusinessEntity', payload: result.data });
      return;
    }
    const owner: BusinessEntityInfo | undefined = yield put.resolve({ type: 'getOwnerBusinessEntity' });
    yield put({ type: 'setCurrentBusinessEntity', payload: owner ?? null });
  },

  *clearCurrentBusinessEntity(_action: unknown, { put, all }: EffectOps): EffectGenerator<void> {
    yield all([
      put({ type: 'setCurrentBusinessEntity', payload: null }),
      put({ type: 'subscription/resetInfo' }),
      put({ type: 'chatDetail/setState', payload: { messageList: [] } }),
      put({ type: 'company/resetCompany' }),
      put({ type: 'shopcart/reset' }),
      put({ type: 'shopcartRequest/reset' }),
      // The joined entities belong to the account that has left.
      put({ type: 'resetList' }),
    ]);
  },

  *updateBusinessEntityRelated(_action: unknown, { put }: EffectOps): EffectGenerator<void> {
    const may = (permission: string) => BusinessEntityPermission.check(permission);
    yield put({ type: 'account/updateUserInfo' });
    yield put({ type: may('managePlan') ? 'subscription/checkSubscription' : 'subscription/resetInfo' });
    yield put({ type: may('manageCollaborator') ? 'collaborator/reloadList' : 'collaborator/resetList' });
    if (may('manageAddressAndInvoice')) {
      yield put({ type: 'address/reloadList', payload: RELATED_LIST_QUERY });
      yield put({ type: 'invoice/reloadList', payload: RELATED_LIST_QUERY });
    } else {
      // The entity left behind may have been allowed them: its records must not stay on show.
      yield put({ type: 'address/clearAll' });
      yield put({ type: 'invoice/clearAll' });
    }
  },

  *handleRequest430003(_action: unknown, { put, select, call }: EffectOps): EffectGenerator<void> {
    const { isCurrentBusinessEntityOwner, currentBusinessEntityId, currentBusinessEntityName, collaboratorRecheckArmed }: RootState['businessEntity'] =
      yield select((s: RootState) => s.businessEntity);
    if (isCurrentBusinessEntityOwner || !collaboratorRecheckArmed) return;
    yield put({ type: 'setState', payload: { collaboratorRecheckArmed: false } });
    const result: RequestResult | undefined = yield put.resolve({ type: 'getSingle', payload: { id: currentBusinessEntityId } });
    if (!result?.success) {
      yield call(showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity, currentBusinessEntityName);
    } else if (isRecord(result.data) && result.data.role === 'collaborator') {
      const info = result.data.collaboratorInfo;
      const status = isRecord(info) && typeof info.status === 'string' ? info.status : undefined;
      yield call(showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity, currentBusinessEntityName, status);
    }
  },

  *patchBusinessEntityInfo({ payload }: Action<Record<string, unknown>>, { put }: EffectOps): EffectGenerator<RequestResult | undefined> {
    return yield put.resolve({ type: 'account/submitForm', payload: { companyInformation: payload } });
  },
};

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
  effects,
});
