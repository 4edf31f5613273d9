import { translate } from '@app/i18n/translate';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { loadedMurrel } from '@app/services/Murrel/loaded';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { unregisteredSlice } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { navigateTo, rootNavigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { untilFirstPageShown } from './firstPageShown';
import { hideLoadingMask, isDialogShowing, showDialog, showLoadingMask, type DialogAnswer } from '@app/utils/ui';

/** A tapped notification's data; every field arrives as text. */
export interface NotificationPayload {
  action?: string;
  businessEntityId?: string;
  businessEntityName?: string;
  companyId?: string;
  orderId?: string;
  conversationId?: string;
  /** Set on the second handling after the chat was connected for it. */
  afterChatConnect?: boolean;
  [field: string]: unknown;
}

/** A "confirm" dialog answered by its buttons; nothing when another dialog is up and it cannot show. */
function askConfirm(options: Parameters<typeof showDialog>[0]): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    if (isDialogShowing()) {
      resolve(undefined);
      return;
    }
    void showDialog({ ...options, type: 'confirm', onLeftClick: () => resolve('left'), onRightClick: () => resolve('right') }).then((shown) => {
      // The kit answers at once with nothing for a dialog it could not show.
      if (shown === undefined && !isDialogShowing()) resolve(undefined);
    });
  });
}

const LOADING = 'notificationIntention';

/** Taps on notifications: the order, the conversation or the store they are about. */
export function notificationEffects() {
  /** Waits for the login road when no business entity is entered yet; answers whether it waited. */
  function* waitForEntity(payload: NotificationPayload, ops: EffectOps): EffectGenerator<boolean> {
    const { put, select, take } = ops;
    if (hasValue(yield select((s: RootState) => s.businessEntity?.currentBusinessEntityId))) {
      yield* untilFirstPageShown(ops);
      return false;
    }
    yield take('app/afterEnterBusinessEntity/@@end');
    yield put({ type: 'handleNotificationIntention', payload });
    return true;
  }

  /** Switches to the notification's business entity when it is another; answers whether the handling goes on. */
  function* enterItsEntity(payload: NotificationPayload, { put, call, select }: EffectOps): EffectGenerator<boolean> {
    const current: unknown = yield select((s: RootState) => s.businessEntity?.currentBusinessEntityId);
    // A notification that names no entity is about the current one.
    if (!hasValue(payload.businessEntityId) || sameId(payload.businessEntityId, current)) return true;
    if (yield select((s: RootState) => s.app?.isPrivateEditionActive)) return false;
    const map = (yield select((s: RootState) => s.i18n?.map)) ?? {};
    const answer: DialogAnswer = yield call(askConfirm, {
      title: translate(map, 'cmn.tips'),
      content: fill(translate(map, 'do_you_want_to_sw_81'), payload.businessEntityName),
      contentStyle: { textAlign: 'left' },
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'enter'),
    });
    if (answer !== 'right') return false;
    showLoadingMask(LOADING);
    try {
      const entered: unknown = yield put.resolve({ type: 'businessEntity/enterBusinessEntity', payload: { id: payload.businessEntityId } });
      return entered === true;
    } finally {
      hideLoadingMask(LOADING);
    }
  }

  /** Offers the notification's store when it is another; answers whether the handling goes on. */
  function* enterItsStore(payload: NotificationPayload, { put, call, select }: EffectOps): EffectGenerator<boolean> {
    const current: unknown = yield select((s: RootState) => s.company?.currentCompanyId);
    if (!hasValue(payload.companyId) || sameId(payload.companyId, current)) return true;
    if (yield select((s: RootState) => s.app?.isPrivateEditionActive)) return false;
    const found: RequestResult | undefined = yield put.resolve({ type: 'getTragetCompany', payload: { companyId: payload.companyId } });
    if (!found?.success || !isRecord(found.data)) return false;
    const store = found.data;
    const answer: string | undefined = yield call(() => enterStoreUtils.EnterConfirmShow({ targetCompany: store }));
    return answer === 'success';
  }

  function* openOrder(payload: NotificationPayload, ops: EffectOps): EffectGenerator<void> {
    if (yield* waitForEntity(payload, ops)) return;
    if (!(yield* enterItsEntity(payload, ops))) return;
    if (!(yield* enterItsStore(payload, ops))) return;
    yield ops.call(navigateTo, null, 'OrderDetail', { id: payload.orderId });
  }

  function* openConversation(payload: NotificationPayload, ops: EffectOps): EffectGenerator<void> {
    const { put, call, select } = ops;
    if (yield* waitForEntity(payload, ops)) return;
    if (!(yield* enterItsEntity(payload, ops))) return;
    const chat = loadedMurrel();
    if (!hasValue(chat?.userInfo?.id)) {
      // The chat is connected once for the notification: a chat that still has no user (a build
      // without chat) ends the handling instead of asking again for ever.
      if (payload.afterChatConnect) return;
      yield put.resolve({ type: 'app/IMConnect' });
      yield put({ type: 'handleNotificationIntention', payload: { ...payload, afterChatConnect: true } });
      return;
    }
    yield call(() => chat!.waitUntilConnected());
    const list = listOf(unregisteredSlice(yield select((s: RootState) => s), 'chat')?.conversationList);
    let conversation = list.find((item) => isRecord(item) && sameId(item.id, payload.conversationId)) as Record<string, unknown> | undefined;
    if (!conversation) {
      showLoadingMask(LOADING);
      let found: RequestResult | undefined;
      try {
        found = yield put.resolve({ type: 'chatDetail/getSingleById', payload: { id: payload.conversationId } } as Action);
      } finally {
        hideLoadingMask(LOADING);
      }
      if (!found?.success || !isRecord(found.data)) return;
      conversation = found.data;
    }
    yield put({ type: 'chatDetail/setProfileInfo', payload: conversation } as Action);
    yield call(navigateTo, null, 'ChatDetail');
  }

  function* openStore(payload: NotificationPayload, ops: EffectOps): EffectGenerator<void> {
    const { put, call, select, take } = ops;
    if (!(yield select((s: RootState) => s.company?.isInited))) yield take('company/init/@@end');
    yield* untilFirstPageShown(ops);
    if (!hasValue(payload.companyId)) return;
    if (sameId(payload.companyId, yield select((s: RootState) => s.company?.currentCompanyId))) {
      yield call(rootNavigateTo, null, 'Home');
      return;
    }
    const found: RequestResult | undefined = yield put.resolve({ type: 'getTragetCompany', payload: { companyId: payload.companyId } });
    if (found?.success && isRecord(found.data)) void enterStoreUtils.EnterConfirmShow({ targetCompany: found.data });
  }

  return {
    *handleNotificationIntention({ payload }: Action<NotificationPayload>, ops: EffectOps): EffectGenerator<void> {
      const data = recordOf(payload) as NotificationPayload;
      if (data.action === 'viewOrderDetail') yield* openOrder(data, ops);
      else if (data.action === 'viewChatDetail') yield* openConversation(data, ops);
      else yield* openStore(data, ops);
    },
  };
}
