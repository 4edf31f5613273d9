import { getCurrentRoutes, navigate, navigateBack, type RouteRecord } from '@app/utils/navigation';
import { hideLoadingMask, showSuccessToast, showToast } from '@app/utils/ui';

export type PayingOutcome = 'success' | 'fail';
type Send = (action: { type: string; payload?: unknown }) => unknown;

/** The page paying started from: the focused page of the root route just below the payment stack. */
export function pageBelowPaying(routes: readonly RouteRecord[]): RouteRecord | undefined {
  const at = routes.findIndex((r) => r.name === 'OrderPaying');
  if (at <= 0) return undefined;
  const below = routes[at - 1];
  const nested = below.state?.routes as RouteRecord[] | undefined;
  if (!nested?.length) return below;
  const index = typeof below.state?.index === 'number' ? below.state.index : nested.length - 1;
  return nested[index] ?? nested[nested.length - 1];
}

/** Writes the outcome the order success page shows; every end of paying does this first. */
export function recordPayingOutcome(send: Send, outcome: PayingOutcome): void {
  send({ type: 'order/setState', payload: { orderSuccessPageStatus: 'payingResult', orderPayingStatus: outcome } });
}

export interface ReturnOptions {
  translate: (key: string) => string;
  /** The words of a success; by default "paid". */
  successKey?: string;
  /** The page's check ran under the loading overlay, which goes with the return. */
  hidesOverlay?: boolean;
  /** Milliseconds after the navigation at which the overlay goes and the outcome is told; at once by default. */
  settleDelayMs?: number;
}

/**
 * Closes the whole payment stack and shows again the page paying started from. The outcome is
 * told by a toast ("paid", "not completed") unless that page is the order success page, which
 * shows it itself; a page that told the outcome itself (a failed bank transfer by its request's
 * message, a provider page by its own toast) passes none, and none is told. Without a page below
 * (a stack opened on its own) it steps back twice, the second on the next turn.
 */
export function returnFromPaying(outcome: PayingOutcome | undefined, { translate, successKey = 'cmn.paySuccess', hidesOverlay = false, settleDelayMs = 0 }: ReturnOptions): void {
  const target = pageBelowPaying(getCurrentRoutes());
  if (target) void navigate({ name: target.name, key: target.key, params: target.params });
  else {
    navigateBack();
    setTimeout(() => navigateBack(), 0);
  }
  const settle = () => {
    if (hidesOverlay) hideLoadingMask();
    if (!target || target.name === 'OrderSuccess') return;
    if (outcome === 'success') showSuccessToast(translate(successKey));
    else if (outcome === 'fail') showToast(translate('pch.toast.payment_not_completed'));
  };
  if (settleDelayMs > 0) setTimeout(settle, settleDelayMs);
  else settle();
}
