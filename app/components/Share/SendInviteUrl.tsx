/*
 * Opens the invite panel on demand and feeds it its preview text. `showSend` first awaits one
 * `inviteMessage` call, then records that the panel was seen, then opens `InviteSheet`. The sheet
 * passes the same function to `PushWays` for the shared message and calls it again on a language
 * change to refresh the introduction.
 */
import { useRef, useState } from 'react';
import { overlayText } from '@app/components/Overlay/useStoreValue';
import { underLoading } from '@app/components/ScreenLoading';
import { postDataAnalyses } from '@app/utils/analytics';
import { isEURegion_inviteMerchant } from '@app/utils/inviteRegion';
import { inviteMessage } from './inviteMessage';
import { PushWays } from './PushWays';
import { useSharePanel } from './sharePanel';

export interface SendInviteUrlHandle {
  /** Opens the panel; the record is not read. */
  showSend(record?: object): void;
}

function InviteSheet({ close, dataAnalysesTypes }: { close: () => void; dataAnalysesTypes: string[] }) {
  const [introduction, setIntroduction] = useState('');
  // The latest language asked for, held in a ref so that a pending answer can compare against it
  // without a render.
  const lang = useRef<string | undefined>(undefined);
  // Drops answers that arrive late: pick `fr`, then `de`, and the French text resolves while
  // `lang.current` is `de`, so the preview is left alone.
  const onLangChange = (next: string) => {
    lang.current = next;
    void inviteMessage(next).then((data) => lang.current === next && setIntroduction(data.shareInfo.content ?? ''));
  };
  return (
    <PushWays
      getShortUrl={inviteMessage}
      hideShareWays={['facebook', 'copyText']}
      introduction={introduction}
      showIntroductionTitle
      introductionTitle={overlayText('mch.tab.preview')}
      introductionNoWordLimit
      selectLang
      defaultLangKey="SendInviteUrlLang"
      onLangChange={onLangChange}
      close={close}
      dataAnalysesTypes={dataAnalysesTypes}
    />
  );
}

/** The invite-my-suppliers share panel: hidden until `showSend`, told back when it has closed. */
export function SendInviteUrl({ onRef, onDisappearCompleted }: { onRef?: (handle: SendInviteUrlHandle) => void; onDisappearCompleted?: () => void }) {
  useSharePanel(onRef, onDisappearCompleted, (open) => ({
    showSend() {
      void (async () => {
        // Warms both caches; its texts fall back to English.
        await underLoading(() => inviteMessage(''));
        void postDataAnalyses({ type: 'buyerInviteSuppliers_sawPanel' });
        // Read once per opening, so the seen record and the send record carry the same region
        // suffix.
        const region = isEURegion_inviteMerchant() ? 'panEu' : 'nonPanEu';
        void postDataAnalyses({ type: `buyerInviteSuppliers_sawPanel_${region}` });
        open((close) => <InviteSheet close={close} dataAnalysesTypes={['buyerInviteSuppliers_send', `buyerInviteSuppliers_send_${region}`]} />);
      })();
    },
  }));
  return null;
}
