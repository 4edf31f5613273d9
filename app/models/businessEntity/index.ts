import type { EffectOps, Model } from '@app/models/runtime/types';
import * as entityService from '@app/services/businessEntity';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { rememberCurrentBusinessEntity } from './currentEntity';

/* eslint-disable @typescript-eslint/no-explicit-any */

export interface BusinessEntityInfo {
  id: string | number;
  name?: string;
  role?: 'owner' | 'collaborator';
  collaboratorInfo?: { id?: string | number; permission?: string; status?: string };
  [field: string]: unknown;
}

const entitiesOf = (result: RequestResult): BusinessEntityInfo[] => {
  const data: any = result.data;
  return Array.isArray(data) ? data : Array.isArray(data?.resultSet) ? data.resultSet : [];
};

const initialState = {
  resultSet: [] as BusinessEntityInfo[],
  currentBusinessEntity: null as BusinessEntityInfo | null,
  currentBusinessEntityId: undefined as string | number | undefined,
  currentCollaboratorId: undefined as string | number | undefined,
  currentBusinessEntityName: undefined as string | undefined,
  isCurrentBusinessEntityOwner: true,
  isJoinMultiBusinessEntity: false,
};

function current(entity: BusinessEntityInfo | null) {
  const collaboratorId = entity && entity.role !== 'owner' ? entity.collaboratorInfo?.id : undefined;
  rememberCurrentBusinessEntity({ businessEntityId: entity?.id, collaboratorId });
  return {
    currentBusinessEntity: entity,
    currentBusinessEntityId: entity?.id,
    currentCollaboratorId: collaboratorId,
    currentBusinessEntityName: entity?.name,
    isCurrentBusinessEntityOwner: !entity || entity.role === 'owner',
  };
}

// The business entity model as the login road needs it: entering the owner's entity. The
// business entity issue adds the last-used choice, switching and the collaborator checks.
export const businessEntityModel: Model = {
  namespace: 'businessEntity',
  state: initialState,
  reducers: {
    setState: (state, { payload }) => ({ ...state, ...payload }),
    setCurrentBusinessEntity: (state, { payload }) => ({ ...state, ...current(payload ?? null) }),
    clearCurrentBusinessEntity: (state) => ({ ...state, ...current(null), resultSet: [], isJoinMultiBusinessEntity: false }),
  },
  effects: {
    *reloadList(_action, { put, call, select }: EffectOps) {
      const result: RequestResult = yield call(entityService.getJoinedBusinessEntities, { pageNumber: 1, pageSize: 99 });
      if (result.success) {
        const list = entitiesOf(result);
        yield put({ type: 'setState', payload: { resultSet: list, isJoinMultiBusinessEntity: list.length > 1 } });
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    *enterLastUsedBusinessEntity(_action, { put }: EffectOps) {
      return yield put.resolve({ type: 'enterOwnerBusinessEntity' });
    },

    *enterOwnerBusinessEntity(_action, { put, select }: EffectOps) {
      const result: RequestResult = yield put.resolve({ type: 'reloadList' });
      if (!result?.success) return false;
      const list: BusinessEntityInfo[] = yield select((s) => s.businessEntity.resultSet);
      const owner = list.find((e) => e.role === 'owner') ?? null;
      yield put({ type: 'setCurrentBusinessEntity', payload: owner });
      yield put.resolve({ type: 'app/afterEnterBusinessEntity' });
      return true;
    },

    *handleRequest430003() {
      // The collaborator checks come with the business entity issue.
    },
  },
};
