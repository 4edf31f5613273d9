import { activateCollaborator } from '@app/models/businessEntity/activateCollaborator';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { ClipboardVendor } from '@app/platform/clipboard';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { getByKestoraNumber, getDetailByKRId } from '@app/services/company';
import { postDataAnalyses } from '@app/utils/analytics';
import { AppEnv } from '@app/utils/appEnv';
import { EditionConfig } from '@app/utils/edition';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { matchUrl } from '@app/utils/helpers/matchUrl';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { navigateTo, resetTo, storeHomeParams } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { facebookWebReturnAddress } from '@app/utils/socialReturn';
import { Storage } from '@app/utils/storage';
import { linkIntentionOf, markersOf, readLinkKeys, shortFormIntention } from './linkRules';
import type { EnterStoreViewGoods, IntentionState, PendingIntention, StoreRecord } from './state';
import { untilFirstPageShown } from './firstPageShown';
import { tolvikAgreedKey } from './tolvikAgreement';

const loginTokenOf = (s: RootState): unknown => s.authority?.loginInfo?.loginToken;

/** Whether the buyer is logged in and the login follow-up has run in this run. */
function* loggedIn({ select }: EffectOps): EffectGenerator<boolean> {
  const token: unknown = yield select(loginTokenOf);
  const first: unknown = yield select((s: RootState) => s.app?.firstTimeLogin);
  return !!token && first === false;
}

/** Waits until the login follow-up has run; answers false as soon as no login is held. */
function* followedUpLogin(ops: EffectOps): EffectGenerator<boolean> {
  for (;;) {
    if (!(yield ops.select(loginTokenOf))) return false;
    if (yield* loggedIn(ops)) return true;
    yield ops.take('*');
  }
}

/**
 * Whether the buyer follows the store, by the list of the buyer's stores the new-goods count
 * answers (the one the enter-store confirmation reads); a list that could not be read says no.
 */
function* followsStore(companyId: unknown, { put, select }: EffectOps): EffectGenerator<boolean> {
  const read: RequestResult | undefined = yield put.resolve({ type: 'company/getNewGoodsCount' });
  if (!read?.success) return false;
  const stores: unknown = yield select((s: RootState) => s.company?.initDataList);
  return listOf(stores).some((store) => isRecord(store) && store.isFollowed === true && sameId(store.companyId, companyId));
}

const CLIPBOARD_READ_LIMIT_MS = 3000;

/** The major version of the system, as a number (NaN when it does not start with one). */
const systemMajorVersion = (): number => Number(String(DeviceInfo.getSystemVersion() ?? '').split('.')[0]);

/**
 * What the clipboard holds for us: the text, or the empty text. On iOS 14 and later the system
 * tells the buyer whenever an app reads the clipboard, so it is read only when it holds both a
 * number and a web address, which the system tells without reading it.
 */
async function clipboardText(): Promise<string> {
  if (Platform.OS === 'ios' && systemMajorVersion() >= 14) {
    const [number, web] = await Promise.all([ClipboardVendor.hasNumber().catch(() => false), ClipboardVendor.hasWebURL().catch(() => false)]);
    if (!number || !web) return '';
  }
  // A browser may hold the read until its own permission prompt is answered; the start and
  // every return to the app wait for this read, so it gives up after a while.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(''), CLIPBOARD_READ_LIMIT_MS)));
  const text = await Promise.race([ClipboardVendor.getString().catch(() => ''), givenUp]);
  clearTimeout(timer);
  return text;
}

