import { createReactiveModelWithRESTfulAPI, type WatchPair } from 'corvane-app-common';
import { translate } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { getLoginId } from '@app/utils/loginCredentials';
import type { EffectOps, Model } from '@app/models/runtime/types';
import * as businessEntityService from '@app/services/businessEntity';
import { getLastBusinessEntityId, updateLastBusinessEntityId } from '@app/utils/domainHelpers';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import {
  armCollaboratorRecheck,
  keepCurrentBusinessEntityId,
  keepCurrentCollaboratorId,
  takeCollaboratorRecheck,
} from '@app/utils/currentEntity';
import { showOneButtonDialog } from './oneButtonDialog';
import { BusinessEntityPermission, setCurrentBusinessEntityPermission } from './permission';
import { fillText, showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity } from './unavailableDialog';

/* eslint-disable @typescript-eslint/no-explicit-any -- model state and answers are free-form records */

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

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

const rowsOf = (data: any): BusinessEntityInfo[] =>
  Array.isArray(data) ? data : Array.isArray(data?.resultSet) ? data.resultSet : [];

/** Whether `enterBusinessEntity` may enter the entity: its own, or one it collaborates in actively. */
export function isEnterable(entity: unknown): entity is BusinessEntityInfo {
  if (!isRecord(entity)) return false;
  return entity.role === 'owner' || (entity.role === 'collaborator' && entity.collaboratorInfo?.status === 'activated');
}

// Computed in this order; each sees the values before it.
const computed = {
  currentBusinessEntityId: (s: any) => s.currentBusinessEntity?.id,
  currentBusinessEntityName: (s: any) => s.currentBusinessEntity?.name,
  currentCollaboratorPackageStatus: (s: any) => s.currentBusinessEntity?.collaboratorPackageStatus,
  isCurrentBusinessEntityOwner: (s: any) => !s.currentBusinessEntity || s.currentBusinessEntity.role === 'owner',
  currentCollaboratorId: (s: any) => s.currentBusinessEntity?.collaboratorInfo?.id,
  currentBusinessEntityPermission: (s: any) =>
    s.isCurrentBusinessEntityOwner ? 'owner' : s.currentBusinessEntity?.collaboratorInfo?.permission,
  isJoinMultiBusinessEntity: (s: any) => Array.isArray(s.resultSet) && s.resultSet.length > 1,
  isCurrentBusinessEntityOwnerOrManager: (s: any) =>
    s.currentBusinessEntityPermission === 'owner' || s.currentBusinessEntityPermission === 'manager',
};

// In this order: the request layer and the permission holder know the new entity before the
// third watcher tells the server and reloads what depends on it.
const watch: WatchPair[] = [
  ['currentCollaboratorId', (id) => keepCurrentCollaboratorId(id)],
  [
    'currentBusinessEntityPermission',
    (role) => setCurrentBusinessEntityPermission(typeof role === 'string' ? role : ''),
  ],
  [
    'currentBusinessEntityId',
    async (id, _old, _state, _unused, dispatch) => {
      keepCurrentBusinessEntityId(id);
      if (!filled(getLoginId())) return;
      if (filled(id)) {
        void updateLastBusinessEntityId(id);
        // Only the server's record of the last entity; its answer changes nothing here.
        await businessEntityService.setLastUsedBusinessEntityId({ businessEntityId: id });
      }
      void dispatch({ type: 'updateBusinessEntityRelated' });
    },
  ],
];

function* enterEntity(entity: BusinessEntityInfo | null, { put }: EffectOps): Generator<any, void, any> {
  yield put({ type: 'setCurrentBusinessEntity', payload: entity });
  armCollaboratorRecheck();
  yield put.resolve({ type: 'app/afterEnterBusinessEntity' });
}

