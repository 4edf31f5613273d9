import type { AppState } from './state';
import { setCurrentLang } from '@app/i18n/translationStore';
import type { RootState } from '@app/models/rootState';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { WebPageVendor } from '@app/platform/webPage';
import { EditionConfig } from '@app/utils/edition';
import { FirebaseUtil } from '@app/utils/firebaseUtil';
import { isLanguageCode } from '@app/i18n/languageCodes';
import { canOpenRavlin } from '@app/utils/siblingApps';
import { Storage } from '@app/utils/storage';

const DECODED_AGAIN = ['callbackUrl', 'applyRedirectUrl', 'backappUrl'];
const SIGN_IN_HAND_OFFS = ['fbLogin', 'afterFbLogin', 'appleLogin', 'afterAppleLogin'];

/** A value decoded once more; one that is not valid URI-encoding stays as it was read. */
function decodeAgain(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Every query parameter of the page address, the return addresses decoded once more. */
export function readWebParams(href: string): Record<string, string> {
  let search: URLSearchParams;
  try {
    search = new URL(href).searchParams;
  } catch {
    return {};
  }
  const params: Record<string, string> = {};
  search.forEach((value, key) => {
    params[key] = DECODED_AGAIN.includes(key) ? decodeAgain(value) : value;
  });
  return params;
}

/**
 * Whether the address may name the store the page serves: any store in the public edition; in a
 * private edition only its own, as another store's id from a link would have the edition enter,
 * name and hand the buyer over to a store it is not bound to.
 */
function servesStore(companyId: string): boolean {
  return !EditionConfig.isPrivateEditionActive || companyId.trim() === String(EditionConfig.companyId);
}

export const webEffects = {
  *webInit(_action: unknown, { put, call }: EffectOps<'app'>): EffectGenerator<{ isUtilsMode: boolean }> {
    FirebaseUtil.init();
    const webParams = readWebParams(WebPageVendor.href());
    if (webParams.backappUrl) WebPageVendor.sessionSet('backappUrl', webParams.backappUrl);
    // A language from the address is taken only when it is one of ours.
    if (isLanguageCode(webParams.lang)) yield call(() => setCurrentLang(webParams.lang, false).catch(() => {}));
    const update: Partial<AppState> = {
      webLoginSource: webParams.loginSource ?? null,
      webIntention: webParams.intention ?? null,
      webParams,
      webInitFlag: true,
    };
    if (webParams.testSendSms === 'true') update.testSendSms = 'true';
    if (webParams.companyId && servesStore(webParams.companyId)) {
      update.isPrivateEditionActive = true;
      update.privateCompanyId = webParams.companyId.trim();
    }
    yield put({ type: 'updateState', payload: update });
    let isUtilsMode = false;
    if (SIGN_IN_HAND_OFFS.includes(webParams.intention)) {
      isUtilsMode = !!WebPageVendor.sessionGet('backappUrl');
      yield put({ type: 'enterFirstPage', payload: { type: 'utils' } });
    }
    return { isUtilsMode };
  },

  *clearWebIntention(_action: unknown, { put }: EffectOps<'app'>): EffectGenerator<void> {
    yield put({ type: 'updateState', payload: { webIntention: null } });
  },

  *judgeRavlinInstall(_action: unknown, { put, call }: EffectOps<'app'>): EffectGenerator<void> {
    const installed: boolean = yield call(canOpenRavlin);
    if (installed) {
      yield put({ type: 'updateState', payload: { ravlinInstallFlag: true, ravlinInstalledFlag: true } });
      void Storage.set(Storage.storageKey_RavlinInstalled, true).catch(() => {});
    } else {
      yield put({ type: 'updateState', payload: { ravlinInstallFlag: false } });
    }
  },

  *closeRavlinAdBanner({ payload }: { payload?: { type?: string } }, { put, select }: EffectOps<'app'>): EffectGenerator<void> {
    const current: string[] = (yield select((s: RootState) => s.app.closeRavlinAdBannerRemark)) ?? [];
    const next = [...new Set([...current, ...(payload?.type !== undefined ? [payload.type] : [])])];
    yield put({ type: 'updateState', payload: { closeRavlinAdBannerRemark: next } });
    void Storage.set(Storage.storageKey_CloseRavlinAdBanner, next).catch(() => {});
  },
};
