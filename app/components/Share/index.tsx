import { useEffect } from 'react';

// Stand in until the sharing issue brings the share panels: hidden hosts that hand themselves
// to their page and open nothing yet.

export interface SendShareUrlHandle {
  showSend(params: { goodsId?: string | number }): void;
}

export interface ShareNormalHandle {
  showShare(params: { url: string; title: string }): void;
}

export function SendShareUrl({ onRef }: { onRef?: (handle: SendShareUrlHandle) => void }) {
  useEffect(() => {
    onRef?.({ showSend() {} });
  }, [onRef]);
  return null;
}

export function ShareNormal({ onRef }: { onRef?: (handle: ShareNormalHandle) => void }) {
  useEffect(() => {
    onRef?.({ showShare() {} });
  }, [onRef]);
  return null;
}
