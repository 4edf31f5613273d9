import { LiveVideoHelper } from '@app/utils/liveVideo';
import { getCurrentRouteName, navigate, navigateTo, resetTo, takeReloadedPage } from '@app/utils/navigation';
import { getCurrentLang } from '@app/i18n/translationStore';
import { wholeTexts } from '@app/i18n/wholeTexts';
import { getLoginToken } from '@app/utils/session';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { Platform } from '@app/platform/os';
import { SplashScreen } from '@app/platform/splash';
import { WebPageVendor } from '@app/platform/webPage';
import { postDataAnalyses } from '@app/utils/analytics';
import { AppEnv } from '@app/utils/appEnv';
import { appPref } from '@app/utils/appPref';
import { isOwnSecureAddress, parseWebAddress } from '@app/utils/helpers/safeAddress';
import { settings } from '@app/platform/settings';
import { CLOSE_LIVE_VIDEO_ROUTES, WEB_MORE_MENU_ROUTES, WEB_TOP_MENU_ROUTES } from './routeLists';
import { hideLoadingMask, LAUNCH_MASK_KEY, showLoadingMask } from '@app/utils/ui';

const SPLASH_HIDE_DELAY_MS = 300;

function hideSplashSoon(): void {
  setTimeout(() => {
    if (Platform.OS === 'web') return;
    SplashScreen.hide();
    appPref.remarkSplashHide();
  }, SPLASH_HIDE_DELAY_MS);
}

/** What a web sub-type's page is opened with (an order's id, for one). */
export type SubParams = Record<string, unknown> | null | undefined;

const PAGES_NEEDING_WHOLE_TEXTS = new Set(['subList', 'signUpZMR', 'sub', 'subSuccess', 'orderList', 'shopcart', 'orderDetail']);

/**
 * Opens a web sub-type's page; answers whether it counts as a chosen first page. A first page
 * replaces the root, so neither the launch page nor the login pages stay behind it.
 */
function* openWebSubType(subType: string | undefined, subParams: SubParams, { put, select, call }: EffectOps<'app'>): EffectGenerator<boolean> {
  // The start carries the texts of the usual first pages only ("More" among them): a page an entry
  // address opens in their place waits for the whole table, or it would show its keys meanwhile.
  if (subType && PAGES_NEEDING_WHOLE_TEXTS.has(subType)) yield call(wholeTexts);
  switch (subType) {
    case 'callback':
      yield put({ type: 'onCommonLoginSuccess' });
      return false;
    case 'more': {
      yield resetTo(null, 'Main', { screen: 'More' });
      // A reload of a page the app had put in the address (the order list, the cart, an order)
      // opens that page again over the first page, with the whole table it reads.
      const reloaded = takeReloadedPage();
      if (reloaded && reloaded.name !== 'SignUp') {
        yield call(wholeTexts);
        yield navigateTo(null, reloaded.name, reloaded.params as never);
      }
      return true;
    }
    case 'zmrPriceInfo':
      WebPageVendor.assign(AppEnv.getEnv().zmrPriceInfo);
      return false;
    case 'subList':
      yield resetTo(null, 'Login', { screen: 'SubscriptionZMRPlanList', params: { forbidBack: true } });
      return true;
    case 'signUpZMR':
      yield resetTo(null, 'Login', { screen: 'SignUp', params: { type: 'zmr', forbidBack: true } });
      return true;
    case 'sub':
      yield resetTo(null, 'Main', { screen: 'More' });
      yield navigateTo(null, 'Subscription');
      return true;
    case 'subSuccess':
      yield resetTo(null, 'Login', { screen: 'SubscriptionSuccess' });
      return true;
    case 'orderList':
      yield resetTo(null, 'Main', { screen: 'OrderList' });
      return true;
    case 'shopcart':
      yield resetTo(null, 'Main', { screen: 'Shopcart' });
      return true;
    case 'orderDetail':
      yield resetTo(null, 'Main', { screen: 'OrderList' });
      setTimeout(() => void navigateTo(null, 'OrderDetail', { id: subParams?.orderId, type: 'webPayCallback' }), 0);
      return true;
    case 'main': {
      const source: string | null = yield select((s: RootState) => s.app?.webLoginSource);
      if (source === 'shopMain') {
        // The store's web shop is followed only at an https address on the platform's own hosts:
        // the record is the store's to fill, and the whole tab goes there. A store without one
        // (or with another address) leaves the buyer on the store's usual first page.
        const website: unknown = yield select((s: RootState) => s.company?.currentCompany?.websiteUrl);
        if (isOwnSecureAddress(website, settings.webLoginHosts, { allowLoopbackHttp: false })) {
          WebPageVendor.assign(parseWebAddress(website)?.href ?? website);
        } else {
          yield resetTo(null, 'Main', { screen: 'More' });
        }
      } else if (source === 'zmr') {
        const lang = (yield getCurrentLang()) ?? 'en';
        WebPageVendor.assign(`${AppEnv.getEnv().zmrHome.replace(/\/+$/, '')}/account-${lang}`);
      }
      return true;
    }
    case 'util':
      yield navigate('Launch');
      return true;
    default:
      return true;
  }
}

