import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Platform } from '@app/platform/os';
import { WebPageVendor } from '@app/platform/webPage';
import { WebView, type WebViewHandle, type WebViewMessage, type WebViewNavigationState } from '@app/platform/webView';
import { priceText } from '@app/components/Price/priceText';
import { AppEnv } from '@app/utils/appEnv';
import type { PaymentRecord } from '@app/utils/navigation';
import { checkoutAddress, isReturnAddress } from '@app/utils/paymentReturn';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showLoadingMask } from '@app/utils/ui';
import { payingPageHtml, type PayingPageType } from './templates';

export type { PayingPageType } from './templates';

/** Why a payment did not complete: the provider's page failed, or the buyer left it. */
export type PayFailKind = 'failed' | 'cancelled';

/** What PayPal's button hands over once the buyer has approved. */
export interface PaypalApproval {
  paymentID?: string;
  payerID?: string;
  [field: string]: unknown;
}

export interface PayingWebViewProps {
  type: PayingPageType;
  info: PaymentRecord;
  /** Put before the amount, without a separator. */
  currency?: string;
  /** The translated caption above the amount ("Payment Amount"). */
  tip: string;
  /** The translated label of the Worldline page's pay button ("Pay Now"). */
  payText?: string;
  sucFnc: (approval?: PaypalApproval) => void;
  failFnc: (kind?: PayFailKind) => void;
  /**
   * The host page takes the loading overlay down as it leaves (its check runs under it): the view
   * leaves it up when its page is revealed or never gets ready. Otherwise the view takes it down then.
   */
  overlayGoesOnReturn: boolean;
  /** The height the host page has for the view; the window's height less 65 without one. */
  height?: number;
}

export const PAYING_TIMERS = {
  /** After "webPayReady": the page is revealed (and the overlay goes, unless the host page takes it down). */
  reveal: 3000,
  /** After "stripePay": a checkout that has not come up by then has failed. */
  stripeWatchdog: 8000,
  /** After the checkout came up: the overlay goes. */
  checkoutShown: 1500,
  /** After PayPal's approval: the host page is told. */
  approvalDelay: 500,
  /** From the start: a page that never got ready ends the payment as not completed. */
  readyLimit: 8000,
} as const;

const APPROVAL_PREFIX = 'paySuccess-';

/** The part of an address the Worldline payment comes back to. */
export const WORLDLINE_RETURN = 'worldline/return';

/** The data the page is sent once it is ready, by type. */
export function payingPageData(type: PayingPageType, info: PaymentRecord, currency: string | undefined, tip: string, payText = ''): Record<string, unknown> {
  const amount = info.totalPrice === undefined || info.totalPrice === null || info.totalPrice === '' ? info.amount : info.totalPrice;
  const base = { tip, price: priceText({ price: amount, currency }) };
  const paymentInfo = info.paymentInfo;
  const paymentId = paymentInfo?.paymentId;
  if (type === 'paypal') return { ...base, paymentId, env: AppEnv.getEnv().paypalEnv };
  if (type === 'stripe') return { ...base, sessionId: paymentId, pk: paymentInfo?.pk };
  return {
    ...base,
    payText,
    // The form is posted inside the app's web view: only to an address the view may show.
    action: checkoutAddress(paymentInfo?.action, 'webView'),
    data: paymentInfo?.data,
    interfaceVersion: paymentInfo?.interfaceVersion,
    seal: paymentInfo?.seal,
    sealAlgorithm: paymentInfo?.sealAlgorithm,
  };
}

const NEEDED: Record<PayingPageType, readonly string[]> = {
  paypal: ['paymentId'],
  stripe: ['sessionId', 'pk'],
  worldline: ['action', 'data', 'interfaceVersion', 'seal', 'sealAlgorithm'],
};

/**
 * Whether the data holds what its page needs to start the payment (an amount, and the provider's
 * payment, Stripe's session and key, or the Worldline form's address and fields): a payment
 * answered without them can never start.
 */
export function canStartPayment(type: PayingPageType, data: Record<string, unknown>): boolean {
  const filled = (key: string) => typeof data[key] === 'string' ? data[key] !== '' : typeof data[key] === 'number';
  return filled('tip') && filled('price') && NEEDED[type].every(filled);
}

/** Whether an address is on Stripe's hosted checkout as the environment names it. */
export function isStripeCheckout(url: string): boolean {
  try {
    const seen = new URL(url);
    const checkout = new URL(AppEnv.getEnv().stripeCheckoutUrl);
    return seen.origin === checkout.origin && seen.pathname.startsWith(checkout.pathname);
  } catch {
    return false;
  }
}

const appOrigin = (): string => {
  try {
    return new URL(WebPageVendor.href()).origin;
  } catch {
    return '';
  }
};