const effects = {
  *getOwnerBusinessEntity(_action: unknown, { put }: EffectOps): Generator<any, BusinessEntityInfo | undefined, any> {
    if (!filled(getLoginId())) return undefined;
    const result: RequestResult | undefined = yield put.resolve({ type: 'getList', payload: { pageNumber: 1, pageSize: 1 } });
    if (!result?.success) return undefined;
    const first = rowsOf(result.data)[0];
    // The server lists the account's own entity first; a first row that is not owned is no answer.
    return isRecord(first) && first.role === 'owner' ? first : undefined;
  },

  *enterOwnerBusinessEntity(_action: unknown, ops: EffectOps): Generator<any, void, any> {
    const owner: BusinessEntityInfo | undefined = yield ops.put.resolve({ type: 'getOwnerBusinessEntity' });
    yield* enterEntity(owner ?? null, ops);
  },

  *enterLastUsedBusinessEntity(_action: unknown, ops: EffectOps): Generator<any, void, any> {
    const { put, select, call } = ops;
    const lastUsed: any = yield select((s) => s.account?.profile?.lastUsedBusinessEntityInfo);
    const privateEdition: boolean = yield select((s) => !!s.app?.isPrivateEditionActive);
    yield put({ type: 'reloadList' });
    ScreenLoading.show(ENTER_LAST_USED_LOADING_KEY);
    try {
      if (privateEdition || !isRecord(lastUsed) || !filled(lastUsed.id)) {
        yield put.resolve({ type: 'enterOwnerBusinessEntity' });
        return;
      }
      const remembered: unknown = yield call(getLastBusinessEntityId);
      if (filled(remembered) && String(remembered) !== String(lastUsed.id)) {
        const map = yield select((s) => s.i18n?.map);
        // The loading mask lies above dialogs: it steps aside while the notice waits for its button.
        ScreenLoading.hide(ENTER_LAST_USED_LOADING_KEY);
        yield call(showOneButtonDialog, {
          type: 'confirm',
          title: translate(map, 'cmn.tips'),
          content: fillText(map, 'switching_you_to__43', lastUsed.name),
          contentStyle: { textAlign: 'left' },
          rightBtnText: translate(map, 'cmn.continue'),
        });
        ScreenLoading.show(ENTER_LAST_USED_LOADING_KEY);
      }
      const result: RequestResult | undefined = yield put.resolve({ type: 'getSingle', payload: { id: lastUsed.id } });
      if (result?.success && isRecord(result.data)) {
        // Entered whatever its role and status: the server's "430003" answers lead to the check.
        yield* enterEntity(result.data as BusinessEntityInfo, ops);
      } else {
        void showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity(lastUsed.name);
      }
    } finally {
      ScreenLoading.hide(ENTER_LAST_USED_LOADING_KEY);
    }
  },

  *enterBusinessEntity({ payload }: { payload?: any }, ops: EffectOps): Generator<any, true | undefined, any> {
    const id = payload?.id;
    if (!filled(id)) return undefined;
    const result: RequestResult | undefined = yield ops.put.resolve({ type: 'getSingle', payload: { id } });
    if (!result?.success || !isEnterable(result.data)) return undefined;
    yield* enterEntity(result.data, ops);
    return true;
  },

  *updateCurrentBusinessEntity(_action: unknown, { put, select }: EffectOps): Generator<any, void, any> {
    const id = yield select((s) => s.businessEntity.currentBusinessEntityId);
    if (filled(id)) {
      const result: RequestResult | undefined = yield put.resolve({ type: 'getSingle', payload: { id } });
      if (result?.success && isRecord(result.data)) yield put({ type: 'setCurrentBusinessEntity', payload: result.data });
      return;
    }
    const owner: BusinessEntityInfo | undefined = yield put.resolve({ type: 'getOwnerBusinessEntity' });
    yield put({ type: 'setCurrentBusinessEntity', payload: owner ?? null });
  },

  *clearCurrentBusinessEntity(_action: unknown, { put, all }: EffectOps): Generator<any, void, any> {
    yield all([
      put({ type: 'setCurrentBusinessEntity', payload: null }),
      put({ type: 'subscription/resetInfo' }),
      put({ type: 'chatDetail/setState', payload: { messageList: [] } }),
      put({ type: 'company/resetCompany' }),
      // The joined entities belong to the account that has left.
      put({ type: 'resetList' }),
    ]);
  },

  *updateBusinessEntityRelated(_action: unknown, { put }: EffectOps): Generator<any, void, any> {
    const may = (permission: string) => BusinessEntityPermission.check(permission);
    yield put({ type: 'account/updateUserInfo' });
    yield put({ type: may('managePlan') ? 'subscription/checkSubscription' : 'subscription/resetInfo' });
    yield put({ type: may('manageCollaborator') ? 'collaborator/reloadList' : 'collaborator/resetList' });
    if (may('manageAddressAndInvoice')) {
      yield put({ type: 'address/reloadList', payload: RELATED_LIST_QUERY });
      yield put({ type: 'invoice/reloadList', payload: RELATED_LIST_QUERY });
    }
  },

  *handleRequest430003(_action: unknown, { put, select, call }: EffectOps): Generator<any, void, any> {
    const { isCurrentBusinessEntityOwner, currentBusinessEntityId, currentBusinessEntityName } = yield select((s) => s.businessEntity);
    if (isCurrentBusinessEntityOwner || !takeCollaboratorRecheck()) return;
    const result: RequestResult | undefined = yield put.resolve({ type: 'getSingle', payload: { id: currentBusinessEntityId } });
    if (!result?.success) {
      yield call(showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity, currentBusinessEntityName);
    } else if (result.data?.role === 'collaborator') {
      yield call(showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity, currentBusinessEntityName, result.data.collaboratorInfo?.status);
    }
  },

  *patchBusinessEntityInfo({ payload }: { payload?: any }, { put }: EffectOps): Generator<any, RequestResult | undefined, any> {
    return yield put.resolve({ type: 'account/submitForm', payload: { companyInformation: payload } });
  },
};

/** The entities the account owns or has joined, the one it acts in, and what follows from it. */
export const businessEntityModel: Model = createReactiveModelWithRESTfulAPI({
  namespace: 'businessEntity',
  service: businessEntityService as any,
  handlerRequestErrorByDefaultInModel: handlerRequestErrorByDefaultInModel as any,
  state: { currentBusinessEntity: null },
  computed,
  watch,
  reducers: {
    setState: (state: any, { payload }: { payload?: any }) => ({ ...state, ...payload }),
    setCurrentBusinessEntity: (state: any, { payload }: { payload?: any }) => ({
      ...state,
      currentBusinessEntity: isRecord(payload) ? payload : null,
    }),
  },
  effects: effects as any,
}) as Model;
