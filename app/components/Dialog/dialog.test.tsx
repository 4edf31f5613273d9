/*
 * Drives `Dialog` through a mounted overlay host and checks both what appears and what the
 * returned promise answers. Time is faked, so countdowns and callbacks deferred to a later turn
 * advance when a test says so. The usual path is to show inside `act`, press a button by its test
 * id, call `settle`, then read the answer and the number of cards. Answers start as the string
 * 'pending', because undefined is itself a real answer and must differ from no answer yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { setPlatformOS } from '@app/platform/os';
import { Dialog } from './index';

/**
 * The card has the alert role, so this counts open dialogs; the query form gives an empty list
 * when there are none.
 */
const dialogs = () => screen.queryAllByRole('alert');
const rightLabel = () => screen.getByTestId('dialog-right').textContent;
/**
 * The test ids sit on the button texts, and the click bubbles up to the pressable around them.
 */
const press = (id: 'dialog-left' | 'dialog-right') => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Moving the clock by 0 fires the zero-delay timeouts that callbacks wait on, and the async `act`
 * lets promise answers arrive.
 */
const settle = () => act(async () => void vi.advanceTimersByTime(0));

// The host must be mounted before a test calls `Dialog.show`, since the dialogs are looked up in
// what it renders.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

// The dialogs, the loading mask, the platform and the linking service outlive a test, so each is
// put back here. Hiding comes before the real timers return, so a timer started by closing lands
// on the fake clock.
afterEach(() => {
  act(() => {
    Dialog.hide();
    ScreenLoading.hide();
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });
  vi.useRealTimers();
  setPlatformOS('web');
  installLinking(webLinking);
});

describe('one dialog at a time', () => {
  it('refuses a second dialog at once, and the first counts its right button down before it acts', async () => {
    const first = vi.fn();
    const second = { onLeftClick: vi.fn(), onRightClick: vi.fn() };
    let answer: unknown = 'pending';
    act(() => void Dialog.show({ type: 'confirm', title: 'Delete?', rightBtnText: 'Yes', rightBtnDisabledCountDown: 2.7, onRightClick: first }));
    act(() => void Dialog.show({ type: 'needReturn', title: 'Other', leftBtnText: 'No', ...second }).then((a) => (answer = a)));
    await settle();
    // The refused dialog answers undefined without waiting for a press, and its callbacks are
    // never called.
    expect(answer).toBeUndefined();
    expect(dialogs()).toHaveLength(1);

    // 2.7 seconds count as 2; a press while counting does nothing.
    expect(rightLabel()).toBe('Yes (2)');
    press('dialog-right');
    await settle();
    expect(first).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(rightLabel()).toBe('Yes (1)');
    act(() => void vi.advanceTimersByTime(1000));
    expect(rightLabel()).toBe('Yes');

    press('dialog-right');
    expect(dialogs()).toHaveLength(0);
    // The card is gone at once, but the handler runs a turn later, after `settle`.
    expect(first).not.toHaveBeenCalled();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.onLeftClick).not.toHaveBeenCalled();
    expect(second.onRightClick).not.toHaveBeenCalled();
  });

  it('a dialog whose layer was taken down elsewhere does not refuse the next one', () => {
    act(() => void Dialog.show({ type: 'confirm', title: 'Old' }));
    // Removes the layer behind the dialog's back, without `Dialog.hide`. `isShowing` must notice,
    // or the next dialog would be refused.
    act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
    expect(Dialog.isShowing()).toBe(false);
    act(() => void Dialog.show({ type: 'confirm', title: 'New' }));
    expect(screen.getByText('New')).toBeTruthy();
  });

  // The string '3' is in the list because a countdown must be a number; it is not converted.
  it.each([0, -1, '3', undefined])('a countdown of %s shows no seconds', (countdown) => {
    act(() => void Dialog.show({ type: 'confirm', rightBtnText: 'Yes', rightBtnDisabledCountDown: countdown as number }));
    expect(rightLabel()).toBe('Yes');
  });
});

