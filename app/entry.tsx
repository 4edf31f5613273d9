import { AppRegistry } from 'react-native';
// The looks of the kit and of the app, set while the modules load, before the store exists.
import '@app/components/theme/kestora';
import '@app/components/theme/themeSetup';
import { loadLaterPictures } from '@app/assets/images';
import { getCurrentRouteName } from '@app/utils/navigation';
import { coverStart } from '@app/containers/Launch';
import { preLoadEntryPage, preLoadFirstLoginPage, preLoadStoreHome, Router } from '@app/containers/Router';
import { installEnterStoreDialogs } from '@app/components/EnterStore/installDialogs';
import * as models from '@app/models';
import { preloadAfterLoginEffects } from '@app/models/app';
import { readWebParams } from '@app/models/app/webEffects';
import { getLoginStoreKey, type LoginInfo } from '@app/models/authority';
import { preloadCartHandOver } from '@app/models/order';
import { preloadBusinessEntityEffects } from '@app/models/businessEntity';
import { preloadNewGoodsEffects } from '@app/models/company';
import { preloadHomeContentLoads } from '@app/models/homeContent';
import { preloadEffects as preloadShopcartEffects } from '@app/models/shopcart';
import { preloadEffects as preloadShopcartRequestEffects } from '@app/models/shopcartRequest';
import type { Model } from '@app/models/runtime/types';
import { setDiagnosticsLog } from '@app/platform/diagnostics';
import { setNativeExceptionHandler, setScriptExceptionHandler } from '@app/platform/exceptions';
import { Platform } from '@app/platform/os';
import { PushVendor } from '@app/platform/push';
import { WebPageVendor } from '@app/platform/webPage';
import { askWholeTexts } from '@app/i18n/wholeTexts';
import { RtlVendor } from '@app/platform/rtl';
import { installIMHelperView } from '@app/services/Murrel/IMHelper';
import { setToken } from '@app/services/pushToken';
import { Storage } from '@app/utils/storage';
import { afterFirstPage, noteStartBegun } from '@app/utils/afterFirstPage';
import { postDataAnalyses, ReportingConfig } from '@app/utils/analytics';
import { AppEnv } from '@app/utils/appEnv';
import { ScreenShotListener } from '@app/utils/deviceBridges/screenShotListener';
import { PackageInfo } from '@app/utils/edition';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { ImageInit } from '@app/utils/helpers/imageInit';
import { fontInit } from '@app/components/TextDefaults';
import { SetImageCutToWebp } from '@app/utils/imageCropping';
import { setLightBoxOpener } from '@app/components/ImageItem/lightBox';
import { installKitUi } from '@app/components/kitUi';
import { kvLog, reportError, sendError } from '@app/utils/kvlog';
import { createApp } from './createApp';
import { handleForegroundNotification, NOTIFICATION_CHANNEL } from './foregroundNotification';
import { pushTokenPlatform } from './models/app/pushTokenPlatform';

// The pages a web entry address (a store's own site) opens in place of the usual first page, by
// the address's intention.
const WEB_ENTRY_PAGES: Record<string, string> = { shopcart: 'Shopcart', orderList: 'OrderList', orderlist: 'OrderList', 'order-stripe-callback': 'OrderList' };

/** A stored login entering the web build on such an address: its page, its texts and the cart's hand-over load at once. */
function preloadWebEntryPage(): void {
  if (Platform.OS !== 'web') return;
  const page = WEB_ENTRY_PAGES[readWebParams(WebPageVendor.href()).intention];
  if (!page) return;
  preLoadEntryPage(page);
  askWholeTexts();
  if (page === 'Shopcart') void preloadCartHandOver().catch(() => {});
}

/** The store's error hook: what escapes a model effect goes to the remote log and the crash reporter. */
export function reportModelError(error: unknown): void {
  if (!ReportingConfig.getConfig().sendCodeError) return;
  reportError({ error, errorType: 'JSException', isFatal: false });
}

