import { useEffect } from 'react';

// The page share host: hidden, it hands itself to its page and opens nothing in this build.

export interface ShareNormalHandle {
  showShare(params: { url: string; title: string }): void;
}

export function ShareNormal({ onRef }: { onRef?: (handle: ShareNormalHandle) => void }) {
  useEffect(() => {
    onRef?.({ showShare() {} });
  }, [onRef]);
  return null;
}

export { SendInviteUrl, type SendInviteUrlHandle } from './SendInviteUrl';
export { SendShareUrl, type SendShareUrlHandle } from './SendShareUrl';
export { getShareActionSheetItems, type ShareGoods, type ShareGoodsArgs, type ShareRow } from './shareRows';