describe('dialog types', () => {
  it('"confirm" answers as soon as it shows, and its right button runs onRightClick after closing', async () => {
    const onRightClick = vi.fn();
    let answer: unknown = 'pending';
    act(() => void Dialog.show({ type: 'confirm', title: 'Sure?', rightBtnText: 'OK', onRightClick }).then((a) => (answer = a)));
    // Nothing has been pressed yet: a "confirm" resolves with undefined while it is still on the
    // screen.
    await act(async () => {});
    expect(answer).toBeUndefined();
    expect(Dialog.isShowing()).toBe(true);
    press('dialog-right');
    await settle();
    // The empty argument list matters, since just a prompt hands its text to the handler.
    expect(onRightClick).toHaveBeenCalledWith();
    expect(Dialog.isShowing()).toBe(false);
  });

  it.each([
    ['dialog-left', 'left'],
    ['dialog-right', 'right'],
  ] as const)('"needReturn" answers the button pressed (%s) and ignores the callbacks', async (button, expected) => {
    // Both handlers are passed in to show that the answer replaces them for this type.
    const callbacks = { onLeftClick: vi.fn(), onRightClick: vi.fn() };
    const answer = Dialog.show({ type: 'needReturn', title: 'Allow?', leftBtnText: 'Cancel', rightBtnText: 'Settings', ...callbacks });
    await act(async () => {});
    press(button);
    await settle();
    expect(await answer).toBe(expected);
    expect(callbacks.onLeftClick).not.toHaveBeenCalled();
    expect(callbacks.onRightClick).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('"reload" on iOS: the settings button opens the settings and stays; Retry closes, masks and answers "right"', async () => {
    // The platform must be set before showing, because the settings button exists on iOS alone.
    setPlatformOS('ios');
    const linking = createFakeLinking();
    installLinking(linking.service);
    const onRightClick = vi.fn();
    let answer: unknown = 'pending';
    act(() => void Dialog.show({ type: 'reload', onRightClick }).then((a) => (answer = a)));
    // No translations are loaded here, so the labels read as their keys.
    expect(screen.getByTestId('dialog-left').textContent).toBe('cmn.dialog.btn.set_network');
    expect(rightLabel()).toBe('cmn.btn.retry');

    press('dialog-left');
    await settle();
    expect(linking.named('openSettings')).toHaveLength(1);
    expect(screen.getByTestId('dialog-reload')).toBeTruthy();
    // Opening the settings is not an answer, so the promise is still waiting and Retry remains
    // available.
    expect(answer).toBe('pending');

    press('dialog-right');
    await settle();
    expect(answer).toBe('right');
    expect(screen.queryByTestId('dialog-reload')).toBeNull();
    // Retry leaves the loading mask up, which is why the cleanup hides it.
    expect(ScreenLoading.isShown()).toBe(true);
    expect(onRightClick).not.toHaveBeenCalled();
  });

  it('a second "reload" while one is up joins it: one dialog, one Retry answers both, a later one shows again', async () => {
    const answers: unknown[] = [];
    act(() => void Dialog.show({ type: 'reload' }).then((a) => answers.push(a)));
    act(() => void Dialog.show({ type: 'reload' }).then((a) => answers.push(a)));
    await settle();
    expect(screen.getAllByTestId('dialog-reload')).toHaveLength(1);
    // Joining does not answer early: both callers wait for the same Retry.
    expect(answers).toEqual([]);

    press('dialog-right');
    await settle();
    expect(answers).toEqual(['right', 'right']);
    expect(screen.queryByTestId('dialog-reload')).toBeNull();

    // Another failure after the Retry asks anew.
    act(() => void Dialog.show({ type: 'reload' }).then((a) => answers.push(a)));
    expect(screen.getAllByTestId('dialog-reload')).toHaveLength(1);
    act(() => Dialog.hide());
    await settle();
    // Closing from code answers undefined, which a caller can tell from the 'right' of a Retry.
    expect(answers).toEqual(['right', 'right', undefined]);
    // Over another kind of dialog a "reload" is still refused at once.
    act(() => void Dialog.show({ type: 'confirm', title: 'Delete?', rightBtnText: 'Yes' }));
    let refused: unknown = 'pending';
    act(() => void Dialog.show({ type: 'reload' }).then((a) => (refused = a)));
    await settle();
    expect(refused).toBeUndefined();
    expect(screen.queryByTestId('dialog-reload')).toBeNull();
  });

  it('"reload" on Android has only the Retry button', () => {
    setPlatformOS('android');
    act(() => void Dialog.show({ type: 'reload' }));
    expect(screen.queryByTestId('dialog-left')).toBeNull();
    expect(rightLabel()).toBe('cmn.btn.retry');
  });
});

describe('Escape over a dialog (web build)', () => {
  const escape = (init: KeyboardEventInit = {}) =>
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init })));

  // The two numbers are the dialogs left open and the presses of the left button. The first case
  // passes `onLeftClick` too, yet without a left text there is no such button, so Escape
  // acknowledges through the right one.
  it.each([
    ['a tip with its one button closes, and nothing is done', { type: 'confirm', title: 'Tips', content: 'The fee covers payment costs.' }, 0, 0],
    ['a question presses its left button', { type: 'confirm', title: 'Sure?', leftBtnText: 'No' }, 0, 1],
    ['a one-button dialog whose button acts waits for its answer', { type: 'alert', title: 'You have paid' }, 1, 0],
  ] as const)('%s', async (_name, options, left, leftPresses) => {
    const onLeftClick = vi.fn();
    // The right handler is added just for the case expected to stay open, since having one is what
    // makes Escape wait.
    const acting = left ? { onRightClick: vi.fn() } : {};
    act(() => void Dialog.show({ ...options, onLeftClick, ...acting }));
    escape();
    await settle();
    expect([dialogs().length, onLeftClick.mock.calls.length]).toEqual([left, leftPresses]);
    if (left) expect(acting.onRightClick).not.toHaveBeenCalled();
  });

  it("Escape while an input method composes a word stays the composition's", async () => {
    act(() => void Dialog.show({ type: 'confirm', title: 'Tips' }));
    // Escape during composition belongs to the input method. The same key afterwards closes the
    // dialog, so the first press was ignored and not merely delayed.
    escape({ isComposing: true });
    await settle();
    expect(dialogs()).toHaveLength(1);
    escape();
    await settle();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('a dialog closed from outside', () => {
  // A caller awaiting "needReturn" must not hang when the dialog is taken away, and the slot must
  // be free for the next one.
  it('answers a question that waited with nothing, and a later dialog shows', async () => {
    let answer: unknown = 'pending';
    act(() => void Dialog.show({ type: 'needReturn', title: 'Leave?', leftBtnText: 'No' }).then((a) => (answer = a)));
    act(() => Dialog.hide());
    await settle();
    expect([answer, dialogs().length]).toEqual([undefined, 0]);
    act(() => void Dialog.show({ type: 'confirm', title: 'Next' }));
    expect(dialogs()).toHaveLength(1);
  });
});