/** The approval record of a "paySuccess-" message, or undefined when the rest is no JSON object. */
function approvalOf(text: string): PaypalApproval | undefined {
  try {
    const value: unknown = JSON.parse(text.slice(APPROVAL_PREFIX.length));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as PaypalApproval) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A provider's payment page in a web view: it is sent the payment's data, and its messages and
 * the web view's addresses become the host page's success and failure. The loading overlay
 * covers the screen and the view stays transparent until the page is ready.
 */
export function PayingWebView({ type, info, currency, tip, payText, sucFnc, failFnc, overlayGoesOnReturn, height: room }: PayingWebViewProps) {
  const { width, height } = useWindowDimensions();
  const view = useRef<WebViewHandle>(null);
  const [pageLoading, setPageLoading] = useState(true);
  const flags = useRef({ ready: false, stripeLoad: false, resultHandled: false, approved: false, gone: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ type, info, currency, tip, payText, sucFnc, failFnc, overlayGoesOnReturn });
  latest.current = { type, info, currency, tip, payText, sucFnc, failFnc, overlayGoesOnReturn };
  const hideOverlayHere = () => {
    if (!latest.current.overlayGoesOnReturn) hideLoadingMask();
  };

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!flags.current.gone) run();
    }, ms);
    timers.current.add(timer);
  };

  /** One ending per component: a second return, a late watchdog or a late limit does nothing. */
  const end = (run: () => void) => {
    if (flags.current.resultHandled) return;
    flags.current.resultHandled = true;
    run();
  };

  useEffect(() => {
    const own = flags.current;
    const pending = timers.current;
    own.gone = false;
    showLoadingMask();
    later(PAYING_TIMERS.readyLimit, () => {
      if (own.ready) return;
      hideOverlayHere();
      end(() => latest.current.failFnc('cancelled'));
    });
    return () => {
      own.gone = true;
      pending.forEach(clearTimeout);
      pending.clear();
      // Closed before the payment ended (the buyer went back): no one else takes its mask down.
      if (!own.resultHandled) hideLoadingMask();
    };
  }, []);

  const html = useMemo(() => payingPageHtml(type, { paypal: AppEnv.getEnv().paypalCheckoutScript, stripe: AppEnv.getEnv().stripeScript }, appOrigin()), [type]);

  const handleMessage = ({ data }: WebViewMessage) => {
    if (typeof data !== 'string') return;
    const now = latest.current;
    const own = flags.current;
    if (data === 'webConnectReady') {
      const pageData = payingPageData(now.type, now.info, now.currency, now.tip, now.payText);
      if (!canStartPayment(now.type, pageData)) {
        // The page would wait for what never comes: the payment ends now, as one that never got ready.
        hideOverlayHere();
        end(() => latest.current.failFnc('cancelled'));
        return;
      }
      view.current?.postMessage(JSON.stringify(pageData));
    } else if (data === 'webPayReady') {
      own.ready = true;
      later(PAYING_TIMERS.reveal, () => {
        // The PayPal and Worldline pages are the payment itself: the overlay goes as they show.
        // Stripe's page only leads on; its checkout takes the overlay down when it comes up.
        if (latest.current.type === 'stripe') hideOverlayHere();
        else hideLoadingMask();
        setPageLoading(false);
      });
    } else if (data === 'stripePay') {
      later(PAYING_TIMERS.stripeWatchdog, () => {
        if (!own.stripeLoad) end(() => latest.current.failFnc('failed'));
      });
    } else if (data.startsWith(APPROVAL_PREFIX) && now.type === 'paypal' && !own.approved) {
      const approval = approvalOf(data);
      if (!approval) return;
      own.approved = true;
      later(PAYING_TIMERS.approvalDelay, () => end(() => latest.current.sucFnc(approval)));
    }
  };

  const navigationStateChange = ({ url }: WebViewNavigationState) => {
    if (!url) return;
    const own = flags.current;
    if (latest.current.type === 'worldline') {
      // The provider's return to the platform: the view is hidden while the payment is checked.
      if (url.includes(WORLDLINE_RETURN) && !own.resultHandled) {
        setPageLoading(true);
        end(() => latest.current.sucFnc());
      }
      return;
    }
    if (latest.current.type !== 'stripe') return;
    if (!own.stripeLoad && isStripeCheckout(url)) {
      own.stripeLoad = true;
      setPageLoading(false);
      later(PAYING_TIMERS.checkoutShown, () => hideLoadingMask());
    }
    // A return address is the provider's signal, a marker picture: the view is hidden again, so the
    // buyer sees the page's overlay while the payment is told, not the picture.
    const success = isReturnAddress(url, 'success');
    if (success || isReturnAddress(url, 'cancel')) setPageLoading(true);
    if (success) end(() => latest.current.sucFnc());
    else if (isReturnAddress(url, 'cancel')) end(() => latest.current.failFnc('cancelled'));
  };

  // The web build's page may sit in a narrower column than the window: there it takes the full width of its place.
  const box = { height: room ?? height - 65, width: Platform.isPhone ? width - 2 : ('100%' as const) };
  return (
    <View style={[styles.box, box]} {...testID(`paying-web-view-${type}`)}>
      <WebView
        ref={view}
        source={{ html }}
        allowTopNavigation={!Platform.isPhone}
        onMessage={handleMessage}
        onNavigationStateChange={navigationStateChange}
        style={[styles.fill, pageLoading ? styles.hidden : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
