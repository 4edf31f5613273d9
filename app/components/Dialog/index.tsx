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
// The answer of the network dialog on the screen. Loads that fail together (the start's
// configuration, the account, the business entity) each ask for it: a later ask while it is up
// waits for the same press, so one Retry repeats them all and no second dialog follows it.
let reloadShown: { key: string; answer: Promise<DialogAnswer> } | undefined;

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
    const type = options?.type ?? 'alert';
    if (type === 'reload' && reloadShown && reloadShown.key === shownKey && dialogOpen()) return reloadShown.answer;
    let shown = false;
    const answer = new Promise<DialogAnswer>((resolve) => {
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
      shown = true;
      answerNothing = () => resolve(undefined);
      if (!answers) resolve(undefined);
    });
    if (type === 'reload' && shownKey && shown) {
      const entry = { key: shownKey, answer };
      reloadShown = entry;
      void answer.then(() => {
        if (reloadShown === entry) reloadShown = undefined;
      });
    }
    return answer;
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
