import type { PayFailKind, PaypalApproval } from '@app/components/PayingWebView';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { checkPayment } from '@app/services/order';
import type { AppDispatch } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { getCurrentRoutes, navigate, navigateBack, type RouteRecord } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';

export type PayResult = 'success' | 'fail';

/** The wait before a hosted checkout's payment is asked for, so the provider has told the server. */
export const CHECK_WAIT_MS = 2000;

/** The route of the page paying started from: the focused route of the root route below the payment stack. */
function payingOrigin(): RouteRecord | null | undefined {
  const routes = getCurrentRoutes();
  const at = routes.findIndex((r) => r.name === 'OrderPaying');
  if (at <= 0) return undefined;
  const below = routes[at - 1];
  const nested = below.state as { index?: number; routes?: RouteRecord[] } | undefined;
  const inner = nested?.routes;
  if (!inner || inner.length === 0) return below;
  return inner[nested?.index ?? inner.length - 1] ?? null;
}

interface FlowDeps {
  dispatch: AppDispatch;
  translate: (key: string) => string;
  /** The hosted checkout pages cover the check with the overlay and take it down on leaving. */
  hidesOverlayOnReturn: boolean;
}

/**
 * How an online payment page ends: the result written into the order model, the method
 * remembered after a settled payment, and one return to the page paying started from. Whatever
 * asks for an ending after the first (a second return address, the close icon during the check)
 * changes nothing.
 */
export class PaymentFlow {
  private left = false;
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: FlowDeps) {}

  private writeResult(result: PayResult): void {
    this.deps.dispatch({ type: 'order/setState', payload: { orderSuccessPageStatus: 'payingResult', orderPayingStatus: result } });
  }

  private remember(paymentMethod: string | undefined): void {
    if (paymentMethod) this.deps.dispatch({ type: 'order/updateOrderStorage', payload: { paymentMethod } });
  }

  /** Leaves the payment stack for the page paying started from; that page reports the result unless it is the success page. */
  private leave(result?: PayResult): void {
    if (this.left) return;
    this.left = true;
    const origin = payingOrigin();
    if (origin) {
      void navigate(origin);
      if (this.deps.hidesOverlayOnReturn) ScreenLoading.hide();
      if (origin.name !== 'OrderSuccess') {
        if (result === 'success') Toast.success(this.deps.translate('cmn.paySuccess'));
        else if (result === 'fail') Toast(this.deps.translate('pch.toast.payment_not_completed'));
      }
      return;
    }
    navigateBack();
    setTimeout(() => navigateBack(), 0);
    if (this.deps.hidesOverlayOnReturn) ScreenLoading.hide();
  }

  private end(result: PayResult, paymentMethod?: string): void {
    if (this.left) return;
    this.writeResult(result);
    if (result === 'success') this.remember(paymentMethod);
    this.leave(result);
  }

  /** The payment did not complete: its own toast, the result "fail", and a return without a second toast. */
  fail = (kind: PayFailKind = 'failed'): void => {
    if (this.left) return;
    Toast(this.deps.translate(kind === 'cancelled' ? 'pch.toast.payment_not_completed' : 'pch.toast.error_stripe_payment'));
    this.writeResult('fail');
    this.leave();
  };

  /** Confirms PayPal's approval to the server, once. */
  confirmPaypal = async (approval: PaypalApproval | undefined): Promise<void> => {
    if (this.busy || this.left) return;
    this.busy = true;
    ScreenLoading.show();
    const res = (await this.deps.dispatch({
      type: 'order/paypalPayOrder',
      payload: { paymentId: String(approval?.paymentID ?? ''), payerId: String(approval?.payerID ?? '') },
    })) as RequestResult | undefined;
    ScreenLoading.hide();
    this.end(res?.success ? 'success' : 'fail', 'paypal');
  };

  /**
   * Waits, then asks the server whether the payment is settled; a failed request counts as not
   * paid. A second start while one runs is ignored, so the page leaves once.
   */
  checkWait = (paymentId: unknown, paymentMethod: string | undefined): void => {
    if (this.busy || this.left) return;
    this.busy = true;
    ScreenLoading.show();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.checkSuccess(paymentId, paymentMethod);
    }, CHECK_WAIT_MS);
  };

  private async checkSuccess(paymentId: unknown, paymentMethod: string | undefined): Promise<void> {
    const id = typeof paymentId === 'string' || typeof paymentId === 'number' ? paymentId : '';
    const res = id === '' ? undefined : await checkPayment({ id });
    const paid = !!res?.success && recordOf(res.data).status === 'paid';
    this.end(paid ? 'success' : 'fail', paymentMethod);
  }

  /** The page went away: a pending check does not run, and its overlay goes. */
  dispose(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    ScreenLoading.hide();
  }
}
