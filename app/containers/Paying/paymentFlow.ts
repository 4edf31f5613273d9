import type { PayFailKind, PaypalApproval } from '@app/components/PayingWebView';
import { checkPayment } from '@app/services/order';
import type { AppDispatch } from '@app/utils/globalUtil';
import { handleRequestErrorByDefault } from '@app/utils/handleRequestError';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { mayHaveActed } from '@app/utils/requestOutcome';
import { hideLoadingMask, showLoadingMask, showToast } from '@app/utils/ui';
import { recordPayingOutcome, returnFromPaying, type PayingOutcome } from './payingReturn';

/** The wait before a hosted checkout's payment is asked for, so the provider has told the server. */
export const CHECK_WAIT_MS = 2000;
/** The waits before a payment check that got no readable answer is asked again. */
export const CHECK_RETRY_WAITS_MS = [1500, 3000];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface FlowDeps {
  dispatch: AppDispatch;
  translate: (key: string) => string;
  /** The hosted checkout pages cover the check with the overlay and take it down on leaving. */
  hidesOverlayOnReturn: boolean;
  /** When the return takes the overlay down and tells the outcome, after its navigation. */
  returnSettleDelayMs?: number;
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
  /** A payment check runs under the overlay. */
  private checking = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: FlowDeps) {}

  private remember(paymentMethod: string | undefined): void {
    if (paymentMethod) this.deps.dispatch({ type: 'order/updateOrderStorage', payload: { paymentMethod } });
  }

  /** Leaves the payment stack once, for the page paying started from. */
  private leave(result?: PayingOutcome): void {
    if (this.left) return;
    this.left = true;
    returnFromPaying(result, { translate: this.deps.translate, hidesOverlay: this.deps.hidesOverlayOnReturn, settleDelayMs: this.deps.returnSettleDelayMs });
  }

  private end(result: PayingOutcome, paymentMethod?: string, told?: boolean): void {
    if (this.left) return;
    recordPayingOutcome(this.deps.dispatch, result);
    if (result === 'success') this.remember(paymentMethod);
    // An outcome that could not be learnt was told by the failure's own message, not as "not completed".
    this.leave(told ? undefined : result);
  }

  /** The payment did not complete: its own toast, the result "fail", and a return without a second toast. */
  fail = (kind: PayFailKind = 'failed'): void => {
    if (this.left) return;
    showToast(this.deps.translate(kind === 'cancelled' ? 'pch.toast.payment_not_completed' : 'pch.toast.error_stripe_payment'));
    recordPayingOutcome(this.deps.dispatch, 'fail');
    this.leave();
  };

  /**
   * Confirms PayPal's approval to the server, once. `paymentId` is the app's payment, which the
   * model asks for when the confirmation's answer is lost.
   */
  confirmPaypal = async (approval: PaypalApproval | undefined, paymentId?: unknown): Promise<void> => {
    if (this.busy || this.left) return;
    this.busy = true;
    showLoadingMask();
    const id = typeof paymentId === 'string' || typeof paymentId === 'number' ? paymentId : undefined;
    const res = (await this.deps.dispatch({
      type: 'order/paypalPayOrder',
      payload: { paymentId: String(approval?.paymentID ?? ''), payerId: String(approval?.payerID ?? ''), id },
    })) as RequestResult | undefined;
    hideLoadingMask();
    this.end(res?.success ? 'success' : 'fail', 'paypal', mayHaveActed(res));
  };

  /**
   * Waits, then asks the server whether the payment is settled; a failed request counts as not
   * paid. A second start while one runs is ignored, so the page leaves once.
   */
  checkWait = (paymentId: unknown, paymentMethod: string | undefined): void => {
    if (this.busy || this.left) return;
    this.busy = true;
    this.checking = true;
    showLoadingMask();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.checkSuccess(paymentId, paymentMethod);
    }, CHECK_WAIT_MS);
  };

  /**
   * A check that got no readable answer is asked again before anything is told: the payment may
   * be settled. One that still gets none tells its failure in the request's own words, not as a
   * payment left undone.
   */
  private async checkSuccess(paymentId: unknown, paymentMethod: string | undefined): Promise<void> {
    const id = typeof paymentId === 'string' || typeof paymentId === 'number' ? paymentId : '';
    let res = id === '' ? undefined : await checkPayment({ id });
    for (const wait of CHECK_RETRY_WAITS_MS) {
      if (!mayHaveActed(res) || this.disposed) break;
      await delay(wait);
      if (this.disposed) return;
      res = await checkPayment({ id });
    }
    if (this.disposed) return;
    this.checking = false;
    const paid = !!res?.success && recordOf(res.data).status === 'paid';
    const unknown = !paid && mayHaveActed(res);
    if (unknown && res) await handleRequestErrorByDefault(res);
    this.end(paid ? 'success' : 'fail', paymentMethod, unknown);
  }

  private disposed = false;

  /** The page went away: a pending check does not run, and its overlay goes. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.checking) hideLoadingMask();
    this.checking = false;
  }
}
