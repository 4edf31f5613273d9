import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { WebPageVendor } from '@app/platform/webPage';
import { AppEnv } from './appEnv';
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

const parsed = (url: string): URL | undefined => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

/**
 * Whether an address the web view reached is that return: the marker picture's own origin and
 * path, with any query (the size the image rule adds). The marker's name elsewhere in an
 * address (another host, a query of some other page) is no return.
 */
export function isReturnAddress(url: string, kind: ReturnKind): boolean {
  const seen = parsed(url);
  const marker = parsed(returnMarker(kind));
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
  const url = new URL(href);
  url.searchParams.set('intention', 'order-stripe-callback');
  url.searchParams.set('orderId', String(orderId ?? ''));
  url.searchParams.set('paymentMethod', paymentMethod);
  return url.toString();
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a provider's checkout address may be shown in the app's web view: https only, so no
 * payment page travels in the clear, except the local stand-in of the API (a loopback address the
 * environment names) that test builds point to.
 */
export function isPaymentPageAddress(url: unknown): url is string {
  const seen = typeof url === 'string' ? parsed(url) : undefined;
  if (!seen) return false;
  if (seen.protocol === 'https:') return true;
  const standin = parsed(AppEnv.getEnv().apiBaseShort);
  return seen.protocol === 'http:' && !!standin && LOOPBACK.has(standin.hostname) && seen.origin === standin.origin;
}
