/*
 * Supplies the starting values of the app model and derives its type from them. Several flags
 * start as false and are replaced by loadStorage, after which null means that nothing was stored.
 * The casts widen fields whose starting value alone would give too narrow a type, such as null for
 * a timer.
 */
import { DeviceInfo } from '@app/platform/deviceInfo';
import { IM_BLACK_ROUTER_LIST } from './routeLists';

/**
 * Called while the model is being defined, so isIpad is worked out once, from the device id at
 * that moment.
 */
export function initialAppState() {
  return {
    screenWidth: 0,
    bigScreenLimit: 800,
    firstLoaded: false,
    isCurrentLogged: false,
    firstTimeLogin: true,
    isPrivateEditionActive: false,
    privateCompanyId: null as string | number | null,
    geolocationSupport: false as boolean | undefined,
    systemConfigurations: {} as Record<string, unknown>,
    inviteSuppliersGreenFlagNew: false,
    companyRecommendGreenFlag: false,
    findMoreWholesalersGreenFlag: false,
    collaboratorListFlag: false,
    videoPlayTipFlag: false,
    haveCompany: false,
    haveMultiCompany: false,
    isIpad: DeviceInfo.getDeviceId().includes('iPad'),
    IMconnected: false,
    IMHelperShow: false,
    IMListenerOn: false,
    IMBlackRouterList: IM_BLACK_ROUTER_LIST,
    showMoreLang: false as boolean | null,
    isDebugMode: false as boolean | null,
    testSendSms: false as boolean | string | null,
    enterFirstPageGuard: null as ReturnType<typeof setTimeout> | null,
    enterMainProcessFlag: false as boolean | null,
    ravlinInstallFlag: false,
    ravlinInstalledFlag: false as boolean | null,
    closeRavlinAdBannerRemark: [] as string[],
    webLoginSource: null as string | null,
    webIntention: null as string | null,
    webParams: null as Record<string, string> | null,
    currentTopMenuItemKey: null as string | null,
    currentMoreMenuItemKey: null as string | null,
    isInstalledTelegrem: false,
    isInstalledWhatsapp: false,
    firstSendCode: true,
    webInitFlag: false,
    // Kept at their defaults for the life of the app.
    targetCompanyId: '',
    detailBackToDetailFlag: false,
    securityKey: '',
    currentPage: null,
    clipboardContent: '',
    factoryRecommedFlag: false,
  };
}

/**
 * Follows the object above, so a field added there is at once part of the type that updateState
 * payloads are checked against.
 */
export type AppState = ReturnType<typeof initialAppState>;
