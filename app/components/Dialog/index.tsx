import { loadedKitParts } from '../kitUiParts';
import { Overlay, OverlayLevel } from '../Overlay/overlay';
import { showView } from '../Overlay/popups';
import { ScreenLoading } from '../ScreenLoading';
import { DialogContent } from './DialogContent';
import { DialogFrame } from './DialogFrame';
import type { DialogAnswer, DialogOptions } from './types';

export { DialogContent, type DialogContentProps } from './DialogContent';
export { NetwortErrorDialog, type NetwortErrorDialogProps } from './NetwortErrorDialog';
export type { DialogAnswer, DialogOptions, DialogType } from './types';

// The one dialog on the screen; a second `show` while it is up is answered at once with nothing.
let shownKey: string | undefined;
// How the dialog on the screen answers when it is closed from outside, without a press.
let answerNothing: (() => void) | undefined;

// A dialog whose layer was taken down by other means no longer blocks the next one.
const dialogOpen = (): boolean => !!shownKey && Overlay.isShown(shownKey);

function closeDialog(key: string | undefined): void {
  if (!key) return;
  Overlay.hide(key);
  if (shownKey === key) shownKey = undefined;
}

/** The one modal dialog; `show` answers through its promise, which never fails. */
export const Dialog = {
  show(options: DialogOptions): Promise<DialogAnswer> {
    return new Promise((resolve) => {
      const type = options?.type ?? 'alert';
      const answers = type === 'reload' || type === 'needReturn';
      let { onLeftClick, onRightClick } = options ?? {};
      if (answers) {
        onLeftClick = type === 'needReturn' ? () => resolve('left') : undefined;
        onRightClick = () => {
          // Retry puts the mask up; the step it repeats takes it down.
          if (type === 'reload') ScreenLoading.show();
          resolve('right');
        };
      }
      if (dialogOpen()) {
        resolve(undefined);
        return;
      }
      const hide = () => closeDialog(key);
      const key = showView(
        () => (
          <DialogFrame>
            <DialogContent {...options} onLeftClick={onLeftClick} onRightClick={onRightClick} hide={hide} />
          </DialogFrame>
        ),
        { zIndex: OverlayLevel.dialog, modal: true, closeOnBack: false, backgroundColor: 'rgba(0,0,0,0.4)' },
      );
      shownKey = key;
      answerNothing = () => resolve(undefined);
      if (!answers) resolve(undefined);
    });
  },
  /** Closes the dialog on the screen, if any; one that waited for an answer is answered with nothing. */
  hide(): void {
    const answer = answerNothing;
    answerNothing = undefined;
    closeDialog(shownKey);
    answer?.();
  },
  isShowing: dialogOpen,
};

loadedKitParts.dialog = Dialog;
