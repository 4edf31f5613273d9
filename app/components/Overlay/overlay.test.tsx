/*
 * Exercises the overlay registry, its host, the web keyboard, popover placement and the
 * double-click guard through their visible effects. Most cases mount the host, show overlays
 * inside act so that React has drawn them, then send events and look at what is still shown or
 * focused. The registry is shared by the whole module, so overlays shown in one case would reach
 * the next unless they are hidden in between.
 */
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBottomDrawer } from './Drawer';
import { onPageEscape, tabStops, useOverlayEscape } from './keyboard';
import { Overlay, stackingOrder } from './overlay';
import { OverlayHost } from './OverlayHost';
import { placePopover } from './popoverPlacement';
import { showPopup, showView } from './popups';

// Hiding tells the mounted host to draw again, hence the act around it.
afterEach(() => act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key))));

describe('the overlay registry', () => {
  it('stacks by level, equal levels in the order shown', () => {
    const toast = Overlay.show(() => null, { zIndex: 1000 });
    const mask = Overlay.show(() => null, { zIndex: 999 });
    const plain = Overlay.show(() => null);
    const later = Overlay.show(() => null);
    // The order runs from bottom to top: the two without a level come first although they were
    // shown last, then 999, then 1000.
    expect(stackingOrder(Overlay.entries()).map((e) => e.key)).toEqual([plain, later, mask, toast]);
  });

  it('a tap beside content closes only overlays that are not modal; the back key closes only those that allow it', () => {
    render(<OverlayHost />);
    const onCloseRequest = vi.fn();
    act(() => void showPopup(<Text>modal</Text>));
    // A pop-up shown without options is modal, so the host draws no backdrop to tap.
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
    let loose = '';
    act(() => void (loose = showView(<Text>loose</Text>, { modal: false, zIndex: 5, onCloseRequest })));
    act(() => void fireEvent.click(screen.getByTestId('overlay-backdrop')));
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
    // A close request handler replaces the closing, so the overlay stays until it is hidden by its
    // key.
    expect(Overlay.isShown(loose)).toBe(true);

    // A pass-through toast above takes no back key; the modal pop-up beneath swallows it and stays.
    act(() => Overlay.hide(loose));
    act(() => void showPopup(<Text>toast</Text>, { zIndex: 1000, pointerEvents: 'none' }));
    // True means that the key was taken, not that something closed: the modal pop-up is still
    // there on the next line.
    expect(Overlay.backPress()).toBe(true);
    expect(screen.getByText('modal')).toBeTruthy();
    const back = showView(<Text>sheet</Text>, { zIndex: 10, closeOnBack: true });
    act(() => void expect(Overlay.backPress()).toBe(true));
    expect(Overlay.isShown(back)).toBe(false);
  });

  it('an update changes how an overlay takes touches and the back key, and keeps its content\'s state', () => {
    render(<OverlayHost />);
    let mounts = 0;
    function Counted() {
      // The empty dependency list counts mounts and not renders, so a second mount caused by the
      // update would show as 2.
      useEffect(() => void (mounts += 1), []);
      return <Text>viewer</Text>;
    }
    let key = '';
    act(() => void (key = Overlay.show(() => <Counted />, { zIndex: 450, pointerEvents: 'box-none' })));
    // A box-none layer lets touches through and is passed over by the back key, so nothing takes
    // it here.
    expect(Overlay.backPress()).toBe(false);
    act(() => Overlay.update(key, { pointerEvents: 'auto', closeOnBack: true }));
    expect(screen.getByText('viewer')).toBeTruthy();
    expect(mounts).toBe(1);
    act(() => void expect(Overlay.backPress()).toBe(true));
    expect(Overlay.isShown(key)).toBe(false);
  });

  it('a bottom drawer asks its handler when tapped beside, and its handle closes it and reports when gone', async () => {
    render(<OverlayHost />);
    const onCloseRequest = vi.fn();
    const gone = vi.fn();
    const drawer = openBottomDrawer(<Text>sheet</Text>, { onCloseRequest });
    // The handle's callback is read when the drawer has gone, so setting it after opening is early
    // enough.
    drawer.onDisappearCompleted = gone;
    // Lets the drawer mount and register its closing animation. Before that, close would remove it
    // at once without sliding.
    await act(async () => {});
    act(() => void fireEvent.click(screen.getByTestId('overlay-backdrop')));
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-drawer')).toBeTruthy();
    act(() => drawer.close());
    // The second call meets the closing flag and returns, which is why the callback count below
    // stays at 1.
    act(() => drawer.close());
    // The overlay is hidden only after the 200 ms closing animation, so the check has to wait.
    await waitFor(() => expect(Overlay.isShown(drawer.key)).toBe(false));
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard over the overlays (web build)', () => {
  // The host listens on the document, so the key is sent there. It is cancelable because the
  // handlers call preventDefault on the keys they take.
  const press = (key: string, init: KeyboardEventInit = {}) => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })));
  const focusedId = () => document.activeElement?.getAttribute('data-testid');
  // Two stops are the least that show Tab wrapping at both ends. Without onCancel the layer keeps
  // its default Escape.
  function Card({ name, onCancel }: { name: string; onCancel?: () => void }) {
    useOverlayEscape(onCancel);
    return (
      <>
        <Pressable testID={`${name}-first`} accessibilityRole="button" onPress={() => {}} />
        <Pressable testID={`${name}-last`} accessibilityRole="button" onPress={() => {}} />
      </>
    );
  }

  it('Escape goes to the topmost layer that takes touches: its own handler, else closed when the back key would close it; a page of a modal stack only when none takes it', () => {
    render(<OverlayHost />);
    const page = vi.fn();
    const release = onPageEscape(page);
    const cancel = vi.fn();
    let sheet = '';
    act(() => void (sheet = showView(<Card name="sheet" />, { zIndex: 10, closeOnBack: true })));
    act(() => void showPopup(<Card name="dialog" onCancel={cancel} />, { zIndex: 20 }));
    act(() => void showPopup(<Text>toast</Text>, { zIndex: 30, pointerEvents: 'none' }));
    press('Escape');
    // The toast at 30 lets touches through and is skipped; the dialog at 20 runs its cancel
    // handler, so neither the sheet at 10 nor the page hears the key.
    expect([cancel.mock.calls.length, Overlay.isShown(sheet), page.mock.calls.length]).toEqual([1, true, 0]);
    // Leaves only the sheet, which has no Escape handler of its own and closes because closeOnBack
    // is set.
    act(() => Overlay.entries().filter((e) => e.options.zIndex !== 10).forEach((e) => Overlay.hide(e.key)));
    press('Escape');
    expect([Overlay.isShown(sheet), page.mock.calls.length]).toEqual([false, 0]);
    press('Escape');
    expect(page).toHaveBeenCalledTimes(1);
    release();
    press('Escape');
    // The count stays at 1 because the released handler no longer hears Escape.
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('focus goes into a layer that opens on top, Tab keeps to it, and closing gives the focus back', () => {
    render(
      <>
        <Pressable testID="opener" accessibilityRole="button" onPress={() => {}} />
        <OverlayHost />
      </>,
    );
    // The layer remembers the element focused before it opened, so the opener needs the focus
    // first.
    act(() => (screen.getByTestId('opener') as HTMLElement).focus());
    let key = '';
    act(() => void (key = showPopup(<Card name="dialog" />)));
    expect(focusedId()).toBe('dialog-first');
    // A mask shown beneath the dialog takes nothing from it.
    act(() => void showPopup(<Text>mask</Text>, { zIndex: -1 }));
    expect(focusedId()).toBe('dialog-first');
    // A dispatched key event moves no focus by itself, so the jump from the first stop to the last
    // is the handler's work.
    press('Tab', { shiftKey: true });
    expect(focusedId()).toBe('dialog-last');
    press('Tab');
    expect(focusedId()).toBe('dialog-first');
    act(() => Overlay.hide(key));
    expect(focusedId()).toBe('opener');
  });
});

