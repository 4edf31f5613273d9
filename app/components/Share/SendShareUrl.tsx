import { globalUtil } from '@app/utils/globalUtil';
import { shareSheet, useSharePanel } from './sharePanel';
import { goodsShareMessage, storeShareMessage } from './shareMessage';
import type { ShareWay } from './shareWays';

export interface SendShareUrlHandle {
  /** Shares the store; with a goods id and name, that goods, titled by its name. */
  showSend(params?: { goodsId?: string | number; goodsName?: string; goodsCover?: string }): void;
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
      const goodsName = params?.goodsName?.trim();
      const goods = goodsId !== undefined && goodsId !== '' && goodsName ? { goodsId, name: goodsName, coverImage: params?.goodsCover } : undefined;
      const privateEdition = !!globalUtil.getState((s) => (s as { app?: { isPrivateEditionActive?: boolean } }).app?.isPrivateEditionActive);
      open(
        shareSheet({
          getShortUrl: (lang) => (goods ? goodsShareMessage(lang, goods) : storeShareMessage(lang, goodsId)),
          hideShareWays: hiddenStoreShareWays(privateEdition),
          introductionKey: goods ? 'cmn.shareGoodsWithBuyer' : 'cmn.shareWithBuyer',
          selectLang: true,
          defaultLangKey: 'SendShareUrlLang',
          dataAnalysesType: 'buyerShareBuyer_send',
        }),
      );
    },
  }));
  return null;
}
