/*
 * Moves the app from one store to another and starts the loads that belong to the store entered.
 * The effects that enter a store fetch its detail and put changeCompany; the watcher at the end
 * takes that action and sends out the follow-up loads for settings, contacts, chat, cart and
 * visits. Failed entries through init and enterOrRefresh leave an enterFailure in the slice
 * instead. Several loads note switchSerial before their request and store nothing if it has moved
 * by the time the answer arrives. A plain put sends an action without waiting for its effect,
 * while put.resolve holds the caller until that effect is done.
 */
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps, WatcherEffect } from '@app/models/runtime/types';
import { AnalyticsVendor } from '@app/platform/analytics';
import { Platform } from '@app/platform/os';
import { getUserCompanyUnreadCount } from '@app/services/chat';
import * as service from '@app/services/company';
import { removeCurrentConversation } from '@app/services/Murrel/loaded';
import { getLastCompanyId, updateLastCompanyId } from '@app/utils/domainHelpers';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { brokenUnlessShaped } from '@app/utils/requestOutcome';
import { showContactWay } from './contactWay';
import { type CompanyDetail, type CompanyState, initialContactInfo, isStoreDetail, type StoreEntryFailure } from './state';
import { getCurrentRouteName, getCurrentRoutes } from './ui';

type Id = string | number;

/** Whether the conversation page is open inside the main stack. */
function chatOpenInMain(): boolean {
  // Nested route state can be absent, for instance before the stack has mounted, and that counts
  // as no chat open.
  const main = getCurrentRoutes().find((r) => r.name === 'Main');
  return !!main?.state?.routes?.some((r) => r.name === 'ChatDetail');
}

/** The store detail, a wrong-shaped one as a broken answer. */
function* storeDetail(companyId: Id, { call }: Pick<EffectOps, 'call'>): EffectGenerator<RequestResult> {
  return brokenUnlessShaped((yield call(service.getDetail, { companyId })) as RequestResult, isStoreDetail);
}

/**
 * Narrows any result to three fields that are either usable or null. An answer with errorMessage
 * '' and status '500' gives null for both, since the message is empty and the status is not a
 * number.
 */
const entryFailureOf = (result: RequestResult | undefined): StoreEntryFailure => ({
  errorType: result?.errorType ?? null,
  errorMessage: typeof result?.errorMessage === 'string' && result.errorMessage !== '' ? result.errorMessage : null,
  status: typeof result?.status === 'number' ? result.status : null,
});

