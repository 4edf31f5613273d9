/*
 * Runs the app's start-up work: reading stored flags, reporting device facts and loading what the
 * first page needs. setup dispatches loadStorage before init, and init sends out six loads
 * together, of which only the configurations' answer decides what follows. A transport failure
 * leads to a retry question and a fresh init; any other outcome sets firstLoaded, which
 * untilStartupLoaded waits for. Most effects report through updateState, while some hand their
 * result back to the caller.
 */
import { getCurrentLangCache, setCurrentLang } from '@app/i18n/translationStore';
import type { RootState } from '@app/models/rootState';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { getSystemConfigurations as fetchSystemConfigurations } from '@app/services/app';
import { getGeolocationSupport as fetchGeolocationSupport } from '@app/services/companyRecommend';
import { AnalyticsHistory, postDataAnalyses } from '@app/utils/analytics';
import { EditionConfig } from '@app/utils/edition';
import { kvLog } from '@app/utils/kvlog';
import { Permission } from '@app/utils/permission';
import type { RequestResult } from '@app/utils/request';
import { sharedRead } from '@app/utils/helpers/sharedRead';
import { canOpenTelegram, canOpenWhatsapp } from '@app/utils/siblingApps';
import { Storage } from '@app/utils/storage';
import { askToRetry, hideLoadingMask } from '@app/utils/ui';

// Loads asked for while one is out (start-up's and a login's follow-up, say) share its answer.
const readConfigurations = sharedRead(() => fetchSystemConfigurations());

/**
 * Whether stores are recommended in the account's country: its `isoCode` among the configurations'
 * high-quality wholesaler countries; no value while that list is missing.
 */
export function geolocationSupportOf(configurations: unknown, isoCode: unknown): boolean | undefined {
  const countries = (configurations as { highQualityWholesalerCountries?: unknown } | null | undefined)?.highQualityWholesalerCountries;
  // Three outcomes for isoCode 'IT': ['IT'] gives true, ['FR'] gives false, and {} gives
  // undefined, meaning not known yet rather than no.
  return Array.isArray(countries) ? countries.includes(isoCode) : undefined;
}

/**
 * loadStorage picks its values out by these same keys, so a new flag needs an entry here and a
 * field in that effect's payload.
 */
const STORED_FLAGS = [
  'showMoreLang',
  'isDebugMode',
  'testSendSms',
  Storage.storageKey_EnterMainProcess,
  Storage.storageKey_CloseRavlinAdBanner,
  Storage.storageKey_RavlinInstalled,
];

/**
 * Only failures to reach the server count. A server error such as biz_error with status 500 does
 * not, and neither does a missing result.
 */
const isTransportFailure = (result: RequestResult | undefined) =>
  result?.errorType === 'network_error' || result?.errorType === 'timeout_error';