/** The links, the clipboard and the pending intention they leave for after login. */
export function linkEffects(ns: string) {
  const own = (s: Record<string, unknown>) => s[ns] as IntentionState;

  /** Keeps the pending intention; with a login it is carried out at once. */
  function* keep(intention: PendingIntention, atOnce: boolean, { put, select }: EffectOps): EffectGenerator<void> {
    yield put({ type: 'setState', payload: { loggedIntention: intention } });
    if (atOnce) yield put({ type: 'handleIntention_AfterLogin' });
    // The web build reads its link only as the page opens, mostly before the stored login's
    // follow-up has run, and its entry into a business entity carries nothing out.
    else if (Platform.OS === 'web' && (yield select(loginTokenOf))) yield put({ type: 'handleIntention_AfterWebLogin' });
  }

  /**
   * A social sign-in's answer handed back by a link: taken only from a link that opened the app,
   * while the login's web detour waits for that provider, and always with our own return address
   * (the one the code was issued for). Answers whether the record was such an answer.
   */
  function* socialFollowUp(record: Record<string, unknown>, fromClipboard: boolean, ops: EffectOps): EffectGenerator<boolean> {
    const { put, select } = ops;
    const provider = record.type === 'afterFbLogin' ? 'facebook' : record.type === 'afterAppleLogin' ? 'apple' : undefined;
    if (!provider || !EditionConfig.isPrivateEditionActive) return false;
    const awaited: unknown = yield select((s: Record<string, unknown>) => own(s).awaitedSignIn);
    if (fromClipboard || awaited !== provider) return true;
    yield put({ type: 'setState', payload: { awaitedSignIn: null } });
    if (provider === 'facebook') {
      const facebookParams = { ...recordOf(record.facebookParams), loginRedirectUrl: facebookWebReturnAddress() };
      yield put({ type: 'authority/handleFBLoginParams', payload: { facebookParams } });
    } else {
      const appleParams = { ...recordOf(record.appleParams), loginRedirectUrl: AppEnv.getEnv().appleLoginRedirectURI };
      yield put({ type: 'authority/handleAppleLoginParams', payload: { appleParams } });
    }
    return true;
  }

  return {
    *getUrlIntention({ payload }: Action<{ url?: string; fromClipboard?: boolean }>, ops: EffectOps): EffectGenerator<void> {
      const { put, call } = ops;
      const url = typeof payload?.url === 'string' ? payload.url : '';
      const atOnce: boolean = yield* loggedIn(ops);
      const keys = readLinkKeys(url);

      if (keys.appIntention) {
        const record = keys.appIntention;
        if (!(yield* socialFollowUp(record, !!payload?.fromClipboard, ops))) yield* keep(record, atOnce, ops);
      }

      const form = linkIntentionOf(keys.intention);
      if (form.form === 'short') {
        const intention = shortFormIntention(form, EditionConfig);
        if (intention) yield* keep(intention, atOnce, ops);
      } else if (form.form === 'long' && (form.type === 'enterStore' || form.type === 'viewGoods')) {
        let targetCompany: StoreRecord | undefined;
        // A private edition enters its own store whatever store the link names.
        if (!EditionConfig.isPrivateEditionActive) {
          const found: RequestResult = yield call(getDetailByKRId, { krId: String(form.krId) });
          if (found.success && isRecord(found.data)) targetCompany = found.data;
        }
        const companyId = targetCompany?.companyId;
        const intention: EnterStoreViewGoods = {
          type: 'enterStoreViewGoods',
          krId: form.krId,
          targetCompany,
          companyId: hasValue(companyId) ? companyId : undefined,
        };
        if (form.type === 'viewGoods') intention.goodsId = form.goodsId as EnterStoreViewGoods['goodsId'];
        yield* keep(intention, atOnce, ops);
      }

      if (keys.appDownloadFrom !== undefined) {
        const from = keys.appDownloadFrom;
        yield put({ type: 'authority/setState', payload: { registrationSource: from } });
        void postDataAnalyses({ type: `APP_DOWNLOAD_FROM_${from}` });
        if (from === 'zmrProfile' && keys.krId !== undefined) {
          const record = { type: 'Source_ContactMerchant', krCompanyId: keys.krId };
          if (atOnce) void postDataAnalyses(record);
          else yield put({ type: 'authority/setState', payload: { afterLogedDA: record } });
        }
      }
    },

    *getClipboardContent(_action: Action, ops: EffectOps): EffectGenerator<void> {
      const { put, call, select } = ops;
      if (Platform.OS === 'web') return;
      const text: string = yield call(clipboardText);
      // A text this app wrote (a share text, a hand-over text with its markers) is ours, not a wish.
      if (!text || ClipboardVendor.isOwnText(text)) return;
      const [link] = matchUrl(text) ?? [];
      const [storeNumber, goodsId] = EditionConfig.isPrivateEditionActive ? [] : markersOf(text);
      // Only a text taken in is cleared: what the buyer copied for elsewhere stays.
      if (!link && storeNumber === undefined) return;
      yield call(() => ClipboardVendor.setString('').catch(() => false));
      if (link) yield put({ type: 'getUrlIntention', payload: { url: link, fromClipboard: true } });
      if (storeNumber === undefined) return;
      const found: RequestResult = yield call(getByKestoraNumber, { kestoraNumber: storeNumber });
      if (!found.success || !isRecord(found.data)) return;
      const store = found.data;
      const invitedByKey: string = (yield select((s: RootState) => s.authority?.deviceInvitedByStorageKey)) || 'deviceInvitedByStorageKey';
      yield call(() => Storage.set(invitedByKey, store.companyId).catch(() => {}));
      const intention: EnterStoreViewGoods = { type: 'enterStoreViewGoods', companyId: store.companyId as EnterStoreViewGoods['companyId'], goodsId, targetCompany: store };
      yield* keep(intention, (yield* loggedIn(ops)) as boolean, ops);
    },

    *handleIntention_AfterLogin(_action: Action, ops: EffectOps): EffectGenerator<void> {
      const { put, call, select } = ops;
      yield* untilFirstPageShown(ops);
      const pending: PendingIntention | null = yield select((s: Record<string, unknown>) => own(s).loggedIntention);
      const record = recordOf(pending);
      if (record.type === 'factoryRecommend') yield put({ type: 'enterFactoryRecommend' });
      else if (record.type === 'authorize' && record.appFrom === 'quenly') yield put({ type: 'authorizeQuenly' });
      else if (record.type === 'enterStoreViewGoods') yield put({ type: 'enterStoreViewGoods', payload: record });
      else if (record.type === 'activateCollaborator') yield call(() => activateCollaborator(record.data));
      yield put.resolve({ type: 'clear' });
      yield put({ type: 'handleServiceIntention' });
    },

    /** The web build's pending intention, carried out once the stored login's follow-up has run. */
    *handleIntention_AfterWebLogin(_action: Action, ops: EffectOps): EffectGenerator<void> {
      if (yield* followedUpLogin(ops)) yield ops.put({ type: 'handleIntention_AfterLogin' });
    },

    *enterStoreViewGoods({ payload }: Action<EnterStoreViewGoods>, ops: EffectOps): EffectGenerator<void> {
      const { put, call, select, take } = ops;
      const intention = recordOf(payload) as Partial<EnterStoreViewGoods>;
      const web = Platform.OS === 'web';
      // An intention taken in during start-up waits until the first store is known. The web build's
      // login runs no `company/init`: it enters its store (a private edition's own, no other) before
      // its first page, and intentions wait for that page.
      if (!web && !(yield select((s: RootState) => s.company?.isInited))) yield take('company/init/@@end');
      const isPrivate = !!(yield select((s: RootState) => s.app?.isPrivateEditionActive));
      const currentId: unknown = yield select((s: RootState) => s.company?.currentCompanyId);
      const current = recordOf(yield select((s: RootState) => s.company?.currentCompany));
      if (!hasValue(intention.companyId) && !isPrivate) return;
      // A private edition has only its own store: it is in it already.
      let inStore = isPrivate || sameId(intention.companyId, currentId);
      // A public edition's web login enters no store: one the buyer follows is entered without a
      // question, as a phone's login enters the buyer's store.
      if (!inStore && web && !hasValue(currentId) && (yield* followsStore(intention.companyId, ops))) {
        const entered: RequestResult | undefined = yield put.resolve({ type: 'company/enterOrRefresh', payload: intention.companyId });
        if (!entered?.success) return;
        inStore = true;
      }
      if (inStore) {
        yield call(resetTo, null, 'Main', ...storeHomeParams());
        // The web build has no goods detail page.
        if (!web && current.associated && !current.unAllowedViewGoods && hasValue(intention.goodsId)) {
          yield call(navigateTo, null, 'GoodsDetail', { goodsId: intention.goodsId, companyId: hasValue(intention.companyId) ? intention.companyId : undefined });
        }
        return;
      }
      const answer: string | undefined = yield call(() => enterStoreUtils.EnterConfirmShow({ targetCompany: intention.targetCompany, noGoHome: true }));
      if (answer === 'success') yield put({ type: 'enterStoreViewGoods', payload: intention });
    },

    *enterFactoryRecommend(_action: Action, { call, select }: EffectOps): EffectGenerator<void> {
      const profileId: unknown = yield select((s: RootState) => s.account?.profile?.id);
      const agreed: unknown = yield call(() => Storage.get(tolvikAgreedKey(profileId)).catch(() => null));
      if (agreed === true) yield call(navigateTo, null, 'FactoryRecommend');
      else yield call(navigateTo, null, 'TolvikCertification');
    },

    *authorizeQuenly(_action: Action, { call }: EffectOps): EffectGenerator<void> {
      yield call(navigateTo, null, 'QuenlyCertification');
    },
  };
}
