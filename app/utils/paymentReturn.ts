import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { WebPageVendor } from '@app/platform/webPage';
import { AppEnv } from './appEnv';
import { isLoopbackHost, parseWebAddress } from './helpers/safeAddress';
import { showImageWithCut } from './imageWidth';

// Where a hosted checkout (Stripe, ATP) sends the buyer back. On phones: one of two marker
// pictures on the image host, which the payment page watches for in its web view. In the web
// build: the app's own address, which the web entry turns into the order's detail and its check.

export type ReturnKind = 'success' | 'cancel';

/** The marker picture of a return, without any size query. */
export function returnMarker(kind: ReturnKind): string {
  const path = kind === 'success' ? settings.edition.stripe_success_url : settings.edition.stripe_cancel_url;
  return `${AppEnv.getEnv().imageBase}${path}`;
}

/**
 * Whether an address the web view reached is that return: the marker picture's own origin and
 * path, with any query (the size the image rule adds). The marker's name elsewhere in an
 * address (another host, a query of some other page) is no return.
 */
export function isReturnAddress(url: string, kind: ReturnKind): boolean {
  const seen = parseWebAddress(url);
  const marker = parseWebAddress(returnMarker(kind));
  return !!seen && !!marker && seen.origin === marker.origin && seen.pathname === marker.pathname;
}

/**
 * The success and cancel addresses a hosted checkout payment of these orders is started with.
 * `windowWidth` sizes the phones' marker pictures; `paymentMethod` is the chosen method's key.
 */
export function paymentReturnAddresses({ orderId, paymentMethod, windowWidth }: { orderId: unknown; paymentMethod: string; windowWidth: number }): {
  successUrl: string;
  cancelUrl: string;
} {
  if (Platform.isPhone) {
    const sized = (kind: ReturnKind) => showImageWithCut({ url: returnMarker(kind), type: 'oss', width: Math.ceil(windowWidth) });
    return { successUrl: sized('success'), cancelUrl: sized('cancel') };
  }
  const back = webReturnAddress(WebPageVendor.href(), orderId, paymentMethod);
  return { successUrl: back, cancelUrl: back };
}

/** The web build's return: this address with the order and method to check, its other keys kept. */
export function webReturnAddress(href: string, orderId: unknown, paymentMethod: string): string {
  return withSearchKeys(href, { intention: 'order-stripe-callback', orderId: String(orderId ?? ''), paymentMethod });
}

/** This address with the given query keys set (an old value replaced; none removes the key) and its other keys kept. */
export function withSearchKeys(href: string, keys: Record<string, string | undefined>): string {
  const url = new URL(href);
  for (const [key, value] of Object.entries(keys)) {
    if (value === undefined) url.searchParams.delete(key);
    else url.searchParams.set(key, value);
  }
  return url.toString();
}

/** Where a provider's checkout address opens: in place of the whole page (web build) or in the app's web view (phones). */
export type CheckoutPlace = 'page' | 'webView';

/** The place this build opens checkouts in. */
export const checkoutPlace = (): CheckoutPlace => (Platform.isPhone ? 'webView' : 'page');

/**
 * The provider's checkout address as the app may open it, or nothing: never a script or another
 * scheme. The whole page may leave for any web address; the app's web view shows only https, so
 * no payment page travels in the clear inside the app, except the local stand-in of the API in
 * builds other than production.
 */
export function checkoutAddress(address: unknown, place: CheckoutPlace = checkoutPlace()): string | undefined {
  const url = parseWebAddress(address);
  if (!url || (place === 'webView' && url.protocol !== 'https:' && !isStandinPage(url))) return undefined;
  return url.href;
}

/** A page of the local stand-in the environment's API points at, outside production builds. */
function isStandinPage(url: URL): boolean {
  const standin = parseWebAddress(AppEnv.getEnv().apiBaseShort);
  return settings.appEnv !== 'production' && !!standin && isLoopbackHost(standin.hostname) && url.origin === standin.origin;
}