/** Starts the app: handlers, the store with every model, display defaults, push and the root. */
export function startApp(): string {
  setDiagnosticsLog(kvLog);
  setScriptExceptionHandler((error, isFatal) => {
    if (!ReportingConfig.getConfig().sendCodeError) return;
    reportError({ error, errorType: 'JSException', isFatal });
  });
  setNativeExceptionHandler((errorString) => {
    if (ReportingConfig.getConfig().sendCodeError) sendError({ errorString, errorType: 'NativeException' });
  });

  installKitUi();
  coverStart();
  noteStartBegun();
  const app = createApp({ initialState: {}, models: Object.values(models) as Model[], onError: reportModelError });

  fontInit();
  installEnterStoreDialogs();
  SetImageCutToWebp(true);
  ImageInit(() => RtlVendor.isRTL());

  PushVendor.onTokenRefresh((token) => {
    if (token) void setToken({ token, platform: pushTokenPlatform(), channel: 'firebase' }).catch(() => {});
  });
  void PushVendor.createChannel(NOTIFICATION_CHANNEL).catch(() => {});
  void PushVendor.registerForRemoteNotifications().catch(() => {});
  PushVendor.onMessage((notification) => void handleForegroundNotification(notification));

  if (Platform.OS === 'ios') {
    ScreenShotListener.startListener(() => void postDataAnalyses({ type: 'PCH_AppScreenShotEvent', pageUrl: getCurrentRouteName() }));
  }

  // The test environment's corner badge: its code loads only where it shows, and the environment
  // is read again once it is in, since the developers' switch may have moved meanwhile.
  const inTestEnv = () => AppEnv.getEnv().env === 'test';
  void AppEnv.envReady
    .then(async () => {
      if (!inTestEnv()) return;
      const { TestEnvTag } = await import('@app/components/TestEnvTag');
      TestEnvTag.setShown(inTestEnv());
    })
    .catch(() => {});
  // The kit's picture tiles open the viewer through this port; its code loads on the first press.
  setLightBoxOpener((options) => void import('@app/components/LightBox').then(({ LightBox }) => LightBox.show(options)).catch(() => {}));
  // The chat bubble's code loads when the chat start first asks for it (phone builds only).
  installIMHelperView(() => void import('@app/components/IMHelper').then(({ showIMHelperOverlay }) => showIMHelperOverlay()).catch(() => {}));

  // The pictures no first page draws load once that page is up.
  afterFirstPage(() => void loadLaterPictures().catch(() => {}));

  // With no stored login the first page is the login choice: its code loads while the store
  // starts. With one, the effects that enter the buyer's entity and store (and load the store's
  // cart) load meanwhile instead of one after the other along the way there; the store home it
  // leads to loads once the first page is up and the page idle, unless that page is the home.
  // A web address may name the login's source, under whose key the login is kept (as the
  // authority model reads it once the address is read).
  const loginSource = Platform.OS === 'web' ? readWebParams(WebPageVendor.href()).loginSource : undefined;
  void Storage.get<LoginInfo>(getLoginStoreKey(loginSource))
    .then((stored) => {
      if (!stored?.loginToken) {
        preLoadFirstLoginPage();
        return;
      }
      void preloadAfterLoginEffects();
      void preloadBusinessEntityEffects();
      void preloadShopcartEffects();
      void preloadShopcartRequestEffects();
      void preloadNewGoodsEffects();
      // A phone opens the store home first: its content's requests start as the store is entered.
      if (Platform.OS !== 'web') void preloadHomeContentLoads();
      preloadWebEntryPage();
      afterFirstPage(preLoadStoreHome);
    })
    .catch(() => {});

  const Root = app.start(<Router />);
  initGlobalUtil(app.store);
  AppRegistry.registerComponent(PackageInfo.name, () => Root);
  return PackageInfo.name;
}