export const firstPageEffects = {
  *enterFirstPage({ payload }: Action<{ type?: string; subType?: string; subParams?: SubParams }>, ops: EffectOps<'app'>): EffectGenerator<void> {
    const { put, select, call } = ops;
    const { type, subType, subParams } = payload ?? {};
    const route = getCurrentRouteName();
    let chosen = true;
    switch (type) {
      case 'utils':
        yield resetTo(null, 'UtilsMode');
        break;
      case 'login':
      case '401': {
        if (route !== 'LoginSelect') yield resetTo(null, 'Login');
        // A reload of the sign-up page goes back to it through the number it was for.
        if (takeReloadedPage()?.name === 'SignUp') yield navigate('LoginPhone', { resumeSignUp: true });
        appPref.remarkAppOpen('Login');
        break;
      }
      case 'intercept':
        yield resetTo(null, 'Intercept');
        appPref.remarkAppOpen('Intercept');
        break;
      case 'home':
        showLoadingMask();
        yield resetTo(null, 'Main');
        break;
      case 'timeout':
        showLoadingMask();
        yield resetTo(null, 'Main');
        yield call(postDataAnalyses, { type: 'enterFirstPage_timeout' });
        break;
      case 'networkError':
        break;
      case 'web':
        chosen = Platform.OS === 'web' ? yield* openWebSubType(subType, subParams, ops) : false;
        break;
      default:
        chosen = false;
    }
    if (!chosen) return;
    const guard = yield select((s: RootState) => s.app.enterFirstPageGuard);
    if (guard) {
      clearTimeout(guard);
      yield put({ type: 'updateState', payload: { enterFirstPageGuard: null } });
    }
    hideSplashSoon();
  },

  // The chat bubble: shown on the pages of a store with customer service.
  *IMHelperShow(_action: unknown, { put }: EffectOps<'app'>): EffectGenerator<void> {
    yield put({ type: 'updateState', payload: { IMHelperShow: true } });
  },

  *onRouterChange({ payload }: { payload?: { routeName?: string } }, { put, select }: EffectOps<'app'>): EffectGenerator<void> {
    const routeName = payload?.routeName ?? '';
    if (Platform.OS === 'web') {
      if (routeName !== 'Launch') hideLoadingMask(LAUNCH_MASK_KEY);
      const update: Record<string, unknown> = { currentTopMenuItemKey: WEB_TOP_MENU_ROUTES.includes(routeName) ? routeName : null };
      if (WEB_MORE_MENU_ROUTES.includes(routeName)) update.currentMoreMenuItemKey = routeName;
      yield put({ type: 'updateState', payload: update });
      WebPageVendor.scrollToTop();
      return;
    }
    const store = yield select((s: RootState) => s.company?.currentCompany);
    const { IMBlackRouterList, IMHelperShow } = yield select((s: RootState) => s.app);
    if (store?.customerServiceAvailable && store?.associated && !IMBlackRouterList.includes(routeName) && getLoginToken()) {
      yield put({ type: 'IMHelperShow' });
    } else if (IMHelperShow) {
      yield put({ type: 'updateState', payload: { IMHelperShow: false } });
    }
    if (CLOSE_LIVE_VIDEO_ROUTES.includes(routeName)) LiveVideoHelper.close();
  },
};
