import { UNASKED_RELOAD } from 'corvane-app-common/reactiveModels';
import { translate } from '@app/i18n/translate';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { getLastBusinessEntityId } from '@app/utils/domainHelpers';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { getLoginId } from '@app/utils/session';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { brokenUnlessShaped } from '@app/utils/requestOutcome';
import { hideLoadingMask, LAUNCH_MASK_KEY, showDialog, showLoadingMask } from '@app/utils/ui';
import { ENTER_LAST_USED_LOADING_KEY, isEnterable, type BusinessEntityInfo } from './entity';
import { showOneButtonDialog } from './oneButtonDialog';
import { BusinessEntityPermission } from './permission';
import { fillText, showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity } from './unavailableDialog';

// The business entity model's effects: entering an entity and what depends on it.

type Id = string | number;

const RELATED_LIST_QUERY = { pageSize: 99, sortTypeCode: 'modified_date' };
// The lists an entity's entry reloads were asked for by no one: a refusal of theirs is not told.
const UNASKED = { [UNASKED_RELOAD]: true };

const rowsOf = (data: unknown): unknown[] =>
  Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.resultSet) ? data.resultSet : [];

/** The server's answer that the account is no longer a member (or an active collaborator) of the entity. */
const isRemovedFromEntity = (result: RequestResult): boolean => String(result.errorCode ?? '') === '430003';

function* enterEntity(entity: BusinessEntityInfo | null, { put }: EffectOps): EffectGenerator<void> {
  yield put({ type: 'setCurrentBusinessEntity', payload: entity });
  // Entering again (even the same entity) allows one more check for its collaborator.
  yield put({ type: 'armCollaboratorRecheck' });
  yield put.resolve({ type: 'app/afterEnterBusinessEntity' });
}

export const businessEntityEffects = {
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
      for (;;) {
        const answer: RequestResult = yield put.resolve({ type: 'getSingle', payload: { id: lastUsed.id } });
        // An answer without the entity is a broken one, not the server's word on the buyer's place in it.
        const result = brokenUnlessShaped(answer, isRecord);
        if (result.success) {
          // Entered whatever its role and status: the server's "430003" answers lead to the check.
          yield* enterEntity(result.data as BusinessEntityInfo, ops);
          return;
        }
        // Only the server's word that the buyer is no longer in the entity leads to another one.
        if (isRemovedFromEntity(result)) {
          void showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity(typeof lastUsed.name === 'string' ? lastUsed.name : undefined);
          return;
        }
        // Any other failure is told as a failure, and the entity is read again on the reload dialog's Retry.
        const lost = result.errorType === 'network_error' || result.errorType === 'timeout_error';
        if (!lost) yield call(handlerRequestErrorByDefaultInModel, result, ops);
        if (result.status === 401) return;
        // The dialog tells what happens: the masks under it (the launch page's too, at start) would wait on nothing.
        hideLoadingMask(ENTER_LAST_USED_LOADING_KEY);
        hideLoadingMask(LAUNCH_MASK_KEY);
        const choice: string | undefined = yield call(showDialog, { type: 'reload' });
        // The dialog's Retry shows the keyless mask: the entity's own stands in for it.
        hideLoadingMask();
        if (choice !== 'right') return;
        showLoadingMask(ENTER_LAST_USED_LOADING_KEY);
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
    // An entity entered or cleared while the read was out is newer than its answer, which then
    // changes nothing.
    const stillCurrent = (s: RootState) => s.businessEntity.currentBusinessEntityId === id;
    if (hasValue(id)) {
      const result: RequestResult | undefined = yield put.resolve({ type: 'getSingle', payload: { id } });
      if (result?.success && isRecord(result.data) && (yield select(stillCurrent))) {
        yield put({ type: 'setCurrentBusinessEntity', payload: result.data });
      }
      return;
    }
    const owner: BusinessEntityInfo | undefined = yield put.resolve({ type: 'getOwnerBusinessEntity' });
    if (yield select(stillCurrent)) yield put({ type: 'setCurrentBusinessEntity', payload: owner ?? null });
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
    if (may('manageCollaborator')) yield put({ type: 'collaborator/reloadList', payload: UNASKED });
    else yield put({ type: 'collaborator/resetList' });
    if (may('manageAddressAndInvoice')) {
      yield put({ type: 'address/reloadList', payload: { ...RELATED_LIST_QUERY, ...UNASKED } });
      yield put({ type: 'invoice/reloadList', payload: { ...RELATED_LIST_QUERY, ...UNASKED } });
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
