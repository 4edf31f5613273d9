import { useEffect } from 'react';

// Share panel hosts: hidden, they hand themselves to their page; with no share panels in this
// build they open nothing.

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
