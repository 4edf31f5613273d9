import { isDialogShowing, showDialog, type DialogOptions } from '@app/utils/ui';

/** How a one-button dialog ended: its button, closed by other means, or never shown. */
export type OneButtonDialogEnd = 'pressed' | 'closed' | 'busy';

const POLL_MS = 250;
// The button's handler runs on the tick after the dialog closes; a close seen by the poll waits
// a little longer so that a press is still told as a press.
const CLOSE_GRACE_MS = 50;

/**
 * Shows a dialog and resolves when its right button is pressed. The kit shows one dialog at a
 * time and refuses a second: while another is up this waits for it up to `busyWaitMs` and then
 * answers "busy" without showing anything. A dialog taken down without a press answers "closed",
 * so nobody waits for a button that is no longer there.
 */
export function showOneButtonDialog(options: DialogOptions, busyWaitMs = 0): Promise<OneButtonDialogEnd> {
  return new Promise((resolve) => {
    const started = Date.now();
    let shown = false;
    let settled = false;
    const poll: { timer?: ReturnType<typeof setInterval> } = {};
    const finish = (end: OneButtonDialogEnd) => {
      if (settled) return;
      settled = true;
      if (poll.timer !== undefined) clearInterval(poll.timer);
      resolve(end);
    };
    const tryShow = () => {
      if (isDialogShowing()) {
        if (Date.now() - started >= busyWaitMs) finish('busy');
        return;
      }
      shown = true;
      void showDialog({ ...options, onRightClick: () => finish('pressed') });
    };
    tryShow();
    if (settled) return;
    poll.timer = setInterval(() => {
      if (!shown) tryShow();
      else if (!isDialogShowing()) setTimeout(() => finish('closed'), CLOSE_GRACE_MS);
    }, POLL_MS);
  });
}