export const startupEffects = {
  *init(_action: unknown, { put, all, call }: EffectOps): EffectGenerator<void> {
    if (Platform.OS === 'web') {
      const answer = yield put.resolve({ type: 'webInit' });
      // webInit has already opened the hand-off page. Returning here leaves firstLoaded false and
      // starts none of the loads.
      if (answer?.isUtilsMode) return;
    }
    // Each put hands back its load without waiting for it, so all six are under way before all()
    // waits for them together.
    const loads = [
      yield put({ type: 'getSystemConfigurations' }),
      yield put({ type: 'country/init' }),
      yield put({ type: 'authority/init' }),
      yield put({ type: 'i18n/init' }),
      yield put({ type: 'judgeOtherAppInfo' }),
      yield put({ type: 'company/initPriv' }),
    ];
    // Takes the first result, so getSystemConfigurations must stay first in the array; the other
    // five results are not looked at.
    const [configurations]: [RequestResult | undefined] = yield all(loads);

    if (!isTransportFailure(configurations)) {
      if (configurations && !configurations.success) {
        // Loaded without the server's configuration: say so in the log rather than silently.
        kvLog({
          key: 'systemConfigurationsFailed',
          status: configurations.status,
          errorType: configurations.errorType,
          errorCode: configurations.errorCode,
        });
      }
      yield put({ type: 'updateState', payload: { firstLoaded: true } });
      return;
    }
    yield put({ type: 'enterFirstPage', payload: { type: 'networkError' } });
    yield call(askToRetry);
    // Runs the whole of init again, not just the failed load, and waits for it. If that run fails
    // too, it asks again from inside, so the mask is hidden only after a run has got through.
    yield put.resolve({ type: 'init' });
    hideLoadingMask();
  },

  // Has to finish before init. On web, webInit may set testSendSms and the private edition's
  // fields from the page address, and a later loadStorage would overwrite them. Every read and the
  // language change catch their own failure, so setup still gets to init.
  *loadStorage(_action: unknown, { put, call }: EffectOps): EffectGenerator<void> {
    const lang: string | null = yield call(() => getCurrentLangCache().catch(() => null));
    if (lang) yield call(() => setCurrentLang(lang).catch(() => {}));
    const stored: Record<string, unknown> = yield call(() => Storage.multiGet(STORED_FLAGS).catch(() => ({})));
    // Anything but an array, including a value never stored, becomes an empty list, because
    // closeRavlinAdBanner spreads it.
    const closed = stored[Storage.storageKey_CloseRavlinAdBanner];
    yield put({
      type: 'updateState',
      payload: {
        showMoreLang: stored.showMoreLang ?? null,
        isDebugMode: stored.isDebugMode ?? null,
        testSendSms: stored.testSendSms ?? null,
        enterMainProcessFlag: stored[Storage.storageKey_EnterMainProcess] ?? null,
        ravlinInstalledFlag: stored[Storage.storageKey_RavlinInstalled] ?? null,
        closeRavlinAdBannerRemark: Array.isArray(closed) ? closed : [],
        isPrivateEditionActive: EditionConfig.isPrivateEditionActive,
        privateCompanyId: EditionConfig.companyId,
      },
    });
  },

  *setBaseInfo(_action: unknown, { call }: EffectOps): EffectGenerator<void> {
    // An unreadable carrier becomes an empty string, so the other device facts are still reported.
    const carrier: string = yield call(() => DeviceInfo.getCarrier().catch(() => ''));
    AnalyticsHistory.setBaseInfo({
      device: DeviceInfo.getDeviceId(),
      osVersion: `${DeviceInfo.getSystemName()}${DeviceInfo.getSystemVersion()}`,
      carrier,
      locales: DeviceInfo.getLocales(),
    });
  },

  *getSystemConfigurations(_action: unknown, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
    const result: RequestResult = yield call(readConfigurations);
    // A failure is returned, not thrown: init reads its errorType to choose between asking again
    // and going on.
    if (!result.success) return result;
    // A login that came first left the country's recommendation flag for these to settle.
    const isoCode: unknown = yield select((s: RootState) => s.account?.profile?.isoCode);
    const payload: Record<string, unknown> = { systemConfigurations: result.data };
    // Without a country the key is left out of the payload, so the flag keeps its value. With 'IT'
    // and a list of ['IT', 'FR'] it becomes true.
    if (isoCode) payload.geolocationSupport = geolocationSupportOf(result.data, isoCode);
    yield put({ type: 'updateState', payload });
    return result;
  },

  *judgeOtherAppInfo(_action: unknown, { put, call }: EffectOps): EffectGenerator<void> {
    if (Platform.OS === 'web') {
      yield put({ type: 'updateState', payload: { isInstalledTelegrem: false, isInstalledWhatsapp: false } });
      return;
    }
    const telegram: boolean = yield call(canOpenTelegram);
    const whatsapp: boolean = yield call(canOpenWhatsapp);
    yield put({ type: 'updateState', payload: { isInstalledTelegrem: telegram, isInstalledWhatsapp: whatsapp } });
  },

  *getSystemPermissions(_action: unknown, { call }: EffectOps): EffectGenerator<void> {
    // Asked without waiting for the answer.
    yield call(() => void Permission.requestPushPermission().catch(() => undefined));
  },

  // Writes to storage only. enterMainProcessFlag in the state changes when loadStorage next reads
  // it.
  *remarkEnterMainProcess(_action: unknown, { call }: EffectOps): EffectGenerator<void> {
    yield call(() => Storage.set(Storage.storageKey_EnterMainProcess, true).catch(() => {}));
  },

  // Gives its answer to the caller and leaves the state's flag alone. A private edition gets false
  // without a request, and a failed request gives false without touching the stored value.
  *getGeolocationSupport(_action: unknown, { select, call }: EffectOps): EffectGenerator<boolean> {
    const isPrivate: boolean = yield select((s: RootState) => s.app.isPrivateEditionActive);
    if (isPrivate) return false;
    const result: RequestResult<{ support?: boolean }> = yield call(fetchGeolocationSupport);
    if (!result.success) return false;
    const support = result.data?.support;
    void Storage.set('geolocationSupport', support).catch(() => {});
    if (support === true) void postDataAnalyses({ type: 'geolocationSupport' });
    // The comparison turns a missing support value into false, although the value stored above is
    // the one the server sent.
    return support === true;
  },
};
