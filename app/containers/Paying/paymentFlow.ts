import type { PayFailKind, PaypalApproval } from '@app/components/PayingWebView';
import { checkPayment } from '@app/services/order';
import type { AppDispatch } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { hideLoadingMask, showLoadingMask, showToast } from '@app/utils/ui';
import { recordPayingOutcome, returnFromPaying, type PayingOutcome } from './payingReturn';

/** The wait before a hosted checkout's payment is asked for, so the provider has told the server. */
export const CHECK_WAIT_MS = 2000;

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

  private remember(paymentMethod: string | undefined): void {
    if (paymentMethod) this.deps.dispatch({ type: 'order/updateOrderStorage', payload: { paymentMethod } });
  }

  /** Leaves the payment stack once, for the page paying started from. */
  private leave(result?: PayingOutcome): void {
    if (this.left) return;
    this.left = true;
    returnFromPaying(result, { translate: this.deps.translate, hidesOverlay: this.deps.hidesOverlayOnReturn });
  }

  private end(result: PayingOutcome, paymentMethod?: string): void {
    if (this.left) return;
    recordPayingOutcome(this.deps.dispatch, result);
    if (result === 'success') this.remember(paymentMethod);
    this.leave(result);
  }

  /** The payment did not complete: its own toast, the result "fail", and a return without a second toast. */
  fail = (kind: PayFailKind = 'failed'): void => {
    if (this.left) return;
    showToast(this.deps.translate(kind === 'cancelled' ? 'pch.toast.payment_not_completed' : 'pch.toast.error_stripe_payment'));
    recordPayingOutcome(this.deps.dispatch, 'fail');
    this.leave();
  };

  /** Confirms PayPal's approval to the server, once. */
  confirmPaypal = async (approval: PaypalApproval | undefined): Promise<void> => {
    if (this.busy || this.left) return;
    this.busy = true;
    showLoadingMask();
    const res = (await this.deps.dispatch({
      type: 'order/paypalPayOrder',
      payload: { paymentId: String(approval?.paymentID ?? ''), payerId: String(approval?.payerID ?? '') },
    })) as RequestResult | undefined;
    hideLoadingMask();
    this.end(res?.success ? 'success' : 'fail', 'paypal');
  };

  /**
   * Waits, then asks the server whether the payment is settled; a failed request counts as not
   * paid. A second start while one runs is ignored, so the page leaves once.
   */
  checkWait = (paymentId: unknown, paymentMethod: string | undefined): void => {
    if (this.busy || this.left) return;
    this.busy = true;
    showLoadingMask();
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
    hideLoadingMask();
  }
}
