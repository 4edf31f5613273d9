// What the root component does with the platform's events; plain functions so each can be driven
// without a device.
import { Overlay } from '@app/components/Overlay/overlay';
import { Platform } from '@app/platform/os';
import type { PushNotification } from '@app/platform/push';
import { SplashScreen } from '@app/platform/splash';
import { noteRouteShown } from '@app/utils/afterFirstPage';
import { postDataAnalyses } from '@app/utils/analytics';
import { clearBadgeCount } from '@app/utils/deviceBridges/badge';
import { getCurrentPageList, getCurrentRouteName, navigateBack } from '@app/utils/navigation';

type Action = { type: string; payload?: unknown };
export type RootDispatch = (action: Action) => unknown;

/** The store fields the root component reads. */
export interface RootFields {
  firstLoaded?: boolean;
  currentCompanyId?: string | number | null;
  loginInfo?: { loginToken?: string | null } | null;
}

// Dispatch without waiting; an effect's failure is the store's to report, not ours to rethrow.
function fire(dispatch: RootDispatch, action: Action): void {
  try {
    const result = dispatch(action);
    if (result instanceof Promise) result.then(undefined, () => {});
  } catch {
    // reported by the store
  }
}

/** Routes on which a hardware back press is swallowed instead of going back. */
export const BACK_SWALLOWING_ROUTES = [
  'LoginSelect',
  'Login',
  'Home',
  'Intercept',
  'CatalogHistory',
  'OrderList',
  'Contact',
  'ChatList',
  'SubscriptionSuccess',
];

/** Runs only when no page took the press; reports it handled so the button never leaves the app. */
export function handleHardwareBack(): boolean {
  // An overlay that takes the back key (a drawer, a sheet) was opened after the root's handler.
  if (Overlay.backPress()) return true;
  const routeName = getCurrentRouteName();
  if (!routeName || !BACK_SWALLOWING_ROUTES.includes(routeName)) navigateBack(null);
  return true;
}

export function handleOpenedUrl(dispatch: RootDispatch, url: string | null | undefined): void {
  if (typeof url === 'string' && url) fire(dispatch, { type: 'intention/getUrlIntention', payload: { url } });
}

export function handleNotificationOpened(dispatch: RootDispatch, notification: PushNotification | null | undefined): void {
  if (!notification) return;
  fire(dispatch, { type: 'intention/handleNotificationIntention', payload: notification.data });
}

/** The notification that launched the app (Android), when it carries a payload. */
export function handleLaunchNotification(dispatch: RootDispatch, notification: PushNotification | null | undefined): void {
  if (notification?.data && Object.keys(notification.data).length > 0) handleNotificationOpened(dispatch, notification);
}

export function handleMemoryWarning(): void {
  // react-native-web's images keep no memory cache of their own; nothing to clear here.
}

function isSet(id: RootFields['currentCompanyId']): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The app came to the front. The store fields are read only after the clipboard step, so the
 * later steps see the state of that moment.
 */
export async function handleAppActive(dispatch: RootDispatch, readFields: () => RootFields): Promise<void> {
  clearBadgeCount();
  fire(dispatch, { type: 'app/judgeRavlinInstall' });
  try {
    await dispatch({ type: 'intention/getClipboardContent' });
  } catch {
    // a failed clipboard read does not stop the focus work
  }
  const { firstLoaded, currentCompanyId, loginInfo } = readFields();
  if (!firstLoaded) return;
  fire(dispatch, { type: 'app/getSystemConfigurations' });
  if (loginInfo?.loginToken) {
    // Refreshing the store while an order is being placed would reset the order's page.
    if (isSet(currentCompanyId) && !getCurrentPageList().includes('PlaceOrder')) {
      fire(dispatch, { type: 'company/enterOrRefresh' });
    }
    fire(dispatch, { type: 'intention/handleIntention_AppFocus' });
  }
  if (Platform.OS === 'android') SplashScreen.hide();
}

/** After every change of the navigation state: the page view record, then the model on a later turn. */
export function handleRouteChange(dispatch: RootDispatch): void {
  const routeName = getCurrentRouteName();
  if (!routeName) return;
  noteRouteShown(routeName);
  postDataAnalyses({ type: `PV_PCH_${routeName}` }).catch(() => {});
  setTimeout(() => fire(dispatch, { type: 'app/onRouterChange', payload: { routeName } }), 0);
}
