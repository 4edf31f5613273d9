import { Dialog } from '@app/components/Dialog';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { translate, type TranslationMap } from '@app/i18n/translate';
import { navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { canPayOnline, type Fields } from './orderText';

export type Send = (action: { type: string; payload?: unknown }) => unknown;

const CONTACT_BLUE = { color: '#0070F3' };

const contactPrompt = (map: TranslationMap, caller: unknown, titleKey: string, leftKey: string) =>
  Dialog.show({
    type: 'confirm',
    title: translate(map, titleKey),
    leftBtnText: translate(map, leftKey),
    rightBtnText: translate(map, 'h5.btn.contact_merchant'),
    rightBtnStyle: CONTACT_BLUE,
    onRightClick: () => void navigateTo(caller, 'ContactExtra'),
  });

/**
 * Cancelling an order: an unpaid one after a confirmation, under the loading overlay; a store that
 * has confirmed it already, or money paid, leads to contacting the store instead.
 * `onCancelled` runs after a cancel the server accepted.
 */
export function cancelOrderFlow({ map, send, order, model, caller, onCancelled }: { map: TranslationMap; send: Send; order: Fields; model: 'order' | 'order_im'; caller: unknown; onCancelled?: () => void }): void {
  if (order.paymentStatus !== 0) {
    void contactPrompt(map, caller, 'pch.cancleOrderTip', 'cmn.notCancel');
    return;
  }
  void Dialog.show({
    type: 'confirm',
    // The platform's question asks whether to "delete" the order, which is not what cancelling does.
    title: translate(map, 'pch.dialog.desc.cancel_this_order'),
    // A "Cancel" answer to "cancel this order?" would read as a yes: the buyer keeps the order with "Not cancel".
    leftBtnText: translate(map, 'cmn.notCancel'),
    rightBtnText: translate(map, 'cmn.btn.determine'),
    onRightClick: async () => {
      ScreenLoading.show();
      let res: RequestResult | undefined;
      try {
        res = (await send({ type: `${model}/cancelOrder`, payload: { orderId: order.id, orderStatus: 'closed' } })) as RequestResult | undefined;
      } finally {
        ScreenLoading.hide();
      }
      if (res?.success) onCancelled?.();
      else if (res?.errorCode === '40016') void contactPrompt(map, caller, 'pch.cancleOrder40016Tip', 'cmn.noContact');
    },
  });
}

/** Paying one order: it becomes the order to pay and the paying page opens, if the store offers a way to pay in the app. */
export function payOrderFlow({ map, send, order, paymentMethods, caller }: { map: TranslationMap; send: Send; order: Fields; paymentMethods: unknown; caller: unknown }): void {
  if (!canPayOnline(paymentMethods)) {
    Toast(translate(map, 'pch.toast.unable_to_pay'));
    return;
  }
  send({ type: 'order/setState', payload: { newlyCreatedOrders: [order] } });
  void navigateTo(caller, 'OrderPaying');
}
