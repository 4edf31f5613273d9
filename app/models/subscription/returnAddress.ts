import { Platform } from '@app/platform/os';
import { isLoopbackHost, parseWebAddress } from '@app/utils/helpers/safeAddress';
import { withSearchKeys } from '@app/utils/paymentReturn';

/** The phones' local callback pages, served on the loopback interface while the checkout page is open. */
export const LOCAL_CALLBACK_ORIGIN = 'http://127.0.0.1:8080';
export const LOCAL_CALLBACK_PATHS = { success: '/stripeCallbackSuccess.html', cancel: '/stripeCallbackFail.html' } as const;

/**
 * Where the hosted checkout goes when it ends: on phones the local callback pages, in the web
 * build this page's address with the payment-return intention (its other query keys kept).
 */
export function subscriptionReturnAddresses(href: string): { successUrl: string; cancelUrl: string } {
  if (Platform.isPhone) {
    return { successUrl: LOCAL_CALLBACK_ORIGIN + LOCAL_CALLBACK_PATHS.success, cancelUrl: LOCAL_CALLBACK_ORIGIN + LOCAL_CALLBACK_PATHS.cancel };
  }
  return {
    successUrl: withSearchKeys(href, { intention: 'stripe-callback-success' }),
    cancelUrl: withSearchKeys(href, { intention: 'stripe-callback-cancel' }),
  };
}

// The marketplace site's home page per language: these languages have their own path.
const HOME_PATHS: Record<string, string> = { en: 'en/', it: 'it/', es: 'es/', fr: 'fr/', ru: 'ru/', tr: 'tr/', pt: 'pt-pt/' };

/** The marketplace site's home page in the given language. */
export function marketplaceHome(zmrHome: string, lang: string | undefined): string {
  return zmrHome + (HOME_PATHS[lang ?? ''] ?? '');
}

/** The phones' local card verification page, served on the loopback interface while the card check is open. */
export const LOCAL_VERIFY_ORIGIN = 'http://127.0.0.1:9000';
export const LOCAL_VERIFY_PATH = '/threeDVerify.html';

/** Whether an address a web view shows is the local page `page`: its loopback origin and path, any query. */
function isLocalPage(url: unknown, page: string): boolean {
  const seen = parseWebAddress(url);
  const marker = parseWebAddress(page);
  return !!seen && !!marker && isLoopbackHost(seen.hostname) && seen.origin === marker.origin && seen.pathname === marker.pathname;
}

/** Whether a page the checkout's web view shows is that local callback page. */
export const isLocalCallbackPage = (url: unknown, kind: keyof typeof LOCAL_CALLBACK_PATHS): boolean => isLocalPage(url, LOCAL_CALLBACK_ORIGIN + LOCAL_CALLBACK_PATHS[kind]);

/** Whether a page the card check's web view shows is the local verification page. */
export const isLocalVerifyPage = (url: unknown): boolean => isLocalPage(url, LOCAL_VERIFY_ORIGIN + LOCAL_VERIFY_PATH);
