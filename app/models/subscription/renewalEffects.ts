import { wholeTexts } from '@app/i18n/wholeTexts';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { Platform } from '@app/platform/os';
import { WebPageVendor } from '@app/platform/webPage';
import { postDataAnalyses } from '@app/utils/analytics';
import { showButtonListDialog } from '@app/utils/buttonListDialog';
import { globalUtil } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { navigateTo } from '@app/utils/navigation';
import { checkoutAddress } from '@app/utils/paymentReturn';
import type { RequestResult } from '@app/utils/request';
import { hideLoadingMask, showDialog, showFailToast, showLoadingMask } from '@app/utils/ui';
import { renewFailedLines } from './renewalRules';

type Ops = EffectOps<'subscription'>;
type Texts = Record<string, string | undefined>;

export const RENEW_MASK_KEY = 'handleAutoRenewFail';

const selectMap = (s: RootState): Texts => (s.i18n?.map as Texts | undefined) ?? {};
const selectInfo = (s: RootState): Record<string, unknown> => recordOf(s.subscription?.subscriptionInfo);
const isPrivateEdition = (s: RootState): boolean => !!s.app?.isPrivateEditionActive;

/** The failed renewal's checkout road: its plan choice and billing identity, then a new checkout. */
function* repayByCheckout(ops: Ops): EffectGenerator<void> {
  const { put, select, call } = ops;
  const failed: unknown = (yield select(selectInfo)).autoRenewFailDto;
  if (!failed) return;
  const { billingInformation, ...choice } = recordOf(failed);
  yield put({ type: 'resetForm', payload: choice });
  yield put({ type: 'subscriptionBilling/resetForm', payload: recordOf(billingInformation) });
  const result: RequestResult<{ extResult?: { checkoutUrl?: string } }> | undefined = yield put.resolve({ type: 'createSubscription' });
  if (!result?.success) return;
  const address = checkoutAddress(result.data?.extResult?.checkoutUrl);
  if (!address) {
    showFailToast();
    return;
  }
  if (Platform.isPhone) void navigateTo(null, 'SubscriptionPaymentForm', { checkoutUrl: address });
  else WebPageVendor.assign(address);
  yield call(postDataAnalyses, { type: 'autoRenewFail-repay' });
}

/** The renewal checks after login and the recovery of a failed automatic renewal. */
export const renewalEffects = {
  /**
   * Re-reads the plan for owners and managers, quietly (a check the buyer did not ask for tells no
   * failure of its own); a failed renewal starts its dialog, not waited for.
   */
  *checkStatus(_action: Action, { put, select }: Ops): EffectGenerator<void> {
    const allowed: unknown = yield select((s: RootState) => s.businessEntity?.isCurrentBusinessEntityOwnerOrManager);
    if (allowed === false) return;
    const result: RequestResult<{ autoRenewFail?: boolean }> | undefined = yield put.resolve({ type: 'checkSubscription', payload: { quiet: true } });
    if (!result?.success || !result.data?.autoRenewFail) return;
    if (yield select(isPrivateEdition)) return;
    yield put({ type: 'autoRenewFailed' });
  },

  /** The auto-renewal dialog: days left, the reason, and Next for paying now. One at a time. */
  *autoRenewFailed(_action: Action, { put, select, call }: Ops): EffectGenerator<void> {
    const info: Record<string, unknown> = yield select(selectInfo);
    const busy: boolean = yield select((s: RootState) => !!s.subscription?.isAutoRenewCheck);
    if (!info.autoRenewFail || busy) return;
    yield put({ type: 'setState', payload: { isAutoRenewCheck: true } });
    // Shown at start, before the whole table is otherwise in: the dialog's texts are not first-page texts.
    yield call(wholeTexts);
    const map: Texts = yield select(selectMap);
    const answer: unknown = yield call(showDialog, {
      type: 'needReturn',
      title: map.auto_renew_failed,
      content: renewFailedLines(map, info.autoRenewFailDto).join('\n'),
      leftBtnText: map.later,
      rightBtnText: map['krfp.next'],
    });
    if (answer === 'right') yield put({ type: 'handleAutoRenewFail' });
    yield put({ type: 'setState', payload: { isAutoRenewCheck: false } });
    yield call(postDataAnalyses, { type: 'autoRenewFail-showDialog' });
  },

  /** Pays a failed renewal: the card check on phones while it may still do, else a new checkout. */
  *handleAutoRenewFail(_action: Action, ops: Ops): EffectGenerator<void> {
    const { put, select, call } = ops;
    const failed = recordOf((yield select(selectInfo)).autoRenewFailDto);
    if (!Object.keys(failed).length) return;
    const forcePaid: boolean = yield select((s: RootState) => !!s.subscription?.forcePaid);
    const secret = failed.paymentIntentClientSecret;
    if (Platform.isPhone && typeof secret === 'string' && secret && !forcePaid) {
      void navigateTo(null, 'SubscriptionVerify', {
        paymentIntentClientSecret: secret,
        callback: () => globalUtil.dispatch({ type: 'subscription/checkSubscription' }),
      });
      return;
    }
    showLoadingMask(RENEW_MASK_KEY);
    try {
      yield call(repayByCheckout, ops);
    } finally {
      hideLoadingMask(RENEW_MASK_KEY);
      if (forcePaid) yield put({ type: 'setState', payload: { forcePaid: false } });
    }
  },

  /** Owners get a reminder of a plan that renews automatically while no paid period runs; the check is quiet. */
  *checkPlanExpired(_action: Action, { put, select, call }: Ops): EffectGenerator<void> {
    const state: RootState = yield select((s: RootState) => s);
    if (!state.account?.profile || state.businessEntity?.isCurrentBusinessEntityOwner === false || isPrivateEdition(state)) return;
    yield put.resolve({ type: 'checkSubscription', payload: { quiet: true } });
    const info: Record<string, unknown> = yield select(selectInfo);
    if (!recordOf(info.billing).autoRenewEnabled || info.hasCurrentValidBilling) return;
    yield call(wholeTexts);
    const map: Texts = yield select(selectMap);
    yield call(showButtonListDialog, {
      title: map['mch.dialog.title.warm_reminder'],
      content: map.the_collaborator_120,
      buttonList: [
        { text: map.renew_now ?? '', onPress: () => void navigateTo(null, 'Subscripe', { screen: 'SubscriptionPlanList' }) },
        { text: map.cancel_auto_renew ?? '', onPress: () => void navigateTo(null, 'Subscription', { scene: 'cancelAutoRenew' }) },
        { text: map['cmn.btn.cancel'] ?? '' },
      ],
    });
  },
};