/** The current store, its switches and the loads that come with each switch. */
export function switchEffects(ns: string) {
  // The namespace is the caller's: the slice is read under it.
  const own = (s: Record<string, unknown>) => s[ns] as CompanyState;
  // A selector of its own so that effects can read the serial again after a request and compare it
  // with the one noted before.
  const serialOf = (s: Record<string, unknown>) => own(s).switchSerial;
  // The empty object lets callers destructure even when the app slice is absent; the private
  // edition flag then reads as undefined and the ordinary path is taken.
  const appOf = (s: RootState): Partial<RootState['app']> => s.app ?? {};

  return {
    // Picks the id in a fixed order: the private edition's store, then the payload, then the
    // current store. With store 11 open, payload 12 enters 12 and a null payload reloads 11, but
    // in the private edition both load privateCompanyId. Without an id no request is sent and the
    // answer is undefined.
    *enterOrRefresh({ payload }: Action<Id | null>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { isPrivateEditionActive, privateCompanyId } = (yield select(appOf)) as Partial<RootState['app']>;
      const currentId = (yield select(own)).currentCompanyId;
      const id = isPrivateEditionActive ? privateCompanyId : hasValue(payload) ? payload : currentId;
      if (!hasValue(id)) return undefined;
      const result: RequestResult = yield* storeDetail(id, { call });
      if (result.success) {
        yield put({ type: 'changeCompany', payload: { nextCompanyId: id, nextCompany: result.data } });
      } else {
        // Stored before the shared error handler runs, so the failure is already in the slice
        // while that handler does its work.
        yield put({ type: 'setState', payload: { enterFailure: entryFailureOf(result) } });
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    // Runs the whole entry after login: clear the earlier session, find the store to open, enter
    // it, then mark the slice as inited. The entry steps that use put.resolve are finished before
    // isInited becomes true.
    *init(_action: Action, { put, call, select }: EffectOps): EffectGenerator<undefined> {
      // Waited for, because the reset also clears ids and raises the serials; run later, it would
      // wipe what the steps below have stored.
      if ((yield select(own)).isInited) yield put.resolve({ type: 'resetCompany' });
      yield put({ type: 'getLastVisitedTimeManager' });
      const { isPrivateEditionActive, privateCompanyId } = (yield select(appOf)) as Partial<RootState['app']>;
      if (isPrivateEditionActive) {
        yield put({ type: 'app/updateState', payload: { haveCompany: true } });
        yield put.resolve({ type: 'enterOrRefresh', payload: privateCompanyId });
      } else {
        // Two records are enough here: the first is the store to fall back on, and the second only
        // shows that there is more than one.
        const result: RequestResult = yield call(service.getList, { pageSize: 2, pageNumber: 1 });
        if (result.success) {
          const stores = listOf(recordOf(result.data).resultSet);
          const firstId = recordOf(stores[0]).companyId;
          if (hasValue(firstId)) {
            yield put({ type: 'app/updateState', payload: { haveCompany: true, haveMultiCompany: stores.length > 1 } });
            const lastId = yield call(getLastCompanyId);
            // With no remembered store, or when it is the first one anyway, the first store is
            // entered directly. With 11 first and 12 remembered, the detail of 12 is tried below
            // and 11 is entered only if that fails.
            if (!hasValue(lastId) || sameId(lastId, firstId)) {
              yield put.resolve({ type: 'enterOrRefresh', payload: firstId });
            } else {
              // Loaded here and not through enterOrRefresh, which would store an enterFailure and
              // call the error handler. A remembered store that can no longer be opened thus falls
              // back to the first one without a message.
              const last: RequestResult = yield* storeDetail(lastId, { call });
              if (last.success) yield put({ type: 'changeCompany', payload: { nextCompanyId: lastId, nextCompany: last.data } });
              else yield put.resolve({ type: 'enterOrRefresh', payload: firstId });
            }
          } else {
            // Awaited: what the login road opens next (the deletion notice) must land on the no-store page, not under its reset.
            yield put.resolve({ type: 'app/enterFirstPage', payload: { type: 'intercept' } });
          }
        } else {
          yield put({ type: 'setState', payload: { enterFailure: entryFailureOf(result) } });
        }
      }
      yield put({ type: 'initReadedGoodsInfo' });
      // Reached after a failed list or entry too, so the next init starts with a reset in those
      // cases as well.
      yield put({ type: 'setState', payload: { isInited: true } });
      return undefined;
    },

    // Loads the private edition's store ahead of login. A refused detail ends it without an
    // enterFailure or a message, and outside the private edition it does nothing.
    *initPriv(_action: Action, { put, call, select }: EffectOps): EffectGenerator<undefined> {
      const { isPrivateEditionActive, privateCompanyId } = (yield select(appOf)) as Partial<RootState['app']>;
      if (!isPrivateEditionActive || !hasValue(privateCompanyId)) return undefined;
      const result: RequestResult = yield* storeDetail(privateCompanyId, { call });
      if (!result.success) return undefined;
      // The privInit flag makes the watcher stop early, so this change starts no cart, chat or
      // settings load.
      yield put({ type: 'changeCompany', payload: { nextCompanyId: privateCompanyId, nextCompany: result.data, privInit: true } });
      const store = isRecord(result.data) ? result.data : null;
      yield put({ type: 'intention/setState', payload: { privCompany: store, targetCompany: store } });
      return undefined;
    },

    *resetCompany(_action: Action, { put, select }: EffectOps): EffectGenerator<undefined> {
      // Read first because both serials count on from their present values. Were they set back to
      // 0, a load begun earlier under the same number could pass its check and store an old
      // answer.
      const state: CompanyState = yield select(own);
      yield put({ type: 'app/updateState', payload: { haveCompany: false, haveMultiCompany: false } });
      yield put({
        type: 'setState',
        payload: {
          isInited: false,
          applicationList: {},
          currentCompanyContactInfo: initialContactInfo(),
          currentCompanyId: null,
          list: [],
          initDataList: [],
          companyConversation: null,
          // The next account reads its own stored maps; loads still running for this one store nothing.
          switchSerial: state.switchSerial + 1,
          listSerial: state.listSerial + 1,
          visitTimesLoad: 'idle',
          readedGoodsLoad: 'idle',
          newGoodsCountFor: null,
          enterFailure: null,
        },
      });
      return undefined;
    },

    *getConfigurations({ payload }: Action<Id>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const serial = yield select(serialOf);
      const result: RequestResult = yield call(service.getConfigurations, { companyId: payload ?? '' });
      // An answer that comes after a switch is still returned to the caller, but it is neither
      // stored nor reported as an error. A request begun at serial 4 and answered at 5 ends here.
      if (serial !== (yield select(serialOf))) return result;
      if (result.success) yield put({ type: 'setState', payload: { configurations: result.data ?? {} } });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    // Makes the same request as getConfigurations but keeps the answer in a field of its own, so
    // the current store's configurations stay as they are.
    *getRecommendConfigurations({ payload }: Action<Id>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const result: RequestResult = yield call(service.getConfigurations, { companyId: payload ?? '' });
      if (result.success) yield put({ type: 'setState', payload: { recommendConfigurations: result.data ?? {} } });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *getContactInfoV2({ payload }: Action<Id | null>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      // The store record and the serial are taken in one read, so the contact way is worked out
      // with the record that was current when the request began.
      const { currentCompany, switchSerial } = (yield select(own)) as CompanyState;
      const result: RequestResult = yield call(service.getContactInfoV2, { companyId: payload ?? '' });
      if (switchSerial !== (yield select(serialOf))) return result;
      if (result.success) {
        const data = recordOf(result.data);
        const way = showContactWay(data, { customerServiceAvailable: currentCompany?.customerServiceAvailable, isPhone: Platform.isPhone });
        yield put({ type: 'setState', payload: { contactInfo: { ...data, showContactWay: way } } });
      } else {
        // Emptied on failure so that contact details loaded earlier do not stay on show.
        yield put({ type: 'setState', payload: { contactInfo: {} } });
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    *getCurrentContactInfo(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { currentCompany, currentCompanyId } = (yield select(own)) as CompanyState;
      // On phones a store that is not associated, or no store at all, sends no request; other
      // platforms go on.
      if (!currentCompany?.associated && Platform.isPhone) return undefined;
      const result: RequestResult = yield call(service.getContactInfo, { companyId: currentCompanyId! });
      if (result.success) yield put({ type: 'setCurrentContact', payload: result.data ?? {} });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *getRemittance(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { currentCompanyId } = (yield select(own)) as CompanyState;
      const result: RequestResult = yield call(service.getRemittanceInfo, { companyId: currentCompanyId! });
      if (result.success) yield put({ type: 'setState', payload: { remittanceInfo: result.data ?? {} } });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *updateUnReadCount(_action: Action, { put, call, select }: EffectOps): EffectGenerator<undefined> {
      const { currentCompanyId } = (yield select(own)) as CompanyState;
      if (!hasValue(currentCompanyId)) return undefined;
      const result: RequestResult = yield call(getUserCompanyUnreadCount, { companyId: currentCompanyId });
      // The conversation is looked up again after the request, since a reset may have cleared it
      // meanwhile. A count is merged only into a conversation that exists.
      if (result.success && (yield select(own)).companyConversation) {
        yield put({ type: 'updateCompanyConversation', payload: result.data ?? {} });
      }
      return undefined;
    },

    // Drops the current conversation first, whichever branch follows. A new one is created only
    // when the store offers chat, is associated, the route is not on the black list and a login
    // token exists; otherwise the helper is hidden.
    *setIMConversation({ payload }: Action<{ company?: CompanyDetail }>, { put, select }: EffectOps): EffectGenerator<undefined> {
      removeCurrentConversation();
      const company = payload?.company ?? {};
      const token: unknown = yield select((s: RootState) => s.authority?.loginInfo?.loginToken);
      const blackList: string[] = (yield select((s: RootState) => s.app?.IMBlackRouterList)) ?? [];
      const route = getCurrentRouteName() ?? '';
      if (company.customerServiceAvailable && company.associated && !blackList.includes(route) && token) {
        yield put({ type: 'app/IMHelperShow' });
        const serial = yield select(serialOf);
        const result: RequestResult | undefined = yield put.resolve({ type: 'chatDetail/createConversation' });
        // If the serial moved while the conversation was being created, it belongs to an earlier
        // state and is not stored.
        if (result?.success && serial === (yield select(serialOf))) {
          yield put({ type: 'setState', payload: { companyConversation: result.data } });
        }
      } else {
        yield put({ type: 'app/updateState', payload: { IMHelperShow: false } });
      }
      return undefined;
    },

    watchCompanyChange: [
      function* ({ take, put, select }: EffectOps): EffectGenerator {
        for (;;) {
          // Spelled with the namespace, unlike the puts below, which name this model's own actions
          // without it.
          const { payload }: Action<{ nextCompanyId?: string | number | null; privInit?: boolean }> = yield take(`${ns}/changeCompany`);
          const nextCompanyId = payload?.nextCompanyId;
          // Not waited for, so the loads below start at once. A change to no store leaves the
          // remembered id untouched.
          if (hasValue(nextCompanyId)) void updateLastCompanyId(nextCompanyId);
          if (payload?.privInit) {
            // Before any login only the store's own record is wanted; the web build shows its contact ways.
            if (!Platform.isPhone) yield put({ type: 'getContactInfoV2', payload: nextCompanyId });
            continue;
          }
          yield put({ type: 'getConfigurations', payload: nextCompanyId });
          yield put({ type: 'getContactInfoV2', payload: nextCompanyId });
          const company = (yield select(own)).currentCompany;
          // Skipped while a chat page is open, because setIMConversation begins by removing the
          // conversation in use.
          if (!chatOpenInMain()) yield put({ type: 'setIMConversation', payload: { company } });
          // Another store's cart and pending cart changes never show in this one.
          yield put({ type: 'shopcart/enterStore', payload: nextCompanyId ?? null });
          yield put({ type: 'shopcartRequest/enterStore', payload: nextCompanyId ?? null });
          // Before the cart load, so that it sends no plan and no address of the earlier store.
          if (getCurrentRouteName() !== 'Shopcart') yield put({ type: 'order/clearPreOrderData' });
          // An unassociated store loads only its application. An associated one loads visits, and
          // the cart if the role may place orders, unless its goods are hidden; then neither
          // branch runs.
          if (!company.associated) {
            yield put({ type: 'getApplication', payload: nextCompanyId });
          } else if (!company.unAllowedViewGoods) {
            if (BusinessEntityPermission.check('placeOrder')) yield put({ type: 'shopcart/getShopcart' });
            yield put({ type: 'getGoodsVisitHistory' });
            yield put({ type: 'updateLastVisitTimeManagerByEnter', payload: nextCompanyId });
          }
          AnalyticsVendor.setCrashAttribute('companyId', String(nextCompanyId ?? ''));
        }
      },
      { type: 'watcher' },
    ] as WatcherEffect,
  };
}
