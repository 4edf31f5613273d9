import { ScreenLoading } from '@app/models/company/ui';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { Platform } from '@app/platform/os';
import { getByKestoraNumber, getDetail, getDetailByKRId } from '@app/services/company';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { linkEffects } from './linkEffects';
import { hasIntentionKeys } from './intentionKeys';
import type { notificationEffects } from './notificationEffects';
import type { serviceEffects } from './serviceEffects';
import { initialIntentionState, type IntentionState } from './state';
import type { utilsEffects } from './utilsEffects';

export type { AwaitedSignIn, EnterStoreViewGoods, IntentionState, PendingIntention } from './state';

/**
 * The intention model under a namespace: links, clipboard texts, tapped notifications and the
 * platform's last intention turned into navigation, with the intention that waits for a login.
 */
export function intentionModelFactory<const N extends string>(namespace: N) {
  // None of these runs on a web start without an intention, so their code loads on first use or
  // once the first page is at rest.
  const links = lazyEffects<ReturnType<typeof linkEffects>>(() => import('./linkEffects').then((m) => m.linkEffects(namespace)), {
    getUrlIntention: true,
    getClipboardContent: true,
    handleIntention_AfterLogin: true,
    handleIntention_AfterWebLogin: true,
    enterStoreViewGoods: true,
    enterFactoryRecommend: true,
    authorizeQuenly: true,
  });
  const notifications = lazyEffects<ReturnType<typeof notificationEffects>>(() => import('./notificationEffects').then((m) => m.notificationEffects()), {
    handleNotificationIntention: true,
  });
  const service = lazyEffects<ReturnType<typeof serviceEffects>>(() => import('./serviceEffects').then((m) => m.serviceEffects()), {
    handleIntention_AppFocus: true,
    handleServiceIntention: true,
    handleServiceIntentionCurrentShop: true,
  });
  const utils = lazyEffects<ReturnType<typeof utilsEffects>>(() => import('./utilsEffects').then((m) => m.utilsEffects()), {
    handleUtilsIntention: true,
  });
  afterFirstPage(() => void Promise.all([links.preload(), service.preload()]));

  return defineModel<IntentionState>()({
    namespace,
    state: initialIntentionState(),
    reducers: {
      setState: (state: IntentionState, { payload }: Action<Partial<IntentionState>>): IntentionState => ({ ...state, ...payload }),
      clearData: (state: IntentionState): IntentionState => ({ ...state, targetCompany: null, loggedIntention: null }),
    },
    effects: {
      ...links.effects,
      ...notifications.effects,
      ...service.effects,
      ...utils.effects,

      // Every start hands the launch address over: one without an intention's keys loads nothing.
      *getUrlIntention(action: Action<{ url?: string; fromClipboard?: boolean }>, ops: EffectOps): EffectGenerator<void> {
        if (typeof action.payload?.url !== 'string' || !hasIntentionKeys(action.payload.url)) return;
        yield* links.effects.getUrlIntention(action, ops);
      },

      // A browser's clipboard is not read: the web build starts and comes to the front without it.
      *getClipboardContent(action: Action, ops: EffectOps): EffectGenerator<void> {
        if (Platform.OS === 'web') return;
        yield* links.effects.getClipboardContent(action, ops);
      },

      /** The detail of a store to offer, by company id or else platform id; failures are the caller's to report. */
      *getTragetCompany({ payload }: Action<{ companyId?: string | number; krId?: string | number }>, { put, call }: EffectOps<'intention'>): EffectGenerator<RequestResult> {
        const result: RequestResult = hasValue(payload?.companyId)
          ? yield call(getDetail, { companyId: payload.companyId })
          : yield call(getDetailByKRId, { krId: payload?.krId ?? '' });
        if (result.success) yield put({ type: 'setState', payload: { targetCompany: recordOf(result.data) } });
        return result;
      },

      *enterByKestoraNumber({ payload }: Action<{ kestoraNumber: string | number }>, { put, call, select }: EffectOps<'intention'>): EffectGenerator<boolean> {
        const result: RequestResult = yield call(getByKestoraNumber, { kestoraNumber: payload?.kestoraNumber ?? '' });
        ScreenLoading.hide();
        if (result.success) {
          void enterStoreUtils.EnterConfirmShow({ targetCompany: recordOf(result.data) });
          return true;
        }
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
        return false;
      },

      *clear(_action: Action, { put }: EffectOps<'intention'>): EffectGenerator<void> {
        yield put({ type: 'clearData' });
      },

      // Start-up awaits it after the clipboard; nothing is done at app open.
      // eslint-disable-next-line require-yield
      *handleIntention_AppOpen(): EffectGenerator<void> {
        return undefined;
      },
    },
  });
}

export const intention = intentionModelFactory('intention');
