/*
 * Wires `tolvikMessage` to the common share sheet. `showSend` takes no arguments: the message
 * depends on the send language alone, which is remembered under this panel's own key, and shares
 * count as `buyerInviteSuppliers_send`.
 */
import { shareSheet, useSharePanel } from './sharePanel';
import { tolvikMessage } from './shareMessage';

export interface SendTolvikUrlHandle {
  showSend(): void;
}

/** The invite-my-suppliers panel that leads to the platform's home page; hidden until `showSend`. */
export function SendTolvikUrl({ onRef }: { onRef?: (handle: SendTolvikUrlHandle) => void }) {
  useSharePanel(onRef, undefined, (open) => ({
    showSend() {
      open(
        shareSheet({
          getShortUrl: tolvikMessage,
          hideShareWays: ['facebook', 'copyText'],
          selectLang: true,
          defaultLangKey: 'SendTolvikUrlLang',
          dataAnalysesType: 'buyerInviteSuppliers_send',
        }),
      );
    },
  }));
  return null;
}
