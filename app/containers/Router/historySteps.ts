import { Dialog } from '@app/components/Dialog';
import { DialogV2 } from '@app/components/DialogV2';
import { lastAppStepAt, navigationRef } from '@app/utils/navigation';

// A page change this close after a step of the app's own is that step's; one this close before a
// history event is the navigator answering that event.
const SAME_EVENT_MS = 50;
// How long after a step through the browser's history its page change may still come.
const STEP_WAIT_MS = 1000;

function closeDialogs(): void {
  Dialog.hide();
  DialogV2.hideAll();
}

/**
 * A step the buyer takes through the browser's history (Back, Forward) leaves the page a dialog
 * was asked on: the dialog goes with it. The history event that follows a step of the app's own
 * (its back button, a page it opened) closes nothing, so a dialog the app shows as it moves on
 * stays. Answers how to stop listening (web build).
 */
export function closeDialogsOnHistorySteps(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const currentKey = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined);
  let shownKey = currentKey();
  let changedAt = Number.NEGATIVE_INFINITY;
  // Whether the last page change followed a step of the app's own at once.
  let changedByApp = false;
  let waiting: (() => void) | undefined;
  const offState = navigationRef.addListener('state', () => {
    const key = currentKey();
    if (key === shownKey) return;
    shownKey = key;
    changedAt = Date.now();
    changedByApp = changedAt - lastAppStepAt() < SAME_EVENT_MS;
    waiting?.();
  });
  const onStep = () => {
    // The navigator may have answered the event before this listener heard it.
    if (Date.now() - changedAt < SAME_EVENT_MS) {
      if (!changedByApp) closeDialogs();
      return;
    }
    const timer = setTimeout(() => (waiting = undefined), STEP_WAIT_MS);
    waiting = () => {
      clearTimeout(timer);
      waiting = undefined;
      if (!changedByApp) closeDialogs();
    };
  };
  window.addEventListener('popstate', onStep, true);
  return () => {
    window.removeEventListener('popstate', onStep, true);
    offState();
  };
}
