import { shareSheet, useSharePanel } from './sharePanel';
import { pageMessage } from './shareMessage';

export interface ShareNormalHandle {
  showShare(params: { url: string; title: string }): void;
}

/** The share panel of a page's address and title (the in-app web page's); hidden until `showShare`. */
export function ShareNormal({ onRef }: { onRef?: (handle: ShareNormalHandle) => void }) {
  useSharePanel(onRef, undefined, (open) => ({
    showShare({ url, title }) {
      const message = pageMessage(url, title);
      open(
        shareSheet({
          getShortUrl: async () => message,
          hideShareWays: ['facebook', 'copyContent'],
          defaultLangKey: 'ShareNormal',
          dataAnalysesType: 'normal_send',
        }),
      );
    },
  }));
  return null;
}