describe('placePopover', () => {
  const screenSize = { width: 360, height: 640 };
  const anchor = (x: number, y: number) => ({ x, y, width: 40, height: 20 });
  // The arrow's tip must meet the anchor's middle. For the anchor at 100, 40 wide, that is 120 =
  // 97 + 16 + 7, with 7 as half the arrow's width. At 0 the middle is 20, and the box would start
  // at 20 - 23 = -3, so it is held at 4 and the margin shrinks to 9. At 600 the box would end at
  // 620 + 120 = 740, beyond 640, so it goes above, with bottom 640 - 600 = 40.
  it.each([
    ['start: the arrow 16 from the left corner points at the anchor', { align: 'start' }, anchor(100, 50), { left: 97, top: 70 }, { marginLeft: 16 }],
    ['end: the arrow 16 from the right corner', { align: 'end' }, anchor(300, 50), { right: 17, top: 70 }, { marginRight: 16 }],
    ['center', { align: 'center' }, anchor(100, 50), { left: 40, top: 70 }, { marginLeft: 73 }],
    ['kept inside the window, the arrow still at the anchor', { align: 'start' }, anchor(0, 50), { left: 4, top: 70 }, { marginLeft: 9 }],
    ['above an anchor with no room below', { align: 'start' }, anchor(100, 600), { left: 97, bottom: 40 }, { marginLeft: 16 }],
  ] as const)('%s', (_name, settings, fromBounds, box, arrow) => {
    const place = placePopover({ ...settings, fromBounds }, { width: 160, height: 120 }, screenSize);
    expect(place.box).toEqual(box);
    expect(place.arrow).toEqual(arrow);
  });
});

