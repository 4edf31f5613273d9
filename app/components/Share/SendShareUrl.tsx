import { globalUtil } from '@app/utils/globalUtil';
import { shareSheet, useSharePanel } from './sharePanel';
import { storeShareMessage } from './shareMessage';
import type { ShareWay } from './shareWays';

export interface SendShareUrlHandle {
  showSend(params?: { goodsId?: string | number }): void;
}

/** The ways the panel leaves out: a private edition has no WeChat or Messenger audience of its own. */
export function hiddenStoreShareWays(privateEdition: boolean): ShareWay[] {
  return privateEdition ? ['facebook', 'copyText', 'wechat', 'messenger'] : ['facebook', 'copyText'];
}

/** The panel that recommends the current store, or one of its goods, to other buyers; hidden until `showSend`. */
export function SendShareUrl({ onRef, onDisappearCompleted }: { onRef?: (handle: SendShareUrlHandle) => void; onDisappearCompleted?: () => void }) {
  useSharePanel(onRef, onDisappearCompleted, (open) => ({
    showSend(params) {
      const goodsId = params?.goodsId;
      const privateEdition = !!globalUtil.getState((s) => (s as { app?: { isPrivateEditionActive?: boolean } }).app?.isPrivateEditionActive);
      open(
        shareSheet({
          getShortUrl: (lang) => storeShareMessage(lang, goodsId),
          hideShareWays: hiddenStoreShareWays(privateEdition),
          introductionKey: 'cmn.shareWithBuyer',
          selectLang: true,
          defaultLangKey: 'SendShareUrlLang',
          dataAnalysesType: 'buyerShareBuyer_send',
        }),
      );
    },
  }));
  return null;
}
