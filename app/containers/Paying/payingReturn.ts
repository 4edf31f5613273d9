import { translate, type TranslationMap } from '@app/i18n/translate';
import { getCurrentRoutes, navigate, navigateBack, type RouteRecord } from '@app/utils/navigation';
import { showSuccessToast } from '@app/utils/ui';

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

/**
 * Closes the whole payment stack and shows again the page paying started from. A success is
 * told by a toast unless that page is the order success page, which shows the outcome itself.
 * Without a page below (a stack opened on its own) it steps back twice.
 */
export function returnFromPaying(outcome: PayingOutcome | undefined, map: TranslationMap | undefined): void {
  const target = pageBelowPaying(getCurrentRoutes());
  if (!target) {
    navigateBack();
    setTimeout(() => navigateBack(), 0);
    return;
  }
  void navigate({ name: target.name, key: target.key, params: target.params });
  if (outcome === 'success' && target.name !== 'OrderSuccess') showSuccessToast(translate(map, 'cmn.paySuccess'));
}