describe('tabStops', () => {
  it('stops at every kind of focusable element and passes by the disabled, the inert and the hidden', () => {
    const root = document.createElement('div');
    // The passed-over ones are a link without href, a field in a disabled set, a button in an
    // inert box, a negative tabindex and an aria-hidden button; the last is dropped by tabStops'
    // own filter.
    root.innerHTML = `
      <button id="button">b</button>
      <div id="editable" contenteditable="true">text</div>
      <details><summary id="summary">more</summary><p>hidden text</p></details>
      <video id="video" controls></video>
      <a id="link" href="#x">link</a>
      <a>no address</a>
      <fieldset disabled><input id="in-disabled-set" /></fieldset>
      <div inert><button id="inert">i</button></div>
      <input id="negative" tabindex="-1" />
      <button id="hidden-from-readers" aria-hidden="true">h</button>
      <div id="custom" tabindex="0">custom</div>`;
    // A detached element counts as not visible to checkVisibility, so the tree has to be in the
    // document.
    document.body.append(root);
    expect(tabStops(root).map((el) => el.id)).toEqual(['button', 'editable', 'summary', 'video', 'link', 'custom']);
    root.remove();
  });
});

describe('the double click that the first press ended (web build)', () => {
  // The detail of a mouse event is its click count: 1 for a first press, 2 for the second of a
  // double click. The answer tells whether a handler cancelled the press.
  const down = (target: Element, detail: number) => {
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const selectStart = (target: Element) => {
    const event = new Event('selectstart', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };

  // Each pair holds whether the second press and then the start of a selection were cancelled.
  // Leaving the press alone lets the new element still take the focus.
  it.each([
    ['lands on what came in place of the first element: the press goes on, the selection does not start', true, [false, true]],
    ['lands on the same element: it selects as usual', false, [false, false]],
  ])('%s', (_name, firstGoes, [pressCancelled, selectionCancelled]) => {
    render(<OverlayHost />);
    const first = document.createElement('button');
    const field = document.createElement('input');
    document.body.append(first, field);
    down(first, 1);
    const second = firstGoes ? field : first;
    // Removing the button imitates a control that disappears on its first press, leaving the
    // second to land on the field.
    if (firstGoes) first.remove();
    expect([down(second, 2), selectStart(second)]).toEqual([pressCancelled, selectionCancelled]);
    // The next single press starts afresh.
    expect([down(field, 1), selectStart(field)]).toEqual([false, false]);
    // In the first case the button is already gone, and removing it again does nothing.
    first.remove();
    field.remove();
  });
});

