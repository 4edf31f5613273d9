/*
 * Exercises the menu popover through a mounted overlay host, reading results back from the
 * rendered elements and from Overlay's entry list. Tests open menus against a fake anchor and
 * close them through MenuV2.hide or a tap on a backdrop. The platform setting and the overlay
 * entries outlive a single test, so both are put back afterwards.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { setPlatformOS } from '@app/platform/os';
import { MenuV2 } from './index';

/**
 * Calls back at once with fixed numbers, so no test has to wait for a layout pass.
 */
const anchorAt = (x: number, y: number, width = 40, height = 20) => ({
  measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => callback(x, y, width, height),
});
const open = (name: string, refItem: unknown = anchorAt(10, 100)) =>
  act(() => MenuV2.show({ refItem: refItem as never, renderMenuContent: () => <Text>{name}</Text> }));
const shownMenus = () => screen.queryAllByTestId('popover-menu').map((m) => m.textContent);

beforeEach(() => void render(<OverlayHost />));
afterEach(() => {
  setPlatformOS('web');
  act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
});

describe('MenuV2.show', () => {
  it.each([
    ['no anchor', null],
    ['an anchor that cannot measure itself', {}],
    ['an anchor measured as nothing', { measureInWindow: (cb: () => void) => cb() }],
  ])('shows nothing for %s', (_name, refItem) => {
    open('Menu', refItem);
    expect(Overlay.entries()).toHaveLength(0);
  });

  // The anchor spans 100 to 120 vertically, which gives the 120 on ios; android is expected 24
  // further down.
  it.each([
    ['android', 144],
    ['ios', 120],
  ] as const)('on %s opens below the anchor at %s', (os, top) => {
    setPlatformOS(os);
    open('Menu', anchorAt(10, 100, 40, 20));
    expect(screen.getByTestId('popover').style.top).toBe(`${top}px`);
  });
});

describe('MenuV2.hide', () => {
  it('closes the newest popover still open, one at a time, and then does nothing', () => {
    open('first');
    open('second');
    act(() => MenuV2.hide());
    expect(shownMenus()).toEqual(['first']);
    act(() => MenuV2.hide({ ignored: true }));
    expect(shownMenus()).toEqual([]);
    act(() => MenuV2.hide());
    expect(Overlay.entries()).toHaveLength(0);
  });

  it('a tap beside a popover closes that one, and hide() then reaches the one beneath', () => {
    open('first');
    open('second');
    const backdrops = screen.getAllByTestId('overlay-backdrop');
    // The last backdrop in the document belongs to the menu opened last, so this tap lands beside
    // "second".
    act(() => void fireEvent.click(backdrops[backdrops.length - 1]));
    expect(shownMenus()).toEqual(['first']);
    act(() => MenuV2.hide());
    expect(shownMenus()).toEqual([]);
  });
});
