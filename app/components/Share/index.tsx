import { useEffect } from 'react';

// The store and page share hosts: hidden, they hand themselves to their page and open nothing in
// this build.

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

export { SendInviteUrl, type SendInviteUrlHandle } from './SendInviteUrl';
