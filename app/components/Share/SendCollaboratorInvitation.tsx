import { shareSheet, useSharePanel } from './sharePanel';
import { invitationMessage } from './shareMessage';

export interface SendCollaboratorInvitationHandle {
  /** Opens the panel with the invitation's (short) link and its introduction, which ends with it. */
  showSend(params: { url: string; introduction: string }): void;
}

/** The panel that sends a collaborator invitation; it counts no share. Hidden until `showSend`. */
export function SendCollaboratorInvitation({ onRef, onDisappearCompleted }: { onRef?: (handle: SendCollaboratorInvitationHandle) => void; onDisappearCompleted?: () => void }) {
  useSharePanel(onRef, onDisappearCompleted, (open) => ({
    showSend({ url, introduction }) {
      const message = invitationMessage(url ?? '', introduction ?? '');
      open(
        shareSheet({
          getShortUrl: async () => message,
          hideShareWays: ['facebook', 'copyText'],
          introduction,
        }),
      );
    },
  }));
  return null;
}
