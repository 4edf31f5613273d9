import { shareSheet, useSharePanel } from './sharePanel';
import { liveShareMessage, type LiveShareParams } from './shareMessage';

export interface SendLiveUrlHandle {
  /** Opens the panel for the live of that status and planned start. */
  showSend(params?: LiveShareParams): void;
}

/** The panel that shares the current store's live sale; hidden until `showSend`. */
export function SendLiveUrl({ onRef, onDisappearCompleted }: { onRef?: (handle: SendLiveUrlHandle) => void; onDisappearCompleted?: () => void }) {
  useSharePanel(onRef, onDisappearCompleted, (open) => ({
    showSend(params) {
      const live = { status: params?.status, plannedStartTime: params?.plannedStartTime };
      open(
        shareSheet({
          getShortUrl: (lang) => liveShareMessage(lang, live),
          hideShareWays: ['facebook', 'copyText'],
          introductionKey: 'cmn.shareWithBuyer',
          selectLang: true,
          // The store's share panel and this one remember one send language.
          defaultLangKey: 'SendShareUrlLang',
          dataAnalysesType: 'buyerShareBuyer_send',
        }),
      );
    },
  }));
  return null;
}
