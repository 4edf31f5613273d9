import { STRIPE_RECHECK_DELAY_MS } from '@config/appWaits';
import { getCurrentLang } from '@app/i18n/translationStore';
import { setSubscriptionSuccessContinueOnPress } from '@app/models/businessEntity/subscriptionSuccessContinue';
import type { RootState } from '@app/models/rootState';
import { planValidity } from '@app/models/subscription/paymentCheck';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { WebPageVendor } from '@app/platform/webPage';
import { postDataAnalyses } from '@app/utils/analytics';
import { BuildInfo, EditionConfig, PackageInfo } from '@app/utils/edition';
import { firstPageIdle, startShown } from '@app/utils/afterFirstPage';
import { FirebaseUtil } from '@app/utils/firebaseUtil';
import { replaceSearchKey } from '@app/utils/deviceBridges/pageAddress';
import { unregisteredSlice } from '@app/utils/globalUtil';
import { isOwnSecureAddress, parseWebAddress } from '@app/utils/helpers/safeAddress';
import { navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import { showLoadingMask } from '@app/utils/ui';
import type { SubParams } from './firstPageEffects';
import { geolocationSupportOf } from './startupEffects';

// What the app does once a login is known: the logged-in set-up, the store's entry and the hand
// back of a web login. No first page without a login runs them, so they load on first use.

/**
 * The callback address a web login is handed back to, with the login and the current language
 * set in it; nothing when the address (as finally rewritten) is not on one of our own hosts or
 * would carry the token over plain http (allowed only to this machine, outside production).
 */
export function webLoginCallbackAddress(
  callbackUrl: unknown,
  { loginId, loginToken, pageLang, currentLang }: { loginId: unknown; loginToken: unknown; pageLang?: string | null; currentLang?: string },
): string | undefined {
  const url = parseWebAddress(callbackUrl);
  if (!url) return undefined;
  url.searchParams.set('loginId', String(loginId ?? ''));
  url.searchParams.set('loginToken', String(loginToken ?? ''));
  if (pageLang && currentLang && pageLang !== currentLang) {
    const segments = url.pathname.split('/');
    const at = segments.indexOf(pageLang);
    if (at > 0) segments[at] = currentLang;
    else if (pageLang === 'en') segments.splice(1, 0, currentLang);
    url.pathname = segments.join('/').replace(/\/{2,}/g, '/');
  }
  const address = url.toString();
  return isOwnSecureAddress(address, settings.webLoginHosts, { allowLoopbackHttp: settings.appEnv !== 'production' }) ? address : undefined;
}


export const afterLoginEffects = {
  *ensureLoggedIn(_action: unknown, { put, select, call }: EffectOps): EffectGenerator<void> {
    if (Platform.OS !== 'web') {
      yield put({ type: 'IMInit' });
    } else if (!(yield select((s: RootState) => s.app.webInitFlag))) {
      yield put.resolve({ type: 'webInit' });
    }
    const app = yield select((s: RootState) => s.app);
    const { profile = {}, isTR } = yield select((s: RootState) => s.account ?? {});
    const stored = (key: string) => call(() => Storage.get(key).catch(() => null));
    const inviteFlag = yield stored(`inviteSuppliersGreenFlagNew_${profile.id}`);
    const recommendFlag = yield stored('companyRecommendGreenFlag');
    const wholesalersFlag = yield stored('findMoreWholesalersGreenFlag');
    const collaboratorFlag = yield stored('collaboratorListFlag');
    yield put({
      type: 'updateState',
      payload: {
        companyRecommendGreenFlag: recommendFlag,
        inviteSuppliersGreenFlagNew: isTR ? true : inviteFlag,
        findMoreWholesalersGreenFlag: wholesalersFlag,
        collaboratorListFlag: collaboratorFlag,
      },
    });
    // Read now, not with the state above: the configurations may have answered meanwhile.
    const configurations: unknown = yield select((s: RootState) => s.app.systemConfigurations);
    const geolocationSupport = geolocationSupportOf(configurations, profile.isoCode);
    yield put({ type: 'updateState', payload: { geolocationSupport } });
    // A stored login may come before start-up's configurations have: their load (the one still
    // out, or a new one when it failed) sets the flag when it answers, and the road goes on.
    if (geolocationSupport === undefined) yield put({ type: 'getSystemConfigurations' });
    FirebaseUtil.remark(profile);
    // The loads and records the first page does not show wait until it is up, so that the entity
    // and store entry ahead of it have the script thread to themselves.
    yield put({ type: 'afterLoginSideLoads', payload: { firstTimeLogin: !!app.firstTimeLogin, privateEdition: !!app.isPrivateEditionActive } });
    yield put({ type: 'updateState', payload: { firstTimeLogin: false } });
    yield put.resolve({ type: 'businessEntity/enterLastUsedBusinessEntity' });
    // The plan and collaborator checks change nothing on the first page: at start they wait
    // until it has shown and turned idle, so that its drawing and the store's entry come first.
    yield call(startShown);
    yield put.resolve({ type: 'subscription/checkStatus' });
    yield put.resolve({ type: 'collaborator/checkCollaboratorFeatureGuide' });
    yield put.resolve({ type: 'subscription/checkPlanExpired' });
  },

  /**
   * What a login starts without waiting for it, once the first page is up: the recommended
   * wholesalers, segmentation, the push token, the surveys and the first login's records.
   */
  *afterLoginSideLoads(
    { payload }: { payload?: { firstTimeLogin?: boolean; privateEdition?: boolean } },
    { put, call, select }: EffectOps,
  ): EffectGenerator<void> {
    const recommendLoads = (s: RootState) => s.wholesaleRecommend?.listSerial;
    const loadsAtLogin: number | undefined = yield select(recommendLoads);
    yield call(firstPageIdle);
    // The one-entry load stands for the list until its page opens; a page that loaded the list
    // meanwhile holds the newer list, which this load would cut down to one store.
    if ((yield select(recommendLoads)) === loadsAtLogin) yield put({ type: 'wholesaleRecommend/getList', payload: { pageSize: 1 } });
    yield put({ type: 'segmentation' });
    // A browser registers no push token: the chat effects need not load for it.
    if (Platform.OS !== 'web') yield put({ type: 'getPushToken' });
    if (!payload?.privateEdition) {
      yield put({ type: 'survey/getSurvey' });
      yield put({ type: 'survey/getCollaborationSurvey' });
    }
    if (payload?.firstTimeLogin) {
      const screen = DeviceInfo.getScreenSize();
      const fontScale: number = yield call(() => DeviceInfo.getFontScale().catch(() => 1));
      void postDataAnalyses({
        type: 'purchaser_app_open',
        appVersion: PackageInfo.version,
        osVersion: `${DeviceInfo.getSystemName()}${DeviceInfo.getSystemVersion()}`,
        device: DeviceInfo.getDeviceId(),
        isPrivateEditionActive: EditionConfig.isPrivateEditionActive,
        appBuildVersion: BuildInfo.build,
        companyId: EditionConfig.isPrivateEditionActive ? EditionConfig.companyId : '',
      });
      void postDataAnalyses({ type: 'app_screenSize', remark: `${Math.round(screen.width)}x${Math.round(screen.height)}` });
      void postDataAnalyses({ type: 'app_fontScale', remark: fontScale });
    }
  },

  *afterEnterBusinessEntity(_action: unknown, { put, select, call }: EffectOps): EffectGenerator<true | undefined> {
    if (Platform.OS !== 'web') {
      yield put.resolve({ type: 'company/init' });
      let firstPage: Promise<unknown> | undefined;
      if (yield select((s: RootState) => s.app.haveCompany)) {
        // The home's content loads while the home's page is still being opened.
        yield put({ type: 'homeContent/contentAhead' });
        firstPage = yield put({ type: 'enterFirstPage', payload: { type: 'home' } });
      }
      const profile = yield select((s: RootState) => s.account?.profile ?? {});
      if (profile.accountEstimateDeletingTime) {
        // The notice lies on top of the main stack: opened before the stack's reset is done, it
        // would land on the launch page and be dropped by that reset.
        if (firstPage) yield firstPage;
        yield navigateTo(null, 'DeleteAccountTip', { type: 'tip' });
      }
      yield put({ type: 'authority/afterLogedDataAnalyses' });
      yield put({ type: 'intention/handleIntention_AfterLogin' });
      return true;
    }

    const app = yield select((s: RootState) => s.app);
    // The web build's first page shows the edition's store: enter it for this login (a logout
    // left no store behind), with everything a switch loads.
    if (app.isPrivateEditionActive) yield put.resolve({ type: 'company/enterOrRefresh' });
    const profile = yield select((s: RootState) => s.account?.profile ?? {});
    let subType: string;
    let subParams: SubParams = null;
    // The plan's own entry address: the More hub offers no plan entry to an entity that never
    // paid, so the intention is the web build's way in to buying one.
    if (app.webLoginSource !== 'zmr') subType = app.webIntention === 'sub' ? 'sub' : 'more';
    else if (!profile.agreeZmrLawPolicy) subType = 'signUpZMR';
    else if (profile.hasSubscribedZmr) subType = 'callback';
    else if (app.webIntention === 'sub') subType = 'subList';
    else if (app.isCurrentLogged) subType = 'zmrPriceInfo';
    else subType = 'callback';

    // A hosted checkout's return carries its intention in the address paying left from, which
    // holds no login source once the app has moved on from its entry address.
    if (app.webLoginSource === 'shopMain' || app.webIntention === 'order-stripe-callback') {
      const intention = app.webIntention;
      if (intention === 'orderList' || intention === 'orderlist') subType = 'orderList';
      else if (intention === 'shopcart') subType = 'shopcart';
      else if (intention === 'order-stripe-callback') {
        subType = 'orderDetail';
        subParams = { orderId: app.webParams?.orderId };
      } else if (intention === 'main') subType = 'main';
      else subType = 'callback';
    }

    if (app.webIntention !== 'stripe-callback-success') void setSubscriptionSuccessContinueOnPress(null);

    if (app.webIntention === 'stripe-callback-success') {
      // The checkout came back: the success page says the plan is active only once a check reads it
      // valid. A plan read as not valid leaves the return; one no check could read yet is confirmed
      // by further checks while the page says so. The checks are quiet: the page tells their outcome.
      yield put({ type: 'subscription/checkSubscription', payload: { quiet: true } });
      yield call(() => new Promise((r) => setTimeout(r, STRIPE_RECHECK_DELAY_MS)));
      const result: RequestResult | undefined = yield put.resolve({ type: 'subscription/checkSubscription', payload: { quiet: true } });
      const valid = planValidity(result);
      if (valid === false) {
        yield put({ type: 'subscription/clearStripeCallbackIntention' });
        return undefined;
      }
      if (valid === true) yield put({ type: 'subscription/setState', payload: { paymentCheck: 'confirmed' } });
      else yield put({ type: 'subscription/confirmPayment' });
      subType = 'subSuccess';
    } else if (app.webIntention === 'stripe-callback-cancel') {
      yield put({ type: 'subscription/clearStripeCallbackIntention' });
      return undefined;
    } else {
      if (app.webIntention === 'autoRenewFailed') {
        yield put.resolve({ type: 'subscription/checkSubscription' });
        const info: Record<string, unknown> | undefined = yield select((s: RootState) => unregisteredSlice(unregisteredSlice(s, 'subscription'), 'subscriptionInfo'));
        if (info?.autoRenewFail) yield put({ type: 'subscription/autoRenewFailed' });
        // Leaves the return state in place: a reload would take the dialog just started with it.
        yield put.resolve({ type: 'clearWebIntention' });
        replaceSearchKey('intention');
      }
    }
    yield put({ type: 'enterFirstPage', payload: { type: 'web', subType, subParams } });
    return undefined;
  },

  *onCommonLoginSuccess(_action: unknown, { put, select, call }: EffectOps): EffectGenerator<void> {
    const webParams = (yield select((s: RootState) => s.app.webParams)) ?? {};
    const loginInfo = (yield select((s: RootState) => s.authority?.loginInfo)) ?? {};
    const pageQuery = new URL(WebPageVendor.href() || 'http://localhost/').searchParams;
    const address = webLoginCallbackAddress(webParams.callbackUrl, {
      loginId: loginInfo.loginId,
      loginToken: loginInfo.loginToken,
      pageLang: pageQuery.get('lang'),
      currentLang: yield call(getCurrentLang),
    });
    if (!address) {
      yield put({ type: 'enterFirstPage', payload: { type: 'web', subType: 'more' } });
      return;
    }
    showLoadingMask('windowUrlGo');
    WebPageVendor.assign(address);
  },

  *segmentation(_action: unknown, { put, select, call }: EffectOps): EffectGenerator<void> {
    const profile = (yield select((s: RootState) => s.account?.profile)) ?? {};
    const lang = yield call(getCurrentLang);
    const timeZone = DeviceInfo.getTimeZone() || '';
    if (profile.lastLanguageCode !== lang || profile.timeZone !== timeZone) {
      yield put.resolve({ type: 'account/patchAccountInfo', payload: { lastLanguageCode: lang, timeZone } });
    }
    yield put({ type: 'account/segmentation' });
  },
};
